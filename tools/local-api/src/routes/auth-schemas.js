// @ts-check
/** The bodies of the sign-in, registration, verification and reset calls: exactly these keys. */
import { text } from '../http/body-schema.js';

export const LOGIN_BODY = { email: text(), password: text() };
export const GOOGLE_SIGN_IN_BODY = { server_auth_code: text() };
export const EMAIL_BODY = { email: text() };
export const VERIFICATION_BODY = { email: text(), code: text() };
export const PASSWORD_RESET_BODY = { email: text(), code: text(), password: text() };

/** The parent keys come only for a person under sixteen, and never as null. */
export const REGISTER_BODY = {
  name: text(),
  phone: text({ pattern: /^62\d+$/, hint: 'harus "62" diikuti angka' }),
  email: text(),
  password: text(),
  gender: text(),
  birth_date: text({ pattern: /^\d{2}-\d{2}-\d{4}$/, hint: 'harus berformat DD-MM-YYYY' }),
  parent_name: text({ optional: true }),
  parent_email: text({ optional: true }),
};
