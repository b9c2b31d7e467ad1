// @ts-check
import { findAccountByEmail } from '../accounts.js';
import { PUBLISHED_UPDATE_VERSION, seedState } from '../fixtures.js';
import { BodyValidator } from '../http/body-validator.js';
import { ApiError, done, ok } from '../http/envelope.js';
import { lastCodeSentTo } from '../mailbox.js';
import { restoreSession } from '../sessions.js';

/** @typedef {import('../server.js').ApiContext} ApiContext */

/**
 * Hooks for browser tests, described in the fixtures module.
 * @param {import('fastify').FastifyInstance} app
 * @param {ApiContext} ctx
 */
export function testHookRoutes(app, ctx) {
  // Empties the session map in place, so authenticate answers 401 to each token issued so far,
  // while accounts, devices and login history stay as they are.
  app.post('/__test/expire-sessions', async () => {
    ctx.state.sessions.clear();
    return done('Semua sesi telah diakhiri');
  });

  app.post('/__test/sessions', async (request) => {
    const v = new BodyValidator(request.body);
    const { email, accessToken, refreshToken } = v.valid({
      email: v.email('email'),
      accessToken: v.text('access_token', 'Access token'),
      refreshToken: v.text('refresh_token', 'Refresh token'),
    });
    // The restored tokens must belong to an account, so an unknown address stops here, before a
    // session or login entry is written.
    const account = findAccountByEmail(ctx, email);
    if (account === undefined) throw new ApiError(404, 'user_not_found', 'Email tidak terdaftar');
    restoreSession(ctx, account, { accessToken, refreshToken }, request);
    return done('Sesi telah dipulihkan');
  });

  app.post('/__test/reset', async () => {
    // A check still held from the last test answers now, instead of hanging on the old state.
    ctx.state.appVersion.held?.release();
    // Swaps the whole state object, sessions included. The release has to come first: after this
    // line the old held promise can no longer be reached through ctx.
    ctx.state = seedState(ctx.now());
    return done('Data demo telah dimuat ulang');
  });

  app.get('/__test/devices', async () =>
    ok(
      [...ctx.state.devices.values()].map(({ deviceId, fcmToken, accountId }) => ({
        deviceId,
        fcmToken,
        accountId,
      })),
    ),
  );

  app.get('/__test/last-code', async (request) => {
    const v = new BodyValidator(request.query);
    const { email } = v.valid({ email: v.email('email') });
    const code = lastCodeSentTo(ctx, email);
    if (code === undefined) throw new ApiError(404, 'NOT_FOUND', 'Belum ada kode untuk alamat ini');
    return ok({ code }, 'Kode terakhir');
  });

  app.post('/__test/hold-update-check', async () => {
    // A second hold keeps the first promise, since replacing it would leave the checks already
    // waiting on it with no release to wake them.
    if (!ctx.state.appVersion.held) {
      /** @type {() => void} */
      let release = () => {};
      // The Promise constructor runs its callback at once, so release already is the resolver when
      // the object below stores it.
      const answered = new Promise((resolve) => (release = () => resolve(undefined)));
      ctx.state.appVersion.held = { answered, release };
    }
    return done('Cek pembaruan ditahan');
  });

  app.post('/__test/publish-update/:kind', async (request) => {
    const { kind } = /** @type {{ kind: string }} */ (request.params);
    if (kind !== 'optional' && kind !== 'forced')
      throw new ApiError(404, 'NOT_FOUND', 'Jenis pembaruan tidak dikenal');
    const version = ctx.state.appVersion;
    version.latest = {
      ...version.latest,
      version: PUBLISHED_UPDATE_VERSION,
      url: 'https://unduh.tavosela.id/tavosela.apk',
      is_force_update: kind === 'forced',
    };
    // Released only after latest is replaced, so a waiting check answers with the new version.
    // Clearing held then lets later checks answer without waiting.
    version.held?.release();
    version.held = null;
    return done('Versi baru diterbitkan');
  });
}
