import type { Json } from '@tavo/app-package/core/utils/json';
import { articleJson } from '@tavo/app-package/features/article/testing/article-fixtures';
import { userJson } from '@tavo/app-package/features/auth/testing/user-fixtures';
import { bannerJson } from '@tavo/app-package/features/banner/testing/banner-fixtures';
import { journalJson } from '@tavo/app-package/features/journal/testing/journal-fixtures';
import { answerAll, apiSuccess, type SeenRequest } from '@tavo/app-package/testing/http';
import { HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';
import { moodListBody } from '../../mood-tracker/testing/mood-fixtures';

/** What one of the home's lists answers: its items, a failure, or an answer held until released. */
export type ListAnswer = Json[] | 'fails' | Promise<Json[]>;

export interface HomeApi {
  readonly seen: SeenRequest[];
  user: Json;
  consultations: ListAnswer;
  journals: ListAnswer;
  articles: ListAnswer;
  banners: ListAnswer;
  /** The body of GET /client/service-availability; a function answers it whole. */
  availability: unknown;
}

/** The four lists the home owns or shares, by path. */
export const HOME_LISTS = ['/client/consultations', '/client/journals', '/articles', '/client/banners'];

const failure = () =>
  HttpResponse.json({ code: 'SERVER_ERROR', message: 'Server sedang sibuk' }, { status: 500 });

async function listAnswer(answer: ListAnswer): Promise<Response> {
  if (answer === 'fails') return failure();
  const items = await answer;
  return apiSuccess({
    data: items,
    pagination: { limit: 20, page: 1, total: items.length, has_more: false },
  });
}

/** The API of a signed-in person's home: one entry in each list unless told otherwise, the service open. */
export function answerHome(server: SetupServer, init: Partial<Omit<HomeApi, 'seen'>> = {}): HomeApi {
  const api: Omit<HomeApi, 'seen'> = {
    user: userJson(),
    consultations: [],
    journals: [journalJson({ id: 'j-1', content: 'Tidur lebih awal.' })],
    articles: [articleJson()],
    banners: [bannerJson()],
    availability: { is_available: true },
    ...init,
  };
  const seen = answerAll(server, (request) => {
    switch (request.path) {
      case '/client/profile':
        return apiSuccess(api.user);
      case '/client/moods':
        return HttpResponse.json({ response: moodListBody([]) });
      case '/client/consultations':
        return listAnswer(api.consultations);
      case '/client/journals':
        return listAnswer(api.journals);
      case '/articles':
        return listAnswer(api.articles);
      case '/client/banners':
        return listAnswer(api.banners);
      case '/client/service-availability':
        return typeof api.availability === 'function'
          ? (api.availability as () => Response | Promise<Response>)()
          : apiSuccess(api.availability);
      default:
        return apiSuccess({});
    }
  });
  return Object.assign(api, { seen });
}

/** The requests to one path, in order. */
export const requestsTo = (api: HomeApi, path: string) => api.seen.filter((request) => request.path === path);
