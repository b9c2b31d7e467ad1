// @ts-check
import { DEMO_ACCOUNT } from '../fixtures.js';
import { findAccountByEmail } from '../accounts.js';
import { ApiError, done, ok } from '../http/envelope.js';
import { authenticate } from '../sessions.js';

/** @typedef {import('../server.js').ApiContext} ApiContext */

/**
 * The counselling service's opening state and the requests left while it is closed, with their test
 * hooks (see fixtures/service-availability.js).
 * @param {import('fastify').FastifyInstance} app
 * @param {ApiContext} ctx
 */
export function serviceAvailabilityRoutes(app, ctx) {
  // Looks the state up on each call instead of keeping the object, so if `ctx.state` gets a new
  // one the handlers use it from the next request on.
  const service = () => ctx.state.serviceAvailability;

  app.get('/client/service-availability', async (request) => {
    authenticate(ctx, request);
    const { isAvailable, startHour, endHour, notes, failing } = service();
    // Comes after `authenticate`, so a request without a valid session gets its 401 even while the
    // check is set to fail.
    if (failing) throw new ApiError(500, 'SERVER_ERROR', 'Terjadi kesalahan pada server. Silakan coba lagi.');
    return ok({ is_available: isAvailable, start_hour: startHour, end_hour: endHour, notes });
  });

  app.post('/client/consultation-requests', async (request, reply) => {
    const { account } = authenticate(ctx, request);
    // Recorded whatever `isAvailable` says: the handler does not look at the opening state. The
    // time comes from the context's clock, so a fixed clock gives a fixed value.
    service().requests.push({ accountId: account.id, at: ctx.now().toISOString() });
    return reply.status(201).send(done('Permintaan konsultasi telah dicatat'));
  });

  app.post('/__test/service-availability/close', async (request) => {
    const body = /** @type {Record<string, unknown>} */ (request.body ?? {});
    // A field left out becomes null instead of keeping the value of an earlier close, while an
    // hour of 0 stays 0 because `??` replaces only null and undefined. `failing` and the recorded
    // requests are left as they are.
    Object.assign(service(), {
      isAvailable: false,
      startHour: body.start_hour ?? null,
      endHour: body.end_hour ?? null,
      notes: body.notes ?? null,
    });
    return done('Layanan ditutup');
  });

  app.post('/__test/service-availability/fail', async () => {
    // The flag stays up for every later check, as no handler here lowers it.
    service().failing = true;
    return done('Pemeriksaan layanan akan gagal');
  });

  app.get('/__test/consultation-requests', async () => ok(service().requests));

  app.post('/__test/demo/clear-birth-date', async () => {
    const account = findAccountByEmail(ctx, DEMO_ACCOUNT.email);
    if (account === undefined) throw new ApiError(404, 'user_not_found', 'Email tidak terdaftar');
    // Changes the stored account in place, so later reads of the profile find no birth date.
    account.birthDate = null;
    return done('Tanggal lahir dihapus');
  });
}
