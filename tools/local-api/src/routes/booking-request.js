// @ts-check
/**
 * What the counsellor and the psychologist booking share: the fields both read, and the record a
 * new booking becomes.
 *
 * @typedef {import('../fixtures/consultations.js').Consultation} Consultation
 * @typedef {import('../fixtures/consultations.js').ConsultationWorld} ConsultationWorld
 * @typedef {import('../fixtures/consultations.js').Price} Price
 * @typedef {import('../http/body-validator.js').BodyValidator} BodyValidator
 *
 * @typedef {object} BookingFields
 * @property {string} description
 * @property {boolean} shareActivity
 * @property {Price | undefined} price   undefined only when the validator holds an error for it
 * @property {'text' | 'audio' | 'video' | null} method
 */

const METHODS = /** @type {const} */ (['text', 'audio', 'video']);

/**
 * Reads topic, sharing, price option and method into `v`; the caller adds its own fields and then
 * lets `v` answer the 422.
 * @param {BodyValidator} v
 * @param {unknown} body
 * @param {ConsultationWorld} world
 * @param {'counselor' | 'psychologist'} professionalType
 * @returns {BookingFields}
 */
export function readBookingFields(v, body, world, professionalType) {
  const fields = /** @type {Record<string, unknown>} */ (body ?? {});
  // A topic of blanks is the person's choice; only a missing one is refused.
  const description = typeof fields.description === 'string' ? fields.description : '';
  if (description === '') v.reject('description', 'Topik konsultasi wajib diisi');
  const shareActivity = v.optionalBoolean('share_activity', 'Bagikan aktivitas') ?? false;
  const priceId = v.text('consultation_price_id', 'Durasi konsultasi');
  const price = world.prices.find(
    (candidate) => candidate.id === priceId && candidate.professionalType === professionalType,
  );
  if (priceId !== null && price === undefined)
    v.reject('consultation_price_id', 'Durasi konsultasi tidak valid');
  const method = v.oneOf('method', 'Metode konsultasi', METHODS);
  return { description, shareActivity, price, method };
}

/**
 * The record of a new booking, once its fields are valid.
 * @param {{ id: string, accountId: string, fields: BookingFields, now: Date,
 *   professionalType: 'counselor' | 'psychologist', status: string,
 *   professional: { id: string, name: string | null, photo: string | null },
 *   scheduledAt: string | null }} booking
 * @returns {Consultation}
 */
export function newBooking({
  id,
  accountId,
  fields,
  now,
  professionalType,
  status,
  professional,
  scheduledAt,
}) {
  const at = now.toISOString();
  return {
    id,
    accountId,
    professionalId: professional.id,
    professionalName: professional.name,
    professionalPhoto: professional.photo,
    professionalType,
    description: fields.description,
    status,
    method: /** @type {'text' | 'audio' | 'video'} */ (fields.method),
    shareActivity: fields.shareActivity,
    duration: /** @type {Price} */ (fields.price).duration,
    createdAt: at,
    updatedAt: at,
    scheduledAt,
    startTime: null,
    endTime: null,
    report: null,
    feedback: null,
  };
}
