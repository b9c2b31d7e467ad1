/** One handler per member of a closed family, keyed by the member's `type`. */
export type FamilyCases<U extends { readonly type: string }, R> = {
  [K in U['type']]: (member: Extract<U, { type: K }>) => R;
};

/** Matching over a closed family: every member, some plus a fallback, or some and nothing else. */
export interface FamilyMatching<U extends { readonly type: string }> {
  when<R>(cases: FamilyCases<U, R>): R;
  maybeWhen<R>(cases: Partial<FamilyCases<U, R>> & { orElse: () => R }): R;
  whenOrNull<R>(cases: Partial<FamilyCases<U, R>>): R | undefined;
}

function matchMember<U extends { readonly type: string }, R>(
  member: U,
  cases: Partial<FamilyCases<U, R>>,
): { matched: true; value: R } | { matched: false } {
  const handler = (cases as Record<string, ((member: U) => R) | undefined>)[member.type];
  return handler ? { matched: true, value: handler(member) } : { matched: false };
}

/** The matching methods of a family's base class, over its members' union `U`. */
export abstract class FamilyMember<U extends { readonly type: string }> implements FamilyMatching<U> {
  abstract readonly type: U['type'];

  when<R>(cases: FamilyCases<U, R>): R {
    const outcome = matchMember(this as unknown as U, cases);
    if (!outcome.matched) throw new Error(`No case for ${this.type}`);
    return outcome.value;
  }

  maybeWhen<R>(cases: Partial<FamilyCases<U, R>> & { orElse: () => R }): R {
    const outcome = matchMember<U, R>(this as unknown as U, cases);
    return outcome.matched ? outcome.value : cases.orElse();
  }

  whenOrNull<R>(cases: Partial<FamilyCases<U, R>>): R | undefined {
    const outcome = matchMember<U, R>(this as unknown as U, cases);
    return outcome.matched ? outcome.value : undefined;
  }
}

/** The text of a value inside a family member's text form; absent values read "null". */
export function fieldText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof Map) {
    return `{${[...(value as Map<unknown, unknown>)].map(([k, v]) => `${String(k)}: ${fieldText(v)}`).join(', ')}}`;
  }
  if (Array.isArray(value)) return `[${value.map(fieldText).join(', ')}]`;
  return String(value);
}

/** "Family.member(name: value, ...)" */
export function memberText(prefix: string, fields: Record<string, unknown> = {}): string {
  const shown = Object.entries(fields).map(([name, value]) => `${name}: ${fieldText(value)}`);
  return `${prefix}(${shown.join(', ')})`;
}

/**
 * A member of a family whose text form reads "Family.member(field: value, ...)": the family's base
 * names the family, and each member lists the fields it carries.
 */
export abstract class NamedFamilyMember<U extends { readonly type: string }> extends FamilyMember<U> {
  protected abstract get family(): string;

  override toString(): string {
    return memberText(`${this.family}.${this.type}`, this.fields());
  }

  protected fields(): Record<string, unknown> {
    return {};
  }
}
