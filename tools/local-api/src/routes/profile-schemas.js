// @ts-check
/** The bodies of the profile calls: exactly these keys. */
import { UTC_ISO, bool, text } from '../http/body-schema.js';

const orNull = { nullable: true };

/** The personal data and the notification switch send every key, null for what they leave alone. */
export const PROFILE_BODY = {
  name: text(orNull),
  phone: text(orNull),
  birth_date: text({ ...orNull, pattern: UTC_ISO, hint: 'harus berupa waktu UTC ISO-8601' }),
  gender: text(orNull),
  notification: bool(orNull),
  profile_picture: text(orNull),
  description: text(orNull),
  parent_name: text({ optional: true }),
  parent_email: text({ optional: true }),
};
/** A new picture is sent alone. */
export const PROFILE_PICTURE_BODY = { profile_picture: text() };

/** @param {unknown} body */
export function profileBodySchema(body) {
  const keys = typeof body === 'object' && body !== null ? Object.keys(body) : [];
  return keys.length === 1 && keys[0] === 'profile_picture' ? PROFILE_PICTURE_BODY : PROFILE_BODY;
}

export const ACCOUNT_CHANGE_BODY = { email: text(orNull), phone: text(orNull) };
export const ACCOUNT_CONFIRM_BODY = { code: text() };
export const PASSWORD_CHANGE_BODY = { old_password: text(), new_password: text() };
