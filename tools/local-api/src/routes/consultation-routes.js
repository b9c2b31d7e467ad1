// @ts-check
import { scheduleOf } from '../fixtures/consultations.js';
import { readBooking } from '../fixtures/counselor-booking.js';
import { checkQuery } from '../http/body-schema.js';
import { ApiError, done, ok, validationError } from '../http/envelope.js';
import { paged, pagination, readPaging } from '../http/paging.js';
import { authenticate } from '../sessions.js';
import { PRICE_QUERY, SCHEDULE_QUERY } from './booking-schemas.js';

/**
 * @typedef {import('../server.js').ApiContext} ApiContext
 * @typedef {import('../fixtures/consultations.js').Consultation} Consultation
 * @typedef {import('../fixtures/consultations.js').Psychologist} Psychologist
 * @typedef {import('fastify').FastifyRequest} FastifyRequest
 */

export const STATUS_WORDS = Object.freeze([
  'open',
  'unpaid',
  'scheduled',
  'in_progress',
  'post_session',
  'completed',
  'cancelled',
  'payment_failed',
]);
/**
 * Tests the shape alone: four digits, two and two, with dashes between.
 */
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The statuses in which a rating is accepted. The end route sets post_session, so a consultation
 * can be rated straight after it.
 */
const RATEABLE_STATUSES = new Set(['post_session', 'completed']);

/**
 * Psychologists, their schedules, prices, and the signed-in person's consultations with their
 * reports and ratings. Every route needs the bearer token.
 * @param {import('fastify').FastifyInstance} app
 * @param {ApiContext} ctx
 */
export function consultationRoutes(app, ctx) {
  // Looks the state up on each call instead of keeping a reference, so a route works with whatever
  // ctx.state.consultation holds at that moment.
  const world = () => ctx.state.consultation;

  app.get('/client/psychologists', async (request) => {
    authenticate(ctx, request);
    const query = queryOf(request);
    const { limit, pageNumber } = readPaging(query);
    // A blank search, or one that is not a single string, becomes '' and matches everyone.
    // Otherwise the name has to contain the text, whatever its case.
    const search = typeof query.search === 'string' ? query.search.trim().toLowerCase() : '';
    const matches = world().psychologists.filter(
      (p) => search === '' || p.name.toLowerCase().includes(search),
    );
    return paged(matches, limit, pageNumber, (p) => psychologistJson(p, request));
  });

  app.get('/client/psychologists/:id', async (request) => {
    authenticate(ctx, request);
    return ok(psychologistJson(findPsychologist(ctx, request), request));
  });

  app.get('/client/psychologists/:id/schedules', async (request) => {
    authenticate(ctx, request);
    const psychologist = findPsychologist(ctx, request);
    const query = checkQuery(request.query, SCHEDULE_QUERY);
    const from = readDay(query, 'start_date');
    const to = readDay(query, 'end_date');
    return ok(scheduleOf(world(), psychologist, ctx.now(), { from, to }));
  });

  app.get('/client/consultation-prices', async (request) => {
    authenticate(ctx, request);
    const query = checkQuery(request.query, PRICE_QUERY);
    const { limit, pageNumber } = readPaging(query, 10);
    const type = query.professional_type;
    // Filtered before slicing, so the total handed to pagination counts the matching prices and
    // not the whole list.
    const prices = world().prices.filter((price) => type === undefined || price.professionalType === type);
    // Pages count from 1: page 2 with a limit of 10 takes indexes 10 to 19. A page past the end
    // gives an empty list.
    const items = prices.slice((pageNumber - 1) * limit, pageNumber * limit).map(priceJson);
    return ok({ data: items, pagination: pagination(prices.length, limit, pageNumber) });
  });

  app.get('/client/consultations', async (request) => {
    const { account } = authenticate(ctx, request);
    const query = queryOf(request);
    const { limit, pageNumber } = readPaging(query);
    const statuses = readStatuses(query);
    // The spread makes a new array, so sorting leaves the stored map's order alone. Newest come
    // first; the times are compared as text, which matches time order as long as they are ISO
    // strings of one format, such as toISOString gives.
    const mine = [...world().consultations.values()]
      .filter((c) => c.accountId === account.id && (statuses === null || statuses.includes(c.status)))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return paged(mine, limit, pageNumber, (c) => consultationJson(c, request));
  });

  // Fixed paths first: "feedback" and "recommendation" are not consultation ids.
  app.get('/client/consultations/feedback', async (request) => {
    authenticate(ctx, request);
    return ok(world().feedbackCategories.map(categoryJson));
  });

  app.get('/client/consultations/recommendation', async (request) => {
    const { account } = authenticate(ctx, request);
    // One report that asks for treatment is enough. Consultations without a report are passed over
    // by the optional chaining.
    const needProfessionalTreatment = [...world().consultations.values()].some(
      (c) => c.accountId === account.id && c.report?.needProfessionalTreatment === true,
    );
    return ok({ need_professional_treatment: needProfessionalTreatment });
  });

  app.get('/client/consultations/:id', async (request) => {
    const consultation = ownConsultation(ctx, request);
    // The return value is dropped; the call is made for what it does with the booking state and
    // this consultation, so it stays ahead of the line that turns the consultation into JSON.
    readBooking(ctx.state.counselorBooking, consultation, ctx.now());
    return ok(consultationJson(consultation, request));
  });

  app.get('/client/consultations/:id/report', async (request) => {
    const consultation = ownConsultation(ctx, request);
    // reportJson casts the report to non-null, so this check has to come before it.
    if (consultation.report === null) {
      throw new ApiError(404, 'REPORT_NOT_FOUND', 'Laporan konsultasi belum tersedia');
    }
    return ok(reportJson(consultation));
  });

  app.get('/client/consultations/:id/feedback', async (request) => {
    const consultation = ownConsultation(ctx, request);
    // feedbackJson reads the rating without a null check of its own and relies on this one.
    if (consultation.feedback === null) {
      throw new ApiError(404, 'FEEDBACK_NOT_FOUND', 'Konsultasi ini belum diberi penilaian');
    }
    return ok(feedbackJson(ctx, consultation));
  });

  app.post('/client/consultations/:id/feedback', async (request) => {
    const consultation = ownConsultation(ctx, request);
    // The body is read before the status is looked at, so a malformed rating of a consultation
    // that is still scheduled gets the validation error, not the 422.
    const { stars, categoryIds } = readFeedback(ctx, request.body);
    // Rated right after it ends (while the report is written) or once it is completed.
    if (!RATEABLE_STATUSES.has(consultation.status)) {
      throw new ApiError(422, 'INVALID_STATUS', 'Hanya konsultasi yang telah selesai yang dapat dinilai');
    }
    // One rating per consultation: a second attempt gets 409 and the first rating stays as it was.
    if (consultation.feedback !== null) {
      throw new ApiError(409, 'FEEDBACK_ALREADY_EXISTS', 'Konsultasi ini sudah diberi penilaian');
    }
    // Takes the current number and then advances it. It comes after all the checks, so refused
    // ratings use up no ids.
    const id = `fb-${world().nextIds.feedback++}`;
    consultation.feedback = { id, stars, note: null, categoryIds, createdAt: ctx.now().toISOString() };
    return ok(feedbackJson(ctx, consultation), 'Terima kasih atas penilaian Anda');
  });

  app.post('/client/consultations/:id/end', async (request) => {
    const consultation = ownConsultation(ctx, request);
    // Only a running consultation can be ended. A repeated call finds post_session and gets 422,
    // so the first end time is not overwritten.
    if (consultation.status !== 'in_progress') {
      throw new ApiError(422, 'INVALID_STATUS', 'Konsultasi ini tidak sedang berlangsung');
    }
    // Read once, so endTime and updatedAt hold the same instant.
    const now = ctx.now().toISOString();
    consultation.status = 'post_session';
    consultation.endTime = now;
    consultation.updatedAt = now;
    return done('Konsultasi telah diakhiri');
  });

  // Answers without calling authenticate, so an image request that carries no bearer header still
  // gets its picture.
  app.get('/assets/professionals/:file', async (request, reply) => {
    const { file } = /** @type {{ file: string }} */ (request.params);
    // The pattern leaves a name without the suffix unchanged, so "kon-02" and "kon-02.svg" give
    // the same id; the endsWith test below then refuses the first.
    const id = file.replace(/\.svg$/, '');
    const name = nameOfProfessional(ctx, id);
    if (name === null || !file.endsWith('.svg'))
      throw new ApiError(404, 'NOT_FOUND', 'Gambar tidak ditemukan');
    // The picture depends on the id and the name alone, so a client may keep it for a day (86400
    // seconds).
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .send(avatarSvg(id, name));
  });
}

/** @param {FastifyRequest} request @returns {Record<string, unknown>} */
function queryOf(request) {
  // Gives callers an object to read keys from even when there is no query.
  return /** @type {Record<string, unknown>} */ (request.query ?? {});
}

/**
 * The `status` filter, sent as the key repeated once per word; none means every status. A word
 * that is not a status, or the bracketed "status[]" form, is refused rather than ignored.
 * @param {Record<string, unknown>} query
 */
function readStatuses(query) {
  // Without this check the bracketed key would go unnoticed and the caller would get consultations
  // of every status.
  if (query['status[]'] !== undefined) {
    throw validationError({ status: ['Kirim status sebagai status=a&status=b'] });
  }
  // null means "no filter" to the caller, which an empty list would not: it would match nothing.
  if (query.status === undefined) return null;
  // A key sent once arrives as a string and a repeated one as an array; both become an array here.
  const words = Array.isArray(query.status) ? query.status : [query.status];
  // The rejected words are collected so the message can name them: status=open&status=foo is
  // refused with "foo" alone.
  const unknown = words.filter((word) => typeof word !== 'string' || !STATUS_WORDS.includes(word));
  if (unknown.length > 0) throw validationError({ status: [`Status tidak dikenal: ${unknown.join(', ')}`] });
  return /** @type {string[]} */ (words);
}

/** @param {Record<string, unknown>} query @param {string} key */
function readDay(query, key) {
  // An absent day stays undefined, so either end of the range may be left out. A value of the
  // wrong shape is reported under its own key, start_date or end_date.
  const value = query[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || !DAY_TEXT.test(value)) {
    throw validationError({ [key]: ['Tanggal harus berformat yyyy-MM-dd'] });
  }
  return value;
}

/**
 * @param {ApiContext} ctx
 * @param {unknown} body
 */
function readFeedback(ctx, body) {
  // A missing or non-object body is treated as empty, so it fails with the field errors below
  // instead of throwing on the property read.
  const fields = /** @type {Record<string, unknown>} */ (
    typeof body === 'object' && body !== null ? body : {}
  );
  /** @type {Record<string, string[]>} */
  const errors = {};
  // Both fields are checked before anything is thrown, so one answer can report both mistakes.
  const { stars, category_id: categoryIds } = fields;
  if (typeof stars !== 'number' || !Number.isInteger(stars) || stars < 1 || stars > 5) {
    errors.stars = ['Penilaian harus 1 sampai 5 bintang'];
  }
  const known = new Set(ctx.state.consultation.feedbackCategories.map((category) => category.id));
  // The ids must be a list and each one a known category. An empty list passes, so a rating can be
  // stars alone; a missing list does not.
  if (!Array.isArray(categoryIds) || !categoryIds.every((id) => typeof id === 'string' && known.has(id))) {
    errors.category_id = ['Kategori penilaian tidak valid'];
  }
  if (Object.keys(errors).length > 0) throw validationError(errors);
  // The casts hold because any failed check has thrown by now.
  return { stars: /** @type {number} */ (stars), categoryIds: /** @type {string[]} */ (categoryIds) };
}

/** @param {ApiContext} ctx @param {FastifyRequest} request */
function findPsychologist(ctx, request) {
  const { id } = /** @type {{ id: string }} */ (request.params);
  // An unknown id ends the request with 404 here, so callers get a psychologist and need no check
  // of their own.
  const psychologist = ctx.state.consultation.psychologists.find((p) => p.id === id);
  if (psychologist === undefined)
    throw new ApiError(404, 'PSYCHOLOGIST_NOT_FOUND', 'Psikolog tidak ditemukan');
  return psychologist;
}

/** Another account's consultation is not found either: its id tells nothing. @param {ApiContext} ctx @param {FastifyRequest} request */
export function ownConsultation(ctx, request) {
  // The session is checked before the id is looked up, so a caller who is not signed in learns
  // nothing from the path.
  const { account } = authenticate(ctx, request);
  const { id } = /** @type {{ id: string }} */ (request.params);
  const consultation = ctx.state.consultation.consultations.get(id);
  if (consultation === undefined || consultation.accountId !== account.id) {
    throw new ApiError(404, 'CONSULTATION_NOT_FOUND', 'Konsultasi tidak ditemukan');
  }
  return consultation;
}

/** @param {ApiContext} ctx @param {string} id */
function nameOfProfessional(ctx, id) {
  // The psychologist list is asked first and settles the matter: someone listed there without a
  // picture gives null, even if a consultation holds a photo for the same id.
  const psychologist = ctx.state.consultation.psychologists.find((p) => p.id === id);
  if (psychologist !== undefined) return psychologist.profilePicture === null ? null : psychologist.name;
  // Professionals outside that list are known by the consultations they appear in, and count only
  // where a photo is set. No match gives null, which the route turns into 404.
  const consultation = [...ctx.state.consultation.consultations.values()].find(
    (c) => c.professionalId === id && c.professionalPhoto !== null,
  );
  return consultation?.professionalName ?? null;
}

/** @param {string | null} path @param {FastifyRequest} request */
function addressOf(path, request) {
  // Makes a stored path absolute with the scheme and host the client itself used. Nothing is put
  // between host and path, so the path has to begin with a slash. null stays null, meaning no
  // picture.
  return path === null ? null : `${request.protocol}://${request.host}${path}`;
}

/** @param {Psychologist} p @param {FastifyRequest} request */
function psychologistJson(p, request) {
  return {
    id: p.id,
    name: p.name,
    profile_picture: addressOf(p.profilePicture, request),
    description: p.description,
    availability: p.availability,
    online: p.online,
  };
}

/** @param {import('../fixtures/consultations.js').Price} price */
function priceJson(price) {
  return {
    id: price.id,
    professional_type: price.professionalType,
    price: price.price,
    fee_amount: price.feeAmount,
    currency: 'IDR',
    duration: price.duration,
    created_at: '2025-01-01T00:00:00.000Z',
    updated_at: '2025-01-01T00:00:00.000Z',
  };
}

/** @param {Consultation} c @param {FastifyRequest} request */
export function consultationJson(c, request) {
  // Times are passed on as stored, so after the end route end_time and updated_at show the same
  // instant.
  return {
    id: c.id,
    professional_id: c.professionalId,
    professional_name: c.professionalName,
    professional_photo_url: addressOf(c.professionalPhoto, request),
    user_id: c.accountId,
    user_name: 'Demo Pengguna',
    user_photo_url: null,
    description: c.description,
    professional_type: c.professionalType,
    status: c.status,
    method: c.method,
    share_activity: c.shareActivity,
    duration: c.duration,
    created_at: c.createdAt,
    updated_at: c.updatedAt,
    scheduled_at: c.scheduledAt,
    start_time: c.startTime,
    end_time: c.endTime,
  };
}

/** @param {Consultation} c */
function reportJson(c) {
  // The cast relies on the report route having refused a consultation whose report is null.
  const report = /** @type {import('../fixtures/consultations.js').Report} */ (c.report);
  return {
    id: report.id,
    consultation_id: c.id,
    anamnesis: report.anamnesis,
    observation: report.observation,
    diagnosis: report.diagnosis,
    recommendations: report.recommendations,
    notes: report.notes,
    need_professional_treatment: report.needProfessionalTreatment,
    created_at: report.createdAt,
    updated_at: report.createdAt,
  };
}

/** @param {ApiContext} ctx @param {Consultation} c */
function feedbackJson(ctx, c) {
  // Callers make sure there is a rating first: one route refuses null, the other has just stored
  // it.
  const feedback = /** @type {import('../fixtures/consultations.js').Feedback} */ (c.feedback);
  // Built for each answer from the current categories. An id that is no longer among them is shown
  // as itself in place of a name.
  const names = new Map(
    ctx.state.consultation.feedbackCategories.map((category) => [category.id, category.name]),
  );
  return {
    id: feedback.id,
    consultation_id: c.id,
    stars: feedback.stars,
    note: feedback.note,
    category_id: feedback.categoryIds,
    category: feedback.categoryIds.map((id) => names.get(id) ?? id),
    created_at: feedback.createdAt,
    updated_at: feedback.createdAt,
  };
}

/** @param {import('../fixtures/consultations.js').FeedbackCategory} category */
function categoryJson(category) {
  return {
    id: category.id,
    name: category.name,
    description: category.description,
    is_active: category.isActive,
    type: category.type,
  };
}

/**
 * The index is derived from the id, so reordering these or changing their number gives existing
 * professionals another colour.
 */
const AVATAR_COLOURS = ['#FF7539', '#246180', '#28CC63', '#9C27B0', '#E42C50', '#48C2FF'];

/** A plain round portrait with the initials, so the demo shows faces without the network. @param {string} id @param {string} name */
function avatarSvg(id, name) {
  // Drops a leading "Dr." and keeps the words that start with a capital A to Z. "Dr. Ana Putri,
  // M.Psi." becomes Ana, Putri and M.Psi., of which the first two give "AP".
  const words = name
    .replace(/^Dr\.\s*/, '')
    .split(/[\s,]+/)
    .filter((w) => /^[A-Z]/.test(w));
  // A missing word adds nothing, so a single name gives one letter and a name without a
  // capitalised word gives none.
  const initials = ((words[0]?.[0] ?? '') + (words[1]?.[0] ?? '')).toUpperCase();
  // Adds up the character codes of the id and takes the remainder by the number of colours, so an
  // id keeps its colour between requests. "kon-02" sums to 471, and 471 % 6 is 3, which picks
  // #9C27B0.
  const colour =
    AVATAR_COLOURS[[...id].reduce((sum, ch) => sum + ch.charCodeAt(0), 0) % AVATAR_COLOURS.length];
  // The name itself never enters the markup. Only capitals that passed the filter do, so the text
  // needs no XML escaping.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">' +
    `<rect width="160" height="160" fill="${colour}"/>` +
    '<text x="80" y="80" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-size="64" ' +
    `font-weight="700" fill="#FFFFFF">${initials}</text></svg>`
  );
}
