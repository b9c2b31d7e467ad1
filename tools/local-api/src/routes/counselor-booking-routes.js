// @ts-check
import { NO_COUNSELOR_TOPIC, OPEN_READS_BEFORE_MATCH } from '../fixtures/counselor-booking.js';
import { BodyValidator } from '../http/body-validator.js';
import { ApiError, ok } from '../http/envelope.js';
import { authenticate } from '../sessions.js';
import { consultationJson } from './consultation-routes.js';

/** @typedef {import('../server.js').ApiContext} ApiContext */

const METHODS = /** @type {const} */ (['text', 'audio', 'video']);

/**
 * The instant counsellor booking; the switches are described in fixtures/counselor-booking.js.
 * Reading the booking back (and its match) goes through GET /client/consultations/:id.
 * @param {import('fastify').FastifyInstance} app
 * @param {ApiContext} ctx
 */
export function counselorBookingRoutes(app, ctx) {
  app.post('/client/counselor-consultations', async (request, reply) => {
    const { account } = authenticate(ctx, request);
    const v = new BodyValidator(request.body);
    const body = /** @type {Record<string, unknown>} */ (request.body ?? {});
    // A topic of blanks is the person's choice; only a missing one is refused.
    const description = typeof body.description === 'string' ? body.description : null;
    if (description === null || description === '') v.reject('description', 'Topik konsultasi wajib diisi');
    const shareActivity = v.optionalBoolean('share_activity', 'Bagikan aktivitas') ?? false;
    const priceId = v.text('consultation_price_id', 'Durasi konsultasi');
    const price = ctx.state.consultation.prices.find(
      (candidate) => candidate.id === priceId && candidate.professionalType === 'counselor',
    );
    if (priceId !== null && price === undefined)
      v.reject('consultation_price_id', 'Durasi konsultasi tidak valid');
    const { method } = v.valid({ method: v.oneOf('method', 'Metode konsultasi', METHODS) });

    if (account.birthDate === null) {
      throw new ApiError(
        422,
        'user_profile_incomplete',
        'Lengkapi tanggal lahir di profil kamu sebelum memulai konsultasi dengan konselor.',
      );
    }
    if (String(description).toLowerCase().includes(NO_COUNSELOR_TOPIC)) {
      throw new ApiError(404, 'professional_not_found', 'Belum ada konselor yang tersedia saat ini.');
    }

    const booking = ctx.state.counselorBooking;
    const id = `cns-new-${booking.nextId++}`;
    const now = ctx.now().toISOString();
    /** @type {import('../fixtures/consultations.js').Consultation} */
    const consultation = {
      id,
      accountId: account.id,
      professionalId: '',
      professionalName: null,
      professionalPhoto: null,
      professionalType: 'counselor',
      description: String(description),
      status: 'open',
      method,
      shareActivity,
      duration: /** @type {import('../fixtures/consultations.js').Price} */ (price).duration,
      createdAt: now,
      updatedAt: now,
      scheduledAt: null,
      startTime: null,
      endTime: null,
      report: null,
      feedback: null,
    };
    ctx.state.consultation.consultations.set(id, consultation);
    booking.readsLeft.set(id, OPEN_READS_BEFORE_MATCH);
    return reply.status(201).send(ok(consultationJson(consultation, request), 'Mencari konselor untukmu'));
  });
}
