// @ts-check
import { MAGIC_EMAILS } from './fixtures.js';
import { ApiError, SERVER_ERROR_MESSAGE, validationError } from './http/envelope.js';

/** @typedef {import('./server.js').ApiContext} ApiContext */

export const GENDERS = /** @type {const} */ (['male', 'female', 'other']);

/**
 * @param {ApiContext} ctx
 * @param {string} email lower case
 */
export function findAccountByEmail(ctx, email) {
  for (const account of ctx.state.accounts.values()) {
    if (account.email === email) return account;
  }
  return undefined;
}

/**
 * @param {ApiContext} ctx
 * @param {string} phone digits
 */
export function findAccountByPhone(ctx, phone) {
  for (const account of ctx.state.accounts.values()) {
    if (account.phone === phone) return account;
  }
  return undefined;
}

/**
 * Whole years on the local calendar, as the app counts them for its under-sixteen rule.
 * @param {{ year: number, month: number, day: number }} birth
 * @param {Date} now
 */
export function ageOn(birth, now) {
  const month = now.getMonth() + 1;
  const beforeBirthday = month < birth.month || (month === birth.month && now.getDate() < birth.day);
  return now.getFullYear() - birth.year - (beforeBirthday ? 1 : 0);
}

/**
 * The seeded failure answers for calls that take an e-mail address.
 * @param {string} email lower case
 */
export function answerMagicEmail(email) {
  if (email === MAGIC_EMAILS.serverError) {
    throw new ApiError(500, 'SERVER_ERROR', SERVER_ERROR_MESSAGE);
  }
  if (email === MAGIC_EMAILS.fieldErrors) {
    throw validationError({
      email: ['Email ini tidak dapat digunakan'],
      password: ['Password ini tidak dapat digunakan'],
    });
  }
}
