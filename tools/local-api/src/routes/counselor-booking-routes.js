// @ts-check
import { NO_COUNSELOR_TOPIC, OPEN_READS_BEFORE_MATCH } from '../fixtures/counselor-booking.js';
import { checkBody } from '../http/body-schema.js';
import { BodyValidator } from '../http/body-validator.js';
import { ApiError, ok } from '../http/envelope.js';
import { authenticate } from '../sessions.js';
import { readBookingFields, newBooking } from './booking-request.js';
import { COUNSELOR_BOOKING_BODY } from './booking-schemas.js';
import { consultationJson } from './consultation-routes.js';

/** @typedef {import('../server.js').ApiContext} ApiContext */

/**
 * The instant counsellor booking; the switches are described in fixtures/counselor-booking.js.
 * Reading the booking back (and its match) goes through GET /client/consultations/:id.
 * @param {import('fastify').FastifyInstance} app
 * @param {ApiContext} ctx
 */
export function counselorBookingRoutes(app, ctx) {
  app.post('/client/counselor-consultations', async (request, reply) => {
    const { account } = authenticate(ctx, request);
    // The body is checked against the schema first, then the validator gathers field errors.
    // finish() runs before the checks below, so a malformed body is reported ahead of an
    // incomplete profile or an unavailable counsellor.
    const v = new BodyValidator(checkBody(request.body, COUNSELOR_BOOKING_BODY));
    const fields = readBookingFields(v, request.body, ctx.state.consultation, 'counselor');
    v.finish();

    // This check and the next come before the id is taken and anything is stored, so a refused
    // booking leaves no consultation behind and uses up no number.
    if (account.birthDate === null) {
      throw new ApiError(
        422,
        'user_profile_incomplete',
        'Lengkapi tanggal lahir di profil kamu sebelum memulai konsultasi dengan konselor.',
      );
    }
    // Only the description is lowercased, so the constant must itself be lowercase to match `TANPA
    // KONSELOR`.
    if (fields.description.toLowerCase().includes(NO_COUNSELOR_TOPIC)) {
      throw new ApiError(404, 'professional_not_found', 'Belum ada konselor yang tersedia saat ini.');
    }

    const booking = ctx.state.counselorBooking;
    const id = `cns-new-${booking.nextId++}`;
    const consultation = newBooking({
      id,
      accountId: account.id,
      fields,
      now: ctx.now(),
      professionalType: 'counselor',
      status: 'open',
      professional: { id: '', name: null, photo: null },
      scheduledAt: null,
    });
    ctx.state.consultation.consultations.set(id, consultation);
    // Keyed by the same id as the stored consultation. The count starts only here, so building the
    // 201 answer below does not use up a read.
    booking.readsLeft.set(id, OPEN_READS_BEFORE_MATCH);
    return reply.status(201).send(ok(consultationJson(consultation, request), 'Mencari konselor untukmu'));
  });
}
