import { FormatError } from '../../error';
import { isJsonObject, type JsonObject } from '../../network/json-values';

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

/** A boolean that must be there. */
export function requireBool(json: Json, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw wrongType(key, 'a bool', value);
  return value;
}

/** A JSON integer that must be there; a number with a fraction is refused, not cut. */
export function requireWholeInt(json: Json, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongType(key, 'an integer', value);
  return value;
}

/** A number of any kind, kept with its fraction. */
export function requireDouble(json: Json, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a number', value);
  return value;
}

export function doubleOr(json: Json, key: string, fallback: number): number {
  const value = json[key];
  return value === undefined || value === null ? fallback : requireDouble(json, key);
}

/** A list of texts; null or absent gives an empty list, a non-text element fails. */
export function textListOrEmpty(json: Json, key: string): string[] {
  return listOrEmpty(json, key, (item) => {
    if (typeof item !== 'string') throw wrongType(`${key}[]`, 'text', item);
    return item;
  });
}

/** A list of JSON objects, each read by `read`; null or absent gives an empty list. */
export function objectListOrEmpty<T>(json: Json, key: string, read: (item: Json) => T): T[] {
  return listOrEmpty(json, key, (item) => {
    if (!isJsonObject(item)) throw wrongType(`${key}[]`, 'an object', item);
    return read(item);
  });
}

function listOrEmpty<T>(json: Json, key: string, read: (item: unknown) => T): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
  return value.map(read);
}

export function requireDateTime(json: Json, key: string): Date {
  const text = requireText(json, key);
  const parsed = parseIsoDateTime(text);
  if (parsed === null) throw new FormatError(`${key}: invalid date format`, text);
  return parsed;
}

/**
 * A date-time read from text without a zone: the wall-clock time where the phone is. It stays a
 * `Date` for every reader; only `dateTimeJson` tells it apart, to write it back without a zone.
 */
export class LocalDateTime extends Date {}

/**
 * A required ISO-8601 date-time that remembers how it was written: "Z" or an offset gives an
 * instant, text without a zone (a bare "2026-12-20" too) a `LocalDateTime` on that calendar day.
 */
export function requireZonedDateTime(json: Json, key: string): Date {
  const text = requireText(json, key);
  const read = parseZonedDateTime(text);
  if (read === null) throw new FormatError(`${key}: invalid date format`, text);
  return read;
}

/** ISO-8601 text as `requireZonedDateTime` reads it; null when it is no date. */
export function parseZonedDateTime(text: string): Date | null {
  const read = readIsoDateTime(text);
  if (read === null) return null;
  return read.local ? new LocalDateTime(read.date.getTime()) : read.date;
}

/** As `requireZonedDateTime`, but null or absent gives none. */
export function optionalZonedDateTime(json: Json, key: string): Date | null {
  const value = json[key];
  return value === undefined || value === null ? null : requireZonedDateTime(json, key);
}

/** ISO-8601 with milliseconds: "Z" for an instant, no zone for a `LocalDateTime`. */
export function dateTimeJson(date: Date): string {
  if (!(date instanceof LocalDateTime)) return date.toISOString();
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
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
function readIsoDateTime(text: string): { date: Date; year: number; local: boolean } | null {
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
    return { date, year: date.getFullYear(), local: true };
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millis);
  if (match[9] !== undefined) {
    const offsetMinutes = Number(match[10]) * 60 + Number(match[11] ?? 0);
    date.setTime(date.getTime() + (match[9] === '-' ? 1 : -1) * offsetMinutes * 60_000);
  }
  return { date, year: date.getUTCFullYear(), local: false };
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/** As `requireInt`, but null or absent gives none. */
export function optionalInt(json: Json, key: string): number | null {
  const value = json[key];
  return value === undefined || value === null ? null : requireInt(json, key);
}

/** A nested JSON object that must be there. */
export function requireObject(json: Json, key: string): Json {
  const value = json[key];
  if (!isJsonObject(value)) throw wrongType(key, 'an object', value);
  return value;
}
