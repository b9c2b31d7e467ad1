// @ts-check
import { scheduleOf, wibInstant } from '../fixtures/consultations.js';
import { checkBody } from '../http/body-schema.js';
import { BodyValidator } from '../http/body-validator.js';
import { ApiError, ok } from '../http/envelope.js';
import { authenticate } from '../sessions.js';
import { newBooking, readBookingFields } from './booking-request.js';
import { PSYCHOLOGIST_BOOKING_BODY } from './booking-schemas.js';
import { consultationJson } from './consultation-routes.js';

/**
 * @typedef {import('../server.js').ApiContext} ApiContext
 * @typedef {import('../fixtures/consultations.js').Psychologist} Psychologist
 */

/** A date-time with its offset or "Z", as the app writes `scheduled_at`. */
const ZONED_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;

export const SLOT_TAKEN_MESSAGE = 'Jadwal yang dipilih sudah tidak tersedia. Silakan pilih jadwal lain.';

/**
 * The scheduled psychologist booking. It holds the slot at once: the new consultation is "unpaid",
 * and the schedules no longer offer its slot. A slot that is not offered (taken, begun, outside the
 * fortnight or not one of the psychologist's) answers 409 "SLOT_UNAVAILABLE".
 * @param {import('fastify').FastifyInstance} app
 * @param {ApiContext} ctx
 */
export function psychologistBookingRoutes(app, ctx) {
  app.post('/client/psychologist-consultations', async (request, reply) => {
    const { account } = authenticate(ctx, request);
    const world = ctx.state.consultation;
    const v = new BodyValidator(checkBody(request.body, PSYCHOLOGIST_BOOKING_BODY));
    const fields = readBookingFields(v, request.body, world, 'psychologist');
    const scheduledAt = v.text('scheduled_at', 'Jadwal konsultasi');
    if (
      scheduledAt !== null &&
      !(ZONED_DATE_TIME.test(scheduledAt) && Number.isFinite(Date.parse(scheduledAt)))
    ) {
      v.reject('scheduled_at', 'Jadwal harus berupa tanggal dan jam dengan zona waktu');
    }
    const { professionalId } = v.valid({ professionalId: v.text('professional_id', 'Psikolog') });

    const psychologist = world.psychologists.find((p) => p.id === professionalId);
    if (psychologist === undefined)
      throw new ApiError(404, 'PSYCHOLOGIST_NOT_FOUND', 'Psikolog tidak ditemukan');
    const start = new Date(/** @type {string} */ (scheduledAt)).toISOString();
    if (!offers(world, psychologist, ctx.now(), start)) {
      throw new ApiError(409, 'SLOT_UNAVAILABLE', SLOT_TAKEN_MESSAGE);
    }

    const id = `cns-psy-${world.nextIds.psychologistBooking++}`;
    const consultation = newBooking({
      id,
      accountId: account.id,
      fields,
      now: ctx.now(),
      professionalType: 'psychologist',
      status: 'unpaid',
      professional: { id: psychologist.id, name: psychologist.name, photo: psychologist.profilePicture },
      scheduledAt: start,
    });
    world.consultations.set(id, consultation);
    return reply.status(201).send(ok(consultationJson(consultation, request), 'Konsultasi berhasil dibuat'));
  });
}

/**
 * Whether the psychologist's schedule offers a slot starting at `start` (ISO-8601 UTC text).
 * @param {import('../fixtures/consultations.js').ConsultationWorld} world
 * @param {Psychologist} psychologist
 * @param {Date} now
 * @param {string} start
 */
function offers(world, psychologist, now, start) {
  return scheduleOf(world, psychologist, now, {}).some((day) =>
    day.available.some((slot) => wibInstant(day.date, slot.start_time) === start),
  );
}
