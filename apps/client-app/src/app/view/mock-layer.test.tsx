import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { globalRouteChangeStream } from '@tavo/app-package/core/mock/global-route-change-stream';
import { userJson } from '@tavo/app-package/features/auth/testing/user-fixtures';
import {
  answerAll,
  apiSuccess,
  queryText,
  setupApiServer,
  TEST_API_BASE_URL,
} from '@tavo/app-package/testing/http';
import { settle } from '@tavo/app-package/testing/settle';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { moodListBody } from '../../features/mood-tracker/testing/mood-fixtures';
import { freshProcessPerTest } from '../di/testing/test-platform';
import { signedInApp } from './testing/signed-in-app';

const server = setupApiServer();
freshProcessPerTest();

beforeEach(() => {
  // One clock for both walks: the requests carry the time of day.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-26T10:00:00+07:00') });
});
afterEach(() => vi.useRealTimers());

function answerTheApp() {
  return answerAll(server, (request) => {
    switch (request.path) {
      case '/client/profile':
        return apiSuccess(userJson());
      case '/client/moods':
        return HttpResponse.json({ response: moodListBody([]) });
      case '/client/notifications':
      case '/client/journals':
        return HttpResponse.json({ response: { message: 'OK', code: 'SUCCESS', data: [], pagination: {} } });
      default:
        return apiSuccess({ version: '1.0.0' });
    }
  });
}

/** Home, the activity tab, the journal page and back, with the key set to `value`. */
async function walkThrough(value: 'true' | 'false') {
  const seen = answerTheApp();
  const published: string[] = [];
  const subscription = globalRouteChangeStream().subscribe((route) => published.push(route.path));
  const app = await signedInApp({
    envFile: `API_BASE_URL=${TEST_API_BASE_URL}\nENABLE_MOCK_SYSTEM=${value}\n`,
  });
  const markup: string[] = [];
  // The home's sections answer in their own time: take the markup once it stops changing.
  // A plain loop, not vi.waitFor, which would move the faked clock and so the requests' times.
  const drawn = async () => {
    let last = '';
    for (let round = 0; round < 200; round += 1) {
      await settle(2);
      await new Promise((resolve) => setTimeout(resolve, 25));
      const now = app.view.container.innerHTML;
      if (now === last) break;
      last = now;
    }
    markup.push(last);
  };

  await screen.findByText('Halo, Sari Dewi! 👋', {}, { timeout: 10_000 });
  await drawn();
  await userEvent.click(screen.getByRole('button', { name: 'Aktivitas' }));
  await screen.findByText('Belum ada aktivitas', {}, { timeout: 10_000 });
  await drawn();
  await userEvent.click(screen.getByRole('button', { name: 'Beranda' }));
  act(() => void app.router.pushPath('/journal'));
  await screen.findByRole('heading', { name: 'Jurnal Kamu' }, { timeout: 10_000 });
  await drawn();
  act(() => void app.router.pop());
  await vi.waitFor(() => expect(app.stack()).toEqual(['HomeWrapperRoute']));
  await drawn();
  // The update check runs a little after the first screen.
  await vi.waitFor(() => expect(seen.map((request) => request.path)).toContain('/app-versions/latest'), {
    timeout: 10_000,
  });

  subscription.unsubscribe();
  app.view.unmount();
  const requests = seen.map((request) => `${request.method} ${request.path}?${queryText(request)}`);
  return { markup, requests, published };
}

it('draws the same screens and sends the same requests with ENABLE_MOCK_SYSTEM on or off', async () => {
  const off = await walkThrough('false');
  const on = await walkThrough('true');
  expect(on.markup).toEqual(off.markup);
  expect(on.requests.toSorted()).toEqual(off.requests.toSorted());
  // Switched on, the framework is really there: it saw the journal page come and go.
  expect(off.published).toEqual([]);
  expect(on.published).toEqual(expect.arrayContaining(['/journal', '/home']));
});
