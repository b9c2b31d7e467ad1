// @ts-check
import { MOOD_WORDS } from '../fixtures/mood-journal.js';
import { checkBody, checkQuery } from '../http/body-schema.js';
import { BodyValidator } from '../http/body-validator.js';
import { ApiError, ok, page, validationError } from '../http/envelope.js';
import { authenticate } from '../sessions.js';
import { JOURNAL_BODY, JOURNAL_QUERY, MOOD_BODY, RANGE_QUERY } from './mood-journal-schemas.js';

/**
 * @typedef {import('../server.js').ApiContext} ApiContext
 * @typedef {import('../fixtures/mood-journal.js').Mood} Mood
 * @typedef {import('../fixtures/mood-journal.js').Journal} Journal
 */

const MAX_PAGE_SIZE = 100;
export const MAX_JOURNAL_CONTENT_LENGTH = 5000;

/**
 * Moods and journal entries of the signed-in account. Ranges include both ends; lists are newest first.
 * @param {import('fastify').FastifyInstance} app
 * @param {ApiContext} ctx
 */
export function moodJournalRoutes(app, ctx) {
  app.get('/client/moods', async (request) => {
    const { account } = authenticate(ctx, request);
    const range = readRange(checkQuery(request.query, RANGE_QUERY));
    const moods = newestFirst(
      ctx.state.moodJournal.moods.filter((m) => m.userId === account.id && inRange(m, range)),
    );
    return ok(rangeBody(moods.map(moodJson), range));
  });

  app.post('/client/moods', async (request, reply) => {
    const { account } = authenticate(ctx, request);
    const v = new BodyValidator(checkBody(request.body, MOOD_BODY));
    const description = v.text('description', 'Deskripsi', { required: false });
    const { word } = v.valid({ word: v.oneOf('mood', 'Mood', MOOD_WORDS) });
    const mood = recordMood(ctx, account.id, word, description);
    return reply.status(201).send(ok(moodJson(mood), 'Mood berhasil disimpan'));
  });

  // Without `limit` it answers a date range, as the feeling summary reads it; with `limit` it is the
  // paged list of the journal screens, optionally narrowed to a range.
  app.get('/client/journals', async (request) => {
    const { account } = authenticate(ctx, request);
    const query = checkQuery(request.query, JOURNAL_QUERY);
    const own = ctx.state.moodJournal.journals.filter((j) => j.userId === account.id);
    if (query.limit === undefined) {
      const range = readRange(query);
      const entries = newestFirst(own.filter((j) => inRange(j, range)));
      return ok(
        rangeBody(
          entries.map((j) => journalJson(ctx, j)),
          range,
        ),
      );
    }
    const { limit, pageNumber } = readPage(query);
    const range = query.start_date === undefined && query.end_date === undefined ? null : readRange(query);
    const entries = newestFirst(range === null ? own : own.filter((j) => inRange(j, range)));
    const items = entries.slice((pageNumber - 1) * limit, pageNumber * limit).map((j) => journalJson(ctx, j));
    return page(items, {
      limit,
      has_more: pageNumber * limit < entries.length,
      page: pageNumber,
      total: entries.length,
    });
  });

  app.post('/client/journals', async (request, reply) => {
    const { account } = authenticate(ctx, request);
    const body = readJournalBody(request.body);
    const now = ctx.now().toISOString();
    const mood = body.mood === null ? null : recordMood(ctx, account.id, body.mood, null);
    /** @type {Journal} */
    const journal = {
      id: `journal-${ctx.state.moodJournal.nextIds.journal++}`,
      userId: account.id,
      title: body.title ?? '',
      content: body.content,
      moodId: mood?.id ?? null,
      createdAt: now,
      updatedAt: now,
    };
    ctx.state.moodJournal.journals.push(journal);
    return reply.status(201).send(ok(journalJson(ctx, journal), 'Jurnal berhasil disimpan'));
  });

  app.put('/client/journals/:id', async (request) => {
    const { account } = authenticate(ctx, request);
    const { id } = /** @type {{ id: string }} */ (request.params);
    const journal = ctx.state.moodJournal.journals.find((j) => j.id === id && j.userId === account.id);
    if (journal === undefined) throw new ApiError(404, 'NOT_FOUND', 'Jurnal tidak ditemukan');
    const body = readJournalBody(request.body);
    journal.title = body.title ?? journal.title;
    journal.content = body.content;
    // The editor sends the entry's own mood back: only another word records a new mood.
    if (body.mood !== null && body.mood !== linkedMoodWord(ctx, journal)) {
      journal.moodId = recordMood(ctx, account.id, body.mood, null).id;
    }
    journal.updatedAt = ctx.now().toISOString();
    return ok(journalJson(ctx, journal), 'Jurnal berhasil diperbarui');
  });
}

/**
 * @param {ApiContext} ctx
 * @param {string} userId
 * @param {string} word
 * @param {string | null} description
 * @returns {Mood}
 */
function recordMood(ctx, userId, word, description) {
  const state = ctx.state.moodJournal;
  /** @type {Mood} */
  const mood = {
    id: `mood-${state.nextIds.mood++}`,
    userId,
    mood: word,
    description,
    createdAt: ctx.now().toISOString(),
  };
  state.moods.push(mood);
  return mood;
}

/** @param {unknown} raw */
function readJournalBody(raw) {
  const v = new BodyValidator(checkBody(raw, JOURNAL_BODY));
  const title = v.text('title', 'Judul', { required: false });
  const mood = v.oneOf('mood', 'Mood', MOOD_WORDS, { required: false });
  const text = v.text('content', 'Isi jurnal');
  // Kept as sent; the editor trims, so blanks alone are refused rather than stored.
  if (text !== null && text.trim() === '') v.reject('content', 'Isi jurnal wajib diisi');
  if (text !== null && text.length > MAX_JOURNAL_CONTENT_LENGTH) {
    v.reject('content', `Isi jurnal maksimal ${MAX_JOURNAL_CONTENT_LENGTH} karakter`);
  }
  const { content } = v.valid({ content: text });
  return { title, content, mood };
}

/**
 * @param {ApiContext} ctx
 * @param {Journal} journal
 */
function linkedMoodWord(ctx, journal) {
  return ctx.state.moodJournal.moods.find((m) => m.id === journal.moodId)?.mood ?? null;
}

/**
 * Both ends are required UTC instants to the second (the schema checked their form); the range
 * includes them.
 * @param {Record<string, string | undefined>} query
 */
function readRange(query) {
  /** @type {Record<string, string[]>} */
  const errors = {};
  const read = (/** @type {string} */ key, /** @type {string} */ label) => {
    const text = query[key];
    const time = text === undefined ? Number.NaN : Date.parse(text);
    if (Number.isNaN(time)) errors[key] = [`${label} wajib diisi dengan tanggal yang valid`];
    return time;
  };
  const start = read('start_date', 'Tanggal mulai');
  const end = read('end_date', 'Tanggal akhir');
  if (Object.keys(errors).length > 0) throw validationError(errors);
  if (start > end) throw validationError({ end_date: ['Tanggal akhir harus setelah tanggal mulai'] });
  return { start, end };
}

/** @param {Record<string, string | undefined>} query */
function readPage(query) {
  const limit = Number(query.limit);
  const pageNumber = query.page === undefined ? 1 : Number(query.page);
  /** @type {Record<string, string[]>} */
  const errors = {};
  if (!Number.isInteger(limit) || limit < 1 || limit > MAX_PAGE_SIZE) {
    errors.limit = [`Limit harus antara 1 dan ${MAX_PAGE_SIZE}`];
  }
  if (!Number.isInteger(pageNumber) || pageNumber < 1) errors.page = ['Halaman harus 1 atau lebih'];
  if (Object.keys(errors).length > 0) throw validationError(errors);
  return { limit, pageNumber };
}

/**
 * @param {{ createdAt: string }} record
 * @param {{ start: number, end: number }} range
 */
function inRange(record, range) {
  const time = Date.parse(record.createdAt);
  return time >= range.start && time <= range.end;
}

/**
 * @template {{ createdAt: string }} T
 * @param {T[]} records
 */
function newestFirst(records) {
  return [...records].sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
}

/**
 * @param {unknown[]} data
 * @param {{ start: number, end: number }} range
 */
function rangeBody(data, range) {
  return {
    data,
    start_date: new Date(range.start).toISOString(),
    end_date: new Date(range.end).toISOString(),
    total: data.length,
  };
}

/** @param {Mood} mood */
function moodJson(mood) {
  return {
    id: mood.id,
    user_id: mood.userId,
    mood: mood.mood,
    description: mood.description,
    created_at: mood.createdAt,
  };
}

/**
 * @param {ApiContext} ctx
 * @param {Journal} journal
 */
function journalJson(ctx, journal) {
  const mood =
    journal.moodId === null ? undefined : ctx.state.moodJournal.moods.find((m) => m.id === journal.moodId);
  return {
    id: journal.id,
    user_id: journal.userId,
    title: journal.title,
    content: journal.content,
    mood_id: journal.moodId,
    mood: mood === undefined ? null : moodJson(mood),
    created_at: journal.createdAt,
    updated_at: journal.updatedAt,
  };
}
