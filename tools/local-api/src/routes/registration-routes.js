// @ts-check
import { GENDERS, ageOn, answerMagicEmail, findAccountByEmail, findAccountByPhone } from '../accounts.js';
import { checkBody } from '../http/body-schema.js';
import { BodyValidator } from '../http/body-validator.js';
import { ApiError, done, emailNotRegistered, invalidCode, ok } from '../http/envelope.js';
import { isCurrentCode, mailCode, useUpCode } from '../mailbox.js';
import { hashPassword } from '../passwords.js';
import { startSession } from '../sessions.js';
import { userJson } from '../user-json.js';
import { EMAIL_BODY, PASSWORD_RESET_BODY, REGISTER_BODY, VERIFICATION_BODY } from './auth-schemas.js';

/** @typedef {import('../server.js').ApiContext} ApiContext */

const ADULT_AGE = 16;

/**
 * Registration, e-mail verification and the password reset. Each request "mails" a new random code
 * (see mailbox.js); the reset link's token is that code.
 * @param {import('fastify').FastifyInstance} app
 * @param {ApiContext} ctx
 */
export function registrationRoutes(app, ctx) {
  app.post('/auth/register', async (request, reply) => {
    // Taken once, so the birth date check, the age and `createdAt` all use the same instant.
    const now = ctx.now();
    const v = new BodyValidator(checkBody(request.body, REGISTER_BODY));
    const birthDate = v.pastDate('birth_date', 'Tanggal lahir', now);
    // Someone aged 15 is a minor, someone of 16 is not. A refused birth date gives null and counts
    // as not minor, so the person sees the birth date error without extra ones about parents.
    const minor = birthDate !== null && ageOn(birthDate, now) < ADULT_AGE;
    const parentName = v.text('parent_name', 'Nama orang tua', { required: minor });
    const parentEmail = v.email('parent_email', { required: minor, label: 'Email orang tua' });
    const email = v.email('email');
    // A null e-mail has already failed its own check, so the lookup is skipped. The phone below is
    // handled the same way.
    if (email !== null && findAccountByEmail(ctx, email) !== undefined)
      v.reject('email', 'Email sudah terdaftar');
    const phone = v.phone('phone');
    if (phone !== null && findAccountByPhone(ctx, phone) !== undefined)
      v.reject('phone', 'Nomor telepon sudah terdaftar');
    // The gate of this handler: the remaining fields are checked while the argument is built, then
    // errors recorded so far, including those for parents and duplicates, are thrown together.
    // Nothing has been stored by this point, and the values after it are not null.
    const values = v.valid({
      name: v.text('name', 'Nama', { min: 2 }),
      phone,
      email,
      password: v.password('password'),
      gender: v.oneOf('gender', 'Jenis kelamin', GENDERS),
      birthDate,
    });
    // The result is not used, so this call matters through what it does or throws. It stands
    // before the id is taken and the account stored, so a throw here leaves no half-made account.
    answerMagicEmail(values.email);
    // The account starts as "unverified" and becomes active when the mailed code is confirmed.
    // Parent details are kept for minors; an adult who sends them gets null stored. The password
    // is kept as a hash.
    const account = {
      id: String(ctx.state.nextIds.account++),
      name: values.name,
      phone: values.phone,
      email: values.email,
      birthDate: values.birthDate.iso,
      gender: values.gender,
      status: /** @type {const} */ ('unverified'),
      notification: true,
      profilePicture: null,
      createdAt: now.toISOString(),
      description: '',
      parentName: minor ? parentName : null,
      parentEmail: minor ? parentEmail : null,
      passwordHash: hashPassword(values.password),
    };
    ctx.state.accounts.set(account.id, account);
    // The code is filed under its purpose and the address. Confirming has to use the same pair,
    // "verification" and this e-mail, to find it.
    mailCode(ctx, 'verification', account.email);
    reply.status(201);
    return ok(userJson(account), 'Registrasi berhasil. Kode verifikasi telah dikirim ke email Anda.');
  });

  app.post('/auth/verification-code', async (request) => {
    const v = new BodyValidator(checkBody(request.body, EMAIL_BODY));
    const { email } = v.valid({ email: v.email('email') });
    answerMagicEmail(email);
    // Called for its errors, not its result: an unknown address or an already active account stops
    // here, before a code is mailed.
    unverifiedAccount(ctx, email);
    mailCode(ctx, 'verification', email);
    return done('Kode verifikasi telah dikirim ke email Anda');
  });

  // A confirmed address signs the person in, so the app can read the profile right after verifying.
  app.post('/auth/verification-code-confirm', async (request, reply) => {
    const v = new BodyValidator(checkBody(request.body, VERIFICATION_BODY));
    const { email, code } = v.valid({ email: v.email('email'), code: v.text('code', 'Kode verifikasi') });
    // Comes before the code check, so an active account answers "already_verified" whatever code
    // is sent.
    const account = unverifiedAccount(ctx, email);
    if (!isCurrentCode(ctx, 'verification', email, code)) throw invalidCode();
    // Used up after it has matched, so a mistyped code does not cost the person the valid one.
    useUpCode(ctx, 'verification', email);
    account.status = 'active';
    startSession(ctx, account, request, reply);
    return ok(userJson(account), 'Email berhasil diverifikasi');
  });

  app.post('/auth/reset-password-link', async (request) => {
    const v = new BodyValidator(checkBody(request.body, EMAIL_BODY));
    const { email } = v.valid({ email: v.email('email') });
    answerMagicEmail(email);
    // Only the existence of the account is checked, not its status, so an unverified account can
    // ask for a reset too.
    if (findAccountByEmail(ctx, email) === undefined) throw emailNotRegistered();
    mailCode(ctx, 'password-reset', email);
    return done('Link reset password telah dikirim ke email Anda');
  });

  // The code is checked before the password: the app probes a code with a placeholder password and
  // reads "invalid_password_format" as "the code is right".
  app.post('/auth/reset-password-confirm', async (request) => {
    const v = new BodyValidator(checkBody(request.body, PASSWORD_RESET_BODY));
    // Leaves the password out on purpose: a bad one must not be reported until the account and the
    // code have passed.
    const { email, code } = v.valid({ email: v.email('email'), code: v.text('code', 'Kode verifikasi') });
    const account = findAccountByEmail(ctx, email);
    if (account === undefined) throw emailNotRegistered();
    if (!isCurrentCode(ctx, 'password-reset', email, code)) throw invalidCode();
    // A second validator keeps the password error apart, with its own message and code. For
    // example, a right code with a too short password answers "invalid_password_format", while a
    // wrong code never gets this far.
    const p = new BodyValidator(request.body);
    const { password } = p.valid(
      { password: p.password('password') },
      { message: 'Format password tidak valid', code: 'invalid_password_format' },
    );
    account.passwordHash = hashPassword(password);
    // Stays after the password check, which throws on a bad password. A probe therefore leaves the
    // code usable, and the same code can then be sent with the real password.
    useUpCode(ctx, 'password-reset', email);
    return done('Password berhasil diperbarui');
  });
}

/**
 * @param {ApiContext} ctx
 * @param {string} email
 */
function unverifiedAccount(ctx, email) {
  // Returns the account of an address still waiting for verification, or throws: unknown addresses
  // first, then active accounts with 409. Callers can use the result without a check for
  // undefined.
  const account = findAccountByEmail(ctx, email);
  if (account === undefined) throw emailNotRegistered();
  if (account.status === 'active') throw new ApiError(409, 'already_verified', 'Email sudah terverifikasi');
  return account;
}
