// @ts-check
import { CLIENT_APP_NAME } from '../fixtures.js';
import { BodyValidator } from '../http/body-validator.js';
import { ApiError, ok } from '../http/envelope.js';
import { currentAccount } from '../sessions.js';

/** @typedef {import('../server.js').ApiContext} ApiContext */

/**
 * Push-token registration and the published app version. Both also serve signed-out callers: the app
 * registers its device and checks for updates at start, before anyone signs in.
 * @param {import('fastify').FastifyInstance} app
 * @param {ApiContext} ctx
 */
export function deviceRoutes(app, ctx) {
  app.post('/devices', async (request, reply) => {
    const v = new BodyValidator(request.body);
    const givenId = v.text('device_id', 'ID perangkat', { required: false });
    const { fcmToken } = v.valid({ fcmToken: v.text('fcm_token', 'Token notifikasi') });
    const deviceId = givenId ?? `device-${String(ctx.state.nextIds.device++).padStart(4, '0')}`;
    const account = currentAccount(ctx, request);
    ctx.state.devices.set(deviceId, { deviceId, fcmToken, accountId: account?.id ?? null });
    reply.status(201);
    return ok({ device_id: deviceId }, 'Perangkat berhasil didaftarkan');
  });

  app.get('/app-versions/latest', async (request) => {
    const v = new BodyValidator(request.query);
    const { name } = v.valid({ name: v.text('name', 'Nama aplikasi') });
    if (name !== CLIENT_APP_NAME) throw new ApiError(404, 'NOT_FOUND', 'Versi aplikasi tidak ditemukan');
    await ctx.state.appVersion.held?.answered;
    return ok({ ...ctx.state.appVersion.latest });
  });
}
