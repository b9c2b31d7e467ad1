// @ts-check
/**
 * The API's body shapes. A success wraps `message`, `code` and `data` (plus `pagination` for lists) in a
 * `response` key; an error is a bare `message` and `code`, with field errors under `errors` as
 * field → list of texts (or in another shape the API allows: see answer-shapes.js).
 */

export const SUCCESS_CODE = 'SUCCESS';

/**
 * @param {unknown} data
 * @param {string} [message]
 */
export function ok(data, message = 'Berhasil') {
  return { response: { message, code: SUCCESS_CODE, data } };
}

/** @param {string} message */
export function done(message) {
  return ok(null, message);
}

/**
 * @param {unknown[]} items
 * @param {Record<string, unknown>} pagination
 * @param {string} [message]
 */
export function page(items, pagination, message = 'Berhasil') {
  return { response: { message, code: SUCCESS_CODE, data: items, pagination } };
}

/** @typedef {Record<string, string[]>} FieldErrors */

export class ApiError extends Error {
  /**
   * @param {number} status
   * @param {string} code
   * @param {string} message shown to the person by the app, so Indonesian
   * @param {FieldErrors} [fieldErrors]
   */
  constructor(status, code, message, fieldErrors) {
    super(message);
    this.status = status;
    this.code = code;
    this.fieldErrors = fieldErrors;
  }
}

export const INVALID_DATA_MESSAGE = 'Data yang dikirim tidak valid';
export const SERVER_ERROR_MESSAGE = 'Terjadi kesalahan pada server. Silakan coba lagi.';

/** @param {FieldErrors} fieldErrors */
export function validationError(fieldErrors, message = INVALID_DATA_MESSAGE, code = 'VALIDATION_ERROR') {
  return new ApiError(422, code, message, fieldErrors);
}

export function unauthenticated() {
  return new ApiError(401, 'UNAUTHENTICATED', 'Sesi Anda telah berakhir. Silakan login kembali.');
}

export function invalidCode() {
  const message = 'Kode verifikasi tidak valid';
  return validationError({ code: [message] }, message, 'invalid_verification_code');
}

export function emailNotRegistered() {
  return new ApiError(404, 'user_not_found', 'Email tidak terdaftar');
}
