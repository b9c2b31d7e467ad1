// @ts-check
import { ApiError, ok } from '../http/envelope.js';
import { consultationJson } from './consultation-routes.js';

/** @typedef {import('../server.js').ApiContext} ApiContext */

const MINUTE_MS = 60 * 1000;

/**
 * Test hooks on the time left in a live session, by consultation id (chat and calls alike):
 *   POST /__test/consultations/:id/remaining-minutes/:minutes
 *        moves the start so that start + duration is `minutes` from now and clears the end; 0 ends
 *        the session now (the end is set to now as well). Answers the consultation as GET does.
 *   POST /__test/consultations/:id/extend/:minutes
 *        adds `minutes` to the duration, as a paid extension does.
 * The app learns of either only when it reads the consultation again.
 * @param {import('fastify').FastifyInstance} app
 * @param {ApiContext} ctx
 */
export function sessionTimeRoutes(app, ctx) {
  app.post('/__test/consultations/:id/remaining-minutes/:minutes', async (request) => {
    const { consultation, minutes } = hookTarget(ctx, request);
    const now = ctx.now().getTime();
    consultation.startTime = new Date(now + (minutes - consultation.duration) * MINUTE_MS).toISOString();
    consultation.endTime = minutes === 0 ? new Date(now).toISOString() : null;
    consultation.updatedAt = new Date(now).toISOString();
    return ok(consultationJson(consultation, request));
  });

  app.post('/__test/consultations/:id/extend/:minutes', async (request) => {
    const { consultation, minutes } = hookTarget(ctx, request);
    consultation.duration += minutes;
    consultation.updatedAt = ctx.now().toISOString();
    return ok(consultationJson(consultation, request));
  });
}

/** @param {ApiContext} ctx @param {import('fastify').FastifyRequest} request */
function hookTarget(ctx, request) {
  const { id, minutes } = /** @type {{ id: string, minutes: string }} */ (request.params);
  const consultation = ctx.state.consultation.consultations.get(id);
  if (consultation === undefined)
    throw new ApiError(404, 'CONSULTATION_NOT_FOUND', 'Konsultasi tidak ditemukan');
  if (!/^\d{1,4}$/.test(minutes)) throw new ApiError(422, 'VALIDATION_ERROR', 'Menit harus bilangan bulat');
  return { consultation, minutes: Number(minutes) };
}
