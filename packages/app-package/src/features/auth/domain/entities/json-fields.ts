import { FormatError } from '../../../../core/error';
import { isJsonObject, type JsonObject } from '../../../../core/network/json-values';

export { isJsonObject };
export type Json = JsonObject;

function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${key}: expected ${expected}, got ${kindOf(value)}`);
}

export function requireText(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw wrongType(key, 'text', value);
  return value;
}

export function optionalText(json: Json, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrongType(key, 'text or null', value);
  return value;
}

export function textOrEmpty(json: Json, key: string): string {
  return optionalText(json, key) ?? '';
}

export function boolOrFalse(json: Json, key: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw wrongType(key, 'a bool', value);
  return value;
}

/** A number of any kind, cut to an integer (12.0 and 12.7 both give 12). */
export function requireInt(json: Json, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a number', value);
  return Math.trunc(value);
}

export function requireDateTime(json: Json, key: string): Date {
  const text = requireText(json, key);
  const parsed = parseIsoDateTime(text);
  if (parsed === null) throw new FormatError(`${key}: invalid date format`, text);
  return parsed;
}

/** Null for anything that is not a readable ISO-8601 date from `minYear` on; never a failure. */
export function lenientDateTime(json: Json, key: string, minYear: number): Date | null {
  const value = json[key];
  if (typeof value !== 'string' || value === '') return null;
  const read = readIsoDateTime(value);
  return read !== null && read.year >= minYear ? read.date : null;
}

export function optionalObject<T>(json: Json, key: string, read: (nested: Json) => T): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw wrongType(key, 'an object', value);
  return read(value);
}

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:(Z)|([+-])(\d\d)(?::?(\d\d))?)?)?$/i;

/**
 * ISO-8601 date or date-time. Without a zone the value is local time, so a bare
 * birth date stays on its calendar day; with "Z" or an offset it is an instant.
 */
export function parseIsoDateTime(text: string): Date | null {
  return readIsoDateTime(text)?.date ?? null;
}

/** The date and its year as read: the local year of a bare value, the UTC year of an instant. */
function readIsoDateTime(text: string): { date: Date; year: number } | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const millis = Number(((match[7] ?? '') + '000').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const date = new Date(0);
  if (match[8] === undefined && match[9] === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
    return { date, year: date.getFullYear() };
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millis);
  if (match[9] !== undefined) {
    const offsetMinutes = Number(match[10]) * 60 + Number(match[11] ?? 0);
    date.setTime(date.getTime() + (match[9] === '-' ? 1 : -1) * offsetMinutes * 60_000);
  }
  return { date, year: date.getUTCFullYear() };
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}
