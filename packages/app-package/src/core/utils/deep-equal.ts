/** Structural equality shared by states, events, route arguments and failures. */
export function deepEqual(a: unknown, b: unknown): boolean {
  // Object.is lets NaN equal itself but keeps 0 and -0 apart.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // The casts of b below rely on this check: past it, both values share one prototype.
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;

  // A value's own equals decides alone, and only that of a is asked. Such a method must not pass
  // the same pair back to deepEqual, or the two would call each other without end.
  const custom = (a as { equals?: unknown }).equals;
  if (typeof custom === 'function') return Boolean((custom as (o: unknown) => boolean).call(a, b));

  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => deepEqual(item, other[i]));
  }
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [key, value] of a) {
      if (!other.has(key) || !deepEqual(value, other.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    return a.size === other.size && [...a].every((item) => other.has(item));
  }
  // Two distinct errors are equal only through an equals method of their own, handled above.
  if (a instanceof Error) return false;

  // A key holding undefined counts as absent, so { x: 1, y: undefined } equals { x: 1 }.
  const keysA = Object.keys(a).filter((k) => (a as Record<string, unknown>)[k] !== undefined);
  const keysB = Object.keys(b).filter((k) => (b as Record<string, unknown>)[k] !== undefined);
  if (keysA.length !== keysB.length) return false;
  // Equal counts suffice: a key that b lacks reads as undefined there, which differs from a's
  // defined value.
  return keysA.every((key) =>
    deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/** A hash consistent with deepEqual, for records that must be usable as map keys. */
export function deepHash(value: unknown): number {
  const text = stableText(value);
  let hash = 0;
  // Math.imul and "| 0" keep the hash a signed 32-bit integer; the text "ab" gives 31 * 97 + 98 =
  // 3105.
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * The type prefix keeps 1 ("number:1") apart from "1" ("string:1"), and sorted keys make a
 * record's text independent of insertion order.
 */
function stableText(value: unknown): string {
  if (value === null || typeof value !== 'object') return `${typeof value}:${String(value)}`;
  if (value instanceof Date) return `date:${value.getTime()}`;
  if (Array.isArray(value)) return `[${value.map(stableText).join(',')}]`;
  if (value instanceof Map)
    return `map{${[...value].map(([k, v]) => `${stableText(k)}=${stableText(v)}`).join(',')}}`;
  const record = value as Record<string, unknown>;
  return `{${Object.keys(record)
    .filter((k) => record[k] !== undefined)
    .sort()
    .map((k) => `${k}:${stableText(record[k])}`)
    .join(',')}}`;
}
