import type { Json } from '@tavo/app-package/core/utils/json/json-fields';
import { userJson } from '@tavo/app-package/features/auth/testing/user-fixtures';
import { journalJson } from '@tavo/app-package/features/journal/testing/journal-fixtures';
import { answerAll, apiSuccess, type SeenRequest } from '@tavo/app-package/testing/http';
import { HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';
import { moodJson, moodListBody } from '../../mood-tracker/testing/mood-fixtures';

export interface JournalApi {
  readonly seen: SeenRequest[];
  /** What GET /client/journals answers, newest first; saves change it. */
  entries: Json[];
  /** Answers the next saves instead of storing them. */
  saveReply?: (request: SeenRequest) => Response;
  /** Answers the next saves with this once the entry is stored. */
  afterSave?: () => Response;
}

const SAVED_AT = '2025-03-10T02:00:00Z';

/**
 * The API as the journal screens see it: the signed-in user, no moods, and a journal store that
 * answers every list request with all its entries (the tests read the range from the queries).
 */
export function answerJournalApp(
  server: SetupServer,
  init: { entries?: Json[]; user?: Json } = {},
): JournalApi {
  let nextId = 100;
  const api: Omit<JournalApi, 'seen'> = { entries: init.entries ?? [] };
  const seen = answerAll(server, (request) => {
    if (request.path === '/client/profile') return apiSuccess(userJson(init.user));
    if (request.path === '/client/moods') return HttpResponse.json({ response: moodListBody([]) });
    if (request.path === '/client/journals' && request.method === 'GET') {
      return apiSuccess({
        data: api.entries,
        pagination: { limit: 20, has_more: false, page: 1, total: api.entries.length },
      });
    }
    if (request.path.startsWith('/client/journals')) {
      if (api.saveReply) return api.saveReply(request);
      const answer = save(request);
      return api.afterSave ? api.afterSave() : answer;
    }
    return apiSuccess({ version: '1.0.0' });
  });

  function save(request: SeenRequest): Response {
    const body = JSON.parse(request.body) as { title: string | null; content: string; mood: string | null };
    const fields: Json = {
      title: body.title ?? '',
      content: body.content,
      mood_id: body.mood === null ? null : 'm9',
      mood: body.mood === null ? null : moodJson({ id: 'm9', mood: body.mood }),
      updated_at: SAVED_AT,
    };
    if (request.method === 'POST') {
      const created = journalJson({ ...fields, id: `j${nextId++}`, created_at: SAVED_AT });
      api.entries = [created, ...api.entries];
      return HttpResponse.json(
        { response: { message: 'OK', code: 'SUCCESS', data: created } },
        { status: 201 },
      );
    }
    const id = request.path.split('/').pop();
    const stored = api.entries.find((entry) => entry.id === id) ?? journalJson({ id });
    const changed = { ...stored, ...fields };
    api.entries = api.entries.map((entry) => (entry.id === id ? changed : entry));
    return apiSuccess(changed);
  }

  return Object.assign(api, { seen });
}

/** The saves that went out, as "METHOD path body". */
export const savesOf = (api: JournalApi) =>
  api.seen
    .filter((request) => request.method === 'POST' || request.method === 'PUT')
    .map((request) => `${request.method} ${request.path} ${request.body}`);
