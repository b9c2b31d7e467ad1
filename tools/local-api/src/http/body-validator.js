// @ts-check
import { validationError } from './envelope.js';

const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
export const PASSWORD_MIN_LENGTH = 6;

/**
 * @typedef {object} CalendarDate
 * @property {string} iso   the text to store: YYYY-MM-DD, or a full ISO date-time when one was sent
 * @property {number} year
 * @property {number} month 1 to 12
 * @property {number} day
 */

/**
 * Reads a JSON request body field by field and collects every problem, so one 422 names all bad fields.
 * A body that is not an object reads as an empty one: each required field then reports itself missing.
 */
export class BodyValidator {
  /** @type {Record<string, unknown>} */
  #body;
  /** @type {Record<string, string[]>} */
  #errors = {};

  /** @param {unknown} body */
  constructor(body) {
    this.#body = isRecord(body) ? body : {};
  }

  /**
   * The text as sent, neither trimmed nor re-cased; null when absent and not required.
   * @param {string} field
   * @param {string} label
   * @param {{ required?: boolean, min?: number }} [rules]
   */
  text(field, label, { required = true, min = 0 } = {}) {
    const value = this.#body[field];
    if (value === undefined || value === null || value === '') {
      if (required) this.#add(field, `${label} wajib diisi`);
      return null;
    }
    if (typeof value !== 'string') {
      this.#add(field, `${label} harus berupa teks`);
      return null;
    }
    if (value.length < min) {
      this.#add(field, `${label} minimal ${min} karakter`);
      return null;
    }
    return value;
  }

  /**
   * An e-mail address, compared as sent: one that differs in letter case is another address.
   * @param {string} field
   * @param {{ required?: boolean, label?: string }} [rules]
   */
  email(field, { required = true, label = 'Email' } = {}) {
    const text = this.text(field, label, { required });
    if (text === null) return null;
    if (!EMAIL_PATTERN.test(text)) {
      this.#add(field, `Format ${label.toLowerCase()} tidak valid`);
      return null;
    }
    return text;
  }

  /**
   * @param {string} field
   * @param {string} [label]
   */
  password(field, label = 'Password') {
    return this.text(field, label, { min: PASSWORD_MIN_LENGTH });
  }

  /**
   * Indonesian number, stored as its digits: 08… with at least 10 digits or 62… with at least 11.
   * @param {string} field
   * @param {{ required?: boolean }} [rules]
   */
  phone(field, { required = true } = {}) {
    const text = this.text(field, 'Nomor telepon', { required });
    if (text === null) return null;
    const digits = text.replace(/\D/g, '');
    const valid =
      /^\+?[\d\s-]+$/.test(text) &&
      digits.length <= 15 &&
      ((digits.startsWith('08') && digits.length >= 10) || (digits.startsWith('62') && digits.length >= 11));
    if (!valid) {
      this.#add(field, 'Format nomor telepon tidak valid');
      return null;
    }
    return digits;
  }

  /**
   * @template {string} T
   * @param {string} field
   * @param {string} label
   * @param {readonly T[]} allowed
   * @param {{ required?: boolean }} [rules]
   * @returns {T | null}
   */
  oneOf(field, label, allowed, { required = true } = {}) {
    const text = this.text(field, label, { required });
    if (text === null) return null;
    const match = allowed.find((value) => value === text);
    if (match === undefined) this.#add(field, `${label} tidak valid`);
    return match ?? null;
  }

  /**
   * @param {string} field
   * @param {string} label
   */
  optionalBoolean(field, label) {
    const value = this.#body[field];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'boolean') {
      this.#add(field, `${label} harus bernilai true atau false`);
      return null;
    }
    return value;
  }

  /**
   * A past calendar date from 1900 on, sent as DD-MM-YYYY, YYYY-MM-DD or an ISO date-time.
   * @param {string} field
   * @param {string} label
   * @param {Date} now
   * @param {{ required?: boolean }} [rules]
   */
  pastDate(field, label, now, { required = true } = {}) {
    const text = this.text(field, label, { required });
    if (text === null) return null;
    const date = parseDate(text);
    if (date === null || date.year < 1900 || Date.parse(date.iso) > now.getTime()) {
      this.#add(field, `Format ${label.toLowerCase()} tidak valid`);
      return null;
    }
    return date;
  }

  /**
   * Records a rule the caller checked itself.
   * @param {string} field
   * @param {string} message
   */
  reject(field, message) {
    this.#add(field, message);
  }

  /**
   * Throws the 422 naming every bad field, if there is one.
   * @param {{ message?: string, code?: string }} [answer] when a call has its own text and code for it
   */
  finish({ message, code } = {}) {
    if (Object.keys(this.#errors).length > 0) throw validationError(this.#errors, message, code);
  }

  /**
   * `finish`, then hands back the required values it was given, which can no longer be null: a field
   * that failed its rule has already thrown.
   * @template {Record<string, unknown>} T
   * @param {T} values
   * @param {{ message?: string, code?: string }} [answer]
   * @returns {{ [K in keyof T]: Exclude<T[K], null> }}
   */
  valid(values, answer) {
    this.finish(answer);
    return /** @type {{ [K in keyof T]: Exclude<T[K], null> }} */ (values);
  }

  /**
   * @param {string} field
   * @param {string} message
   */
  #add(field, message) {
    (this.#errors[field] ??= []).push(message);
  }
}

/**
 * @param {unknown} value
 * @returns {value is Record<string, unknown>}
 */
export function isRecord(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * @param {string} text
 * @returns {CalendarDate | null}
 */
function parseDate(text) {
  const dayFirst = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  const yearFirst = /^(\d{4})-(\d{2})-(\d{2})(T.+)?$/.exec(text);
  const [year, month, day] = dayFirst
    ? [Number(dayFirst[3]), Number(dayFirst[2]), Number(dayFirst[1])]
    : yearFirst
      ? [Number(yearFirst[1]), Number(yearFirst[2]), Number(yearFirst[3])]
      : [NaN, NaN, NaN];
  const calendar = new Date(Date.UTC(year, month - 1, day));
  if (
    Number.isNaN(calendar.getTime()) ||
    calendar.getUTCMonth() !== month - 1 ||
    calendar.getUTCDate() !== day
  ) {
    return null;
  }
  const dateOnly = `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  if (yearFirst?.[4] === undefined) return { iso: dateOnly, year, month, day };
  const moment = Date.parse(text);
  return Number.isNaN(moment) ? null : { iso: new Date(moment).toISOString(), year, month, day };
}
