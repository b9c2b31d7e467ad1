// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../../core/network/json-values';
import { createTestHttpClient, setupApiServer } from '../../../../../testing/http';
import {
  SmartRepository,
  SmartListLoadMoreRequested,
  SmartListLoadRequested,
} from '../../../../../smart-components/smart-list';
import { scriptListApi, settle } from '../../../../../smart-components/smart-list/testing/scripted-list-api';
import { LoginActivityEntity } from '../../../domain/entities/login-activity-entity';
import { createLoginActivityBloc, LOGIN_ACTIVITY_ENDPOINT } from './activity-history-screen';
import { formatDeviceType, formatLoginTime, isSuccessfulLogin } from './login-activity-texts';

const server = setupApiServer();

/**
 * A valid entry in the form the server sends. The overrides are spread last, so a test can replace
 * a single member, or set it to undefined to have it count as missing.
 */
const loginJson = (id: number, fields: JsonObject = {}): JsonObject => ({
  id,
  ip_address: '10.0.0.1',
  user_agent: 'TavoSela/1.0.0',
  device_type: 'mobile',
  app_version: '1.0.0',
  status: 'success',
  login_at: '2026-12-26T08:00:00Z',
  logout_at: null,
  ...fields,
});
/**
 * One answer of the list endpoint: the entries sit under data.data, next to the pagination object
 * that steers the next request.
 */
const page = (ids: number[], pagination: JsonObject) => ({
  message: 'OK',
  code: 'SUCCESS',
  data: { data: ids.map((id) => loginJson(id)), pagination },
});

/**
 * Loads the first page, asks for one more and returns the query strings that reached the server.
 * The wait between the two events matters, because the second query is built from the ids or the
 * cursor in the first answer.
 */
async function history(answers: { body: JsonObject }[]) {
  const api = scriptListApi(server, LOGIN_ACTIVITY_ENDPOINT, answers);
  const { client } = await createTestHttpClient();
  const bloc = createLoginActivityBloc(new SmartRepository(client));
  bloc.add(new SmartListLoadRequested({ page: 1 }));
  await settle(api);
  // Sent in every test, also when the first answer says has_more is false; it is then up to the
  // bloc to make no request.
  bloc.add(new SmartListLoadMoreRequested());
  await settle(api);
  await bloc.close();
  return api.queries;
}

describe('paging the login history', () => {
  it('asks for the last id plus one when the server names no next cursor', async () => {
    const queries = await history([
      { body: page([40, 41], { limit: 20, has_more: true, next_cursor: null }) },
      { body: page([42], { limit: 20, has_more: false }) },
    ]);
    // The last id of the first page is 41, so the cursor is 41 + 1 = 42. The first query carries
    // neither cursor nor direction.
    expect(queries).toEqual(['limit=20', 'limit=20&cursor=42&direction=next']);
  });

  it("follows the server's next cursor when it names one", async () => {
    const queries = await history([
      { body: page([40, 41], { limit: 20, has_more: true, next_cursor: '77' }) },
      { body: page([77], { limit: 20, has_more: false }) },
    ]);
    // Counting on from the last id would give 42 here, so 77 shows that the server's cursor takes
    // precedence.
    expect(queries).toEqual(['limit=20', 'limit=20&cursor=77&direction=next']);
  });

  it('asks for no further page when has_more is false', async () => {
    const queries = await history([{ body: page([1, 2], { limit: 20, has_more: false }) }]);
    expect(queries).toEqual(['limit=20']);
  });
});

describe('reading a sign-in', () => {
  it('takes a blank for the "T" and a time without zone as local time', () => {
    const entity = LoginActivityEntity.fromJson(
      loginJson(3, { login_at: '2026-12-26 08:30:00', logout_at: '2026-12-26T02:00:00Z' }),
    );
    // Month 11 is December. Building the expected date from local parts keeps the test independent
    // of the time zone it runs in.
    expect(entity.loginAt).toEqual(new Date(2026, 11, 26, 8, 30));
    expect(entity.logoutAt?.toISOString()).toBe('2026-12-26T02:00:00.000Z');
    // Written back, the local time has no zone suffix while the UTC time keeps its "Z", so reading
    // the text again yields the same instants.
    expect(entity.toJson()).toMatchObject({
      login_at: '2026-12-26T08:30:00.000',
      logout_at: '2026-12-26T02:00:00.000Z',
    });
  });

  it.each([
    ['a missing member', { ip_address: undefined }],
    ['a null member', { status: null }],
    ['an unreadable time', { login_at: 'kemarin' }],
  ])('fails on %s', (_name, fields) => {
    // The entry is valid apart from the one overridden member, so the error can be put down to
    // that member.
    expect(() => LoginActivityEntity.fromJson(loginJson(1, fields))).toThrow();
  });
});

describe('the texts of a login card', () => {
  // Ten minutes past midnight puts nearby times on both sides of the day boundary: 00:05 is five
  // minutes ago and still today, 23:50 is only twenty minutes ago but already yesterday.
  const NOW = new Date(2026, 11, 26, 0, 10);

  it.each([
    ['earlier today', new Date(2026, 11, 26, 0, 5), 'Hari ini, 00:05'],
    ['yesterday at 23:50, under a day ago', new Date(2026, 11, 25, 23, 50), 'Kemarin, 23:50'],
    ['two calendar days ago', new Date(2026, 11, 24, 23, 59), '24 Des 2026, 23:59'],
    ['a future day', new Date(2026, 11, 28, 9, 0), '28 Des 2026, 09:00'],
  ])('%s', (_name, time, text) => {
    expect(formatLoginTime(time, NOW)).toBe(text);
  });

  it.each([
    ['MOBILE', 'Ponsel'],
    ['desktop', 'Desktop'],
    ['Tablet', 'Tablet'],
    ['web', 'Web Browser'],
    ['smart-tv', 'smart-tv'],
  ])('device %s reads %s', (type, text) => {
    expect(formatDeviceType(type)).toBe(text);
  });

  it.each([
    ['SUCCESS', true],
    ['success', true],
    ['failed', false],
    ['unknown', false],
  ])('status %s is a success: %s', (status, success) => {
    expect(isSuccessfulLogin(status)).toBe(success);
  });
});
