// @ts-check
import { URL } from 'node:url';
import { GENDERS, findAccountByEmail } from '../accounts.js';
import { checkBody } from '../http/body-schema.js';
import { BodyValidator } from '../http/body-validator.js';
import { ApiError, done, invalidCode, ok, validationError } from '../http/envelope.js';
import { hashPassword, passwordMatches } from '../passwords.js';
import { authenticate } from '../sessions.js';
import { userJson } from '../user-json.js';
import { isCurrentCode, mailCode, useUpCode } from '../mailbox.js';
import {
  ACCOUNT_CHANGE_BODY,
  ACCOUNT_CONFIRM_BODY,
  PASSWORD_CHANGE_BODY,
  profileBodySchema,
} from './profile-schemas.js';

/**
 * @typedef {import('../server.js').ApiContext} ApiContext
 * @typedef {import('../fixtures.js').Account} Account
 */

/**
 * The signed-in person's profile. Every route needs the bearer token.
 * @param {import('fastify').FastifyInstance} app
 * @param {ApiContext} ctx
 */
export function profileRoutes(app, ctx) {
  app.get('/client/profile', async (request) => {
    const { account } = authenticate(ctx, request);
    return ok(userJson(account));
  });

  // A null or absent key leaves that value unchanged. `phone` is not read here: the account phone
  // changes only through /client/profile/base and its mailed code.
  app.patch('/client/profile', async (request) => {
    const { account } = authenticate(ctx, request);
    const v = new BodyValidator(checkBody(request.body, profileBodySchema(request.body)));
    const changes = {
      name: v.text('name', 'Nama', { required: false, min: 2 }),
      birthDate: v.pastDate('birth_date', 'Tanggal lahir', ctx.now(), { required: false })?.iso ?? null,
      gender: v.oneOf('gender', 'Jenis kelamin', GENDERS, { required: false }),
      notification: v.optionalBoolean('notification', 'Notifikasi'),
      profilePicture: v.text('profile_picture', 'Foto profil', { required: false }),
      description: v.text('description', 'Deskripsi', { required: false }),
      parentName: v.text('parent_name', 'Nama orang tua', { required: false }),
      parentEmail: v.email('parent_email', { required: false, label: 'Email orang tua' }),
    };
    if (changes.profilePicture !== null && !isWebAddress(changes.profilePicture)) {
      v.reject('profile_picture', 'Format foto profil tidak valid');
    }
    v.finish();
    applyProfileChanges(account, changes);
    return ok(userJson(account), 'Profil berhasil diperbarui');
  });

  app.patch('/client/profile/base', async (request) => {
    const { account } = authenticate(ctx, request);
    const v = new BodyValidator(checkBody(request.body, ACCOUNT_CHANGE_BODY));
    const email = v.email('email', { required: false });
    const phone = v.phone('phone', { required: false });
    if (email !== null && emailTakenByOther(ctx, email, account)) v.reject('email', 'Email sudah terdaftar');
    v.finish();
    if (email === null && phone === null) {
      const message = 'Isi email atau nomor telepon yang baru';
      throw validationError({ email: [message], phone: [message] }, message);
    }
    ctx.state.pendingChanges.set(account.id, { email, phone });
    // The code proves the person holds the current address, so it goes there, not to the new one.
    mailCode(ctx, 'account-change', account.email);
    return done('Kode verifikasi telah dikirim ke email Anda');
  });

  app.post('/client/profile/base-confirm', async (request) => {
    const { account } = authenticate(ctx, request);
    const v = new BodyValidator(checkBody(request.body, ACCOUNT_CONFIRM_BODY));
    const { code } = v.valid({ code: v.text('code', 'Kode verifikasi') });
    const change = ctx.state.pendingChanges.get(account.id);
    if (change === undefined) {
      throw new ApiError(422, 'no_pending_change', 'Tidak ada perubahan akun yang menunggu verifikasi');
    }
    const mailedTo = account.email;
    if (!isCurrentCode(ctx, 'account-change', mailedTo, code)) throw invalidCode();
    // Checked again: the address may have been registered while the code was on its way.
    if (change.email !== null && emailTakenByOther(ctx, change.email, account)) {
      throw validationError({ email: ['Email sudah terdaftar'] });
    }
    account.email = change.email ?? account.email;
    account.phone = change.phone ?? account.phone;
    ctx.state.pendingChanges.delete(account.id);
    useUpCode(ctx, 'account-change', mailedTo);
    return ok(userJson(account), 'Akun berhasil diperbarui');
  });

  app.put('/client/profile/password', async (request) => {
    const { account } = authenticate(ctx, request);
    const v = new BodyValidator(checkBody(request.body, PASSWORD_CHANGE_BODY));
    const { oldPassword, newPassword } = v.valid({
      oldPassword: v.text('old_password', 'Password saat ini'),
      newPassword: v.password('new_password', 'Password baru'),
    });
    if (!passwordMatches(oldPassword, account.passwordHash)) {
      const message = 'Password saat ini salah';
      throw validationError({ old_password: [message] }, message, 'invalid_old_password');
    }
    account.passwordHash = hashPassword(newPassword);
    return done('Password berhasil diubah');
  });
}

/**
 * @param {Account} account
 * @param {{ name: string | null, birthDate: string | null, gender: string | null,
 *   notification: boolean | null, profilePicture: string | null, description: string | null,
 *   parentName: string | null, parentEmail: string | null }} changes
 */
function applyProfileChanges(account, changes) {
  account.name = changes.name ?? account.name;
  account.birthDate = changes.birthDate ?? account.birthDate;
  account.gender = changes.gender ?? account.gender;
  account.notification = changes.notification ?? account.notification;
  account.profilePicture = changes.profilePicture ?? account.profilePicture;
  account.description = changes.description ?? account.description;
  account.parentName = changes.parentName ?? account.parentName;
  account.parentEmail = changes.parentEmail ?? account.parentEmail;
}

/**
 * @param {ApiContext} ctx
 * @param {string} email
 * @param {Account} account
 */
function emailTakenByOther(ctx, email, account) {
  const owner = findAccountByEmail(ctx, email);
  return owner !== undefined && owner.id !== account.id;
}

/** @param {string} text */
function isWebAddress(text) {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
