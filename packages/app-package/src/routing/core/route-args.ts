import { deepEqual, deepHash } from '../../core/utils/deep-equal';

/** The identity key of the built page, first field of every record; no caller sets it. */
export interface RouteKeyInit {
  key?: string;
}

/**
 * Base of every argument record. Equality, hash and text run over the record's own fields in
 * declaration order, so subclasses only declare `key` first and then the page's inputs.
 * Callbacks take no part in equality or hash: two records differing only in a callback are equal.
 */
export abstract class RouteArgs {
  /** The record's type name for its text form; class names do not survive minification. */
  static readonly recordName: string = 'RouteArgs';

  equals(other: unknown): boolean {
    if (!(other instanceof RouteArgs) || other.constructor !== this.constructor) return false;
    return deepEqual(comparableFields(this), comparableFields(other));
  }

  get hashCode(): number {
    return Object.values(comparableFields(this)).reduce<number>((hash, value) => hash ^ hashOf(value), 0);
  }

  toString(): string {
    const name = (this.constructor as typeof RouteArgs).recordName;
    const fields = Object.entries(this).map(([field, value]) => `${field}: ${fieldText(value)}`);
    return `${name}{${fields.join(', ')}}`;
  }
}

function comparableFields(args: RouteArgs): Record<string, unknown> {
  return Object.fromEntries(Object.entries(args).filter(([, value]) => typeof value !== 'function'));
}

/**
 * An entity's own hash when it has one. One with its own equality but no hash gets a constant,
 * since a structural hash could tell apart values its equality calls equal.
 */
function hashOf(value: unknown): number {
  if (typeof value !== 'object' || value === null) return deepHash(value);
  const own = value as { hashCode?: unknown; equals?: unknown };
  if (typeof own.hashCode === 'number') return own.hashCode;
  if (typeof own.hashCode === 'function') return Number((own.hashCode as () => unknown).call(value)) | 0;
  return typeof own.equals === 'function' ? 0 : deepHash(value);
}

function fieldText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'function') return 'Function';
  if (typeof value === 'object' && value.toString === Object.prototype.toString) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}
