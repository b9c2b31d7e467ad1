// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { AppLogger, LevelFilter, SimplePrinter, setDeveloperLogSink } from '../utils/logger';
import { api, createTestHttpClient, setupApiServer } from '../../testing/http';
import { getIt } from '../di/service-registry';
import { ErrorHandler } from './errors/error-handler';

/**
 * The values differ from each other, so a leaked one shows which token reached the log and from
 * which step.
 */
const STORED_TOKEN = 'eyStoredAccess.8f2b';
const NEW_TOKEN = 'NewAccess-77d1';
const REFRESH_TOKEN = 'Refresh-3c9e';

// The answers put tokens where a careless log line would pick them up: in a success body, in
// response headers, in a 401 body and inside a validation message. The last route fails without
// any HTTP answer, which covers the network error path.
setupApiServer(
  http.post(api('/auth/login'), () =>
    HttpResponse.json(
      { response: { access_token: NEW_TOKEN, refresh_token: REFRESH_TOKEN }, message: 'Login berhasil' },
      { headers: { authorization: `Bearer ${NEW_TOKEN}`, 'x-refresh-token': REFRESH_TOKEN } },
    ),
  ),
  http.get(api('/client/profile'), () =>
    HttpResponse.json({ message: 'Token invalid', token: NEW_TOKEN }, { status: 401 }),
  ),
  http.post(api('/auth/register'), () =>
    HttpResponse.json(
      { message: 'Periksa data', errors: { password: [`${REFRESH_TOKEN} terlalu umum`] } },
      { status: 422 },
    ),
  ),
  http.get(api('/offline'), () => HttpResponse.error()),
);

// Every level, debug included: development builds print those too.
const lines: string[] = [];
let restoreDeveloper: () => void;
beforeEach(() => {
  AppLogger.resetForTests();
  AppLogger.initialize({
    filter: new LevelFilter('trace'),
    printer: new SimplePrinter({ printTime: false }),
    // Both outputs fill the same array, so one search covers the logger's own lines and the
    // developer sink.
    output: (line) => lines.push(line),
  });
  restoreDeveloper = setDeveloperLogSink((line) => lines.push(line));
  getIt.reset();
});
afterEach(() => {
  restoreDeveloper();
  AppLogger.resetForTests();
  getIt.reset();
});

it('writes no access token or refresh token into any log line', async () => {
  const { client } = await createTestHttpClient({ tokens: { accessToken: STORED_TOKEN } });
  await client.post('/auth/login', { email: 'a@b.id', password: 'rahasia123' });
  for (const request of [
    client.get('/client/profile'),
    client.post('/auth/register', {}),
    client.get('/offline'),
  ]) {
    // The rejections go through ErrorHandler on purpose, so that the lines written while mapping
    // an error are searched too.
    await request.catch((error: unknown) => ErrorHandler.handleException(error));
  }

  // These two lines must be present first: with an empty log the search for secrets below would
  // pass without proving a thing.
  expect(lines.some((line) => line.includes('Access token extracted and saved from response headers'))).toBe(
    true,
  );
  expect(
    lines.some((line) => line.includes('Unauthorized (401) pada request terotentikasi "/client/profile"')),
  ).toBe(true);
  for (const secret of [STORED_TOKEN, NEW_TOKEN, REFRESH_TOKEN, 'rahasia123']) {
    // Comparing the matching lines with an empty list makes a failure print the offending lines,
    // not just a false boolean.
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  }
});
