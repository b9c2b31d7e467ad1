/**
 * A date-time as the API's range filters take it: the instant in UTC, to the second, ended by
 * "Z" (2025-03-09T17:00:00Z). The fraction is cut, not rounded, so 23:59:59.500 stays in its
 * second. Throws a RangeError for an invalid date.
 */
export function apiDateText(date: Date): string {
  const iso = date.toISOString();
  return `${iso.slice(0, iso.indexOf('.'))}Z`;
}

const ZONE_DESIGNATOR = /(?:Z|[+-]\d\d(?::?\d\d)?)$/i;

/**
 * True when ISO-8601 date-time text names its zone ("Z" or an offset). Such a value is an
 * instant whose own calendar fields are its UTC ones; text without a zone is local time.
 */
export function hasZoneDesignator(text: string): boolean {
  const trimmed = text.trim();
  return /[T ]\d/.test(trimmed) && ZONE_DESIGNATOR.test(trimmed);
}
