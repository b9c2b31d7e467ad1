// @ts-check
import { isRecord } from './body-validator.js';
import { validationError } from './envelope.js';

/**
 * The exact shape a request body or query must have: its keys, which may be left out or null, and
 * the type or pattern of each value. Values are compared as they arrive: nothing is trimmed or
 * lower-cased, so what the app sends is what is checked.
 *
 * @typedef {object} FieldRule
 * @property {'text' | 'boolean'} type
 * @property {boolean} [optional] the key may be left out
 * @property {boolean} [nullable] the value may be null
 * @property {RegExp} [pattern]   a text must match it
 * @property {string} [hint]      the message when it does not
 *
 * @typedef {Record<string, FieldRule>} Schema
 */

/**
 * A text key; without a pattern it must not be empty. A pattern given without its hint gets a
 * plain one, never the "empty" text of the default.
 * @param {Omit<FieldRule, 'type'>} [rules]
 * @returns {FieldRule}
 */
export const text = (rules = {}) => ({
  type: 'text',
  pattern: NON_EMPTY,
  hint: rules.pattern === undefined ? 'tidak boleh kosong' : 'tidak sesuai format',
  ...rules,
});
/** @param {Omit<FieldRule, 'type'>} [rules] @returns {FieldRule} */
export const bool = (rules = {}) => ({ type: 'boolean', ...rules });

const NON_EMPTY = /^[\s\S]+$/;
/** For `text({ pattern: ANY_TEXT })`: a text that may be empty. */
export const ANY_TEXT = /^[\s\S]*$/;

/** A UTC instant to the second, as the app writes range filters: 2025-03-09T17:00:00Z. */
export const UTC_SECONDS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/;
/** A UTC instant with its milliseconds: 1995-03-13T17:00:00.000Z. */
export const UTC_ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?Z$/;
/** For `text({ ...WHOLE_NUMBER })`: a count or page number as the query carries it. */
export const WHOLE_NUMBER = { pattern: /^\d{1,9}$/, hint: 'harus berupa bilangan bulat' };

const TYPE_TEXTS = {
  text: 'harus berupa teks',
  boolean: 'harus bernilai true atau false',
};

/**
 * The body when it has exactly the schema's keys and values; else the 422 naming every bad key.
 * @param {unknown} body
 * @param {Schema} schema
 * @returns {Record<string, unknown>}
 */
export function checkBody(body, schema) {
  if (!isRecord(body)) throw validationError({ body: ['Isi permintaan harus berupa objek JSON'] });
  const errors = fieldErrors(body, schema, valueProblem);
  if (Object.keys(errors).length > 0) throw validationError(errors);
  return body;
}

/**
 * The query when it has only the schema's keys, each once, as text that fits its rule.
 * @param {unknown} query
 * @param {Schema} schema every rule of type text
 * @returns {Record<string, string | undefined>}
 */
export function checkQuery(query, schema) {
  const params = isRecord(query) ? query : {};
  const errors = fieldErrors(params, schema, (value, rule) =>
    Array.isArray(value) ? 'hanya boleh dikirim sekali' : valueProblem(value, rule),
  );
  if (Object.keys(errors).length > 0) throw validationError(errors);
  return /** @type {Record<string, string | undefined>} */ (params);
}

/**
 * @param {Record<string, unknown>} values
 * @param {Schema} schema
 * @param {(value: unknown, rule: FieldRule) => string | null} problemOf
 */
function fieldErrors(values, schema, problemOf) {
  /** @type {Record<string, string[]>} */
  const errors = {};
  for (const key of Object.keys(values)) {
    if (!Object.hasOwn(schema, key)) errors[key] = ['Kolom ini tidak dikenal'];
  }
  for (const [key, rule] of Object.entries(schema)) {
    const problem = Object.hasOwn(values, key)
      ? problemOf(values[key], rule)
      : rule.optional
        ? null
        : 'wajib dikirim';
    if (problem !== null) errors[key] = [`${key} ${problem}`];
  }
  return errors;
}

/** @param {unknown} value @param {FieldRule} rule @returns {string | null} */
function valueProblem(value, rule) {
  if (value === null) return rule.nullable ? null : 'tidak boleh null';
  if (typeof value !== (rule.type === 'text' ? 'string' : 'boolean')) return TYPE_TEXTS[rule.type];
  if (rule.pattern !== undefined && typeof value === 'string' && !rule.pattern.test(value)) {
    return rule.hint ?? 'tidak sesuai format';
  }
  return null;
}
