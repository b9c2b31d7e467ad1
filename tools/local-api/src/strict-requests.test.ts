// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { REGISTRATION, bodyOf, signedInServerPerTest } from './testing/api-client.js';

/**
 * Checks that the local API accepts only the request shapes the app sends: bodies and queries with
 * wrong keys or formats must get 422 naming exactly the offending fields, and the app's own forms
 * must pass. Tables of cases go through `call`, which injects a request with the demo account's
 * token, and `expectRefused` compares the error keys. Hooks refill `server` before each test, so
 * its fields hold nothing while the tables are being built and may be read only inside a running
 * test.
 */
const server = signedInServerPerTest();

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH';
/**
 * An undefined `payload` is left out of the options altogether, so a GET carries no body. The test
 * server's `inject` merges these headers over the app's own, so only the token has to be added
 * here.
 */
const call = (method: Method, url: string, payload?: object) =>
  server.app.inject({
    method,
    url,
    ...(payload === undefined ? {} : { payload }),
    headers: { authorization: server.authorization },
  });

/** Refused with 422, with a field error under each named key. */
async function expectRefused(method: Method, url: string, payload: object | undefined, fields: string[]) {
  const response = await call(method, url, payload);
  // The response body serves as the assertion message, so a wrong status shows what the server
  // answered.
  expect(response.statusCode, response.body).toBe(422);
  // The whole set of keys is compared, so an extra error fails the case just as a missing one
  // does. Both sides are sorted because the order of the errors does not matter, and `fields` is
  // copied first because `sort` works in place.
  expect(Object.keys(bodyOf(response).errors as object).sort()).toEqual([...fields].sort());
}

const registration = REGISTRATION;
/**
 * Keys without a value are present as null, since leaving them out is refused. The birth date is a
 * UTC instant with milliseconds: 17:00Z on 13 March is midnight on 14 March at +07:00, the same
 * moment that a case below writes with an offset and has refused.
 */
const profile = {
  name: 'Demo',
  phone: null,
  birth_date: '1995-03-13T17:00:00.000Z',
  gender: 'female',
  notification: null,
  profile_picture: null,
  description: null,
};
/**
 * The psychologist case adds `professional_id` to these four keys and is then refused for the
 * missing `scheduled_at` alone.
 */
const counsellorBooking = {
  method: 'text',
  description: 'Sulit tidur',
  share_activity: true,
  consultation_price_id: 'price-kon-30',
};

describe('request bodies take exactly the keys the app sends', () => {
  // Each row holds a name, method, path, body and the full list of refused fields. A key set to
  // undefined vanishes when the body becomes JSON, so `gender: undefined` tests a missing key,
  // while null tests a key that is present. A misnamed key costs two errors: `code` is unknown and
  // `server_auth_code` is missing.
  it.each([
    [
      'a login with another key',
      'POST',
      '/auth/login',
      { email: 'a@b.id', password: 'x', remember: true },
      ['remember'],
    ],
    ['a login without a password', 'POST', '/auth/login', { email: 'a@b.id' }, ['password']],
    [
      'a Google sign-in under "code"',
      'POST',
      '/auth/google/server-auth-code',
      { code: 'abc' },
      ['code', 'server_auth_code'],
    ],
    [
      'a registration birth date as YYYY-MM-DD',
      'POST',
      '/auth/register',
      { ...registration, birth_date: '1990-03-05' },
      ['birth_date'],
    ],
    [
      'a registration phone starting 08',
      'POST',
      '/auth/register',
      { ...registration, phone: '081311112222' },
      ['phone'],
    ],
    [
      'a registration phone with a plus',
      'POST',
      '/auth/register',
      { ...registration, phone: '+6281311112222' },
      ['phone'],
    ],
    [
      'a registration with a null parent',
      'POST',
      '/auth/register',
      { ...registration, parent_name: null },
      ['parent_name'],
    ],
    [
      'a registration without its gender',
      'POST',
      '/auth/register',
      { ...registration, gender: undefined },
      ['gender'],
    ],
    [
      'a profile birth date as a calendar day',
      'PATCH',
      '/client/profile',
      { ...profile, birth_date: '1995-03-14' },
      ['birth_date'],
    ],
    [
      'a profile birth date with an offset',
      'PATCH',
      '/client/profile',
      { ...profile, birth_date: '1995-03-14T00:00:00+07:00' },
      ['birth_date'],
    ],
    [
      'a profile without its null keys',
      'PATCH',
      '/client/profile',
      { name: 'Demo', gender: 'female' },
      ['birth_date', 'description', 'notification', 'phone', 'profile_picture'],
    ],
    [
      'an account change without phone',
      'PATCH',
      '/client/profile/base',
      { email: 'baru@tavosela.id' },
      ['phone'],
    ],
    [
      'a password change with a confirmation',
      'PUT',
      '/client/profile/password',
      { old_password: 'a', new_password: 'b', confirm_password: 'b' },
      ['confirm_password'],
    ],
    ['a mood without its description key', 'POST', '/client/moods', { mood: 'happy' }, ['description']],
    [
      'a journal without its title key',
      'POST',
      '/client/journals',
      { content: 'Isi', mood: null },
      ['title'],
    ],
    [
      'a journal without its mood key',
      'PUT',
      '/client/journals/journal-5',
      { title: null, content: 'Isi' },
      ['mood'],
    ],
    [
      'a counsellor booking with a null',
      'POST',
      '/client/counselor-consultations',
      { ...counsellorBooking, professional_id: null },
      ['professional_id'],
    ],
    [
      'a counsellor booking without share_activity',
      'POST',
      '/client/counselor-consultations',
      { ...counsellorBooking, share_activity: undefined },
      ['share_activity'],
    ],
    [
      'a counsellor booking with share_activity as text',
      'POST',
      '/client/counselor-consultations',
      { ...counsellorBooking, share_activity: 'true' },
      ['share_activity'],
    ],
    [
      'a psychologist booking without its slot',
      'POST',
      '/client/psychologist-consultations',
      { ...counsellorBooking, professional_id: 'psy-01' },
      ['scheduled_at'],
    ],
    [
      'a payment with an empty voucher code',
      'POST',
      '/client/consultations/cns-unpaid/payment/va',
      { channel_code: 'BCA', voucher_code: '' },
      ['voucher_code'],
    ],
    [
      'a payment with a null voucher code',
      'POST',
      '/client/consultations/cns-unpaid/payment/va',
      { channel_code: 'BCA', voucher_code: null },
      ['voucher_code'],
    ],
    [
      'an extension without its voucher key',
      'POST',
      '/client/consultations/cns-active-chat/extend-payment/va',
      { consultation_price_id: 'price-kon-30', channel_code: 'BCA' },
      ['voucher_code'],
    ],
  ] as const)('refuses %s', async (_case, method, url, payload, fields) => {
    // `as const` keeps the methods as literals that fit `Method`, but it also makes the field
    // lists readonly, so they are copied into a plain array.
    await expectRefused(method, url, payload, [...fields]);
  });

  // Counterpart to the refused bookings: the unchanged base body passes, so those rows fail
  // because of the key they alter.
  it('takes a counsellor booking with exactly its four keys', async () => {
    expect((await call('POST', '/client/counselor-consultations', counsellorBooking)).statusCode).toBe(201);
  });

  it('takes a journal update that sends an empty stored title back', async () => {
    // The keys must be present, but their values may be blank: the same route refuses a body
    // without `mood`, yet takes null for it here.
    const response = await call('PUT', '/client/journals/journal-5', {
      title: '',
      content: 'Isi',
      mood: null,
    });
    expect(response.statusCode).toBe(200);
  });

  // The voucher rule differs by route: an empty code is refused by the `payment/va` route but
  // accepted here, where only leaving the key out is an error.
  it('takes an extension whose voucher code is empty', async () => {
    const response = await call('POST', '/client/consultations/cns-active-chat/extend-payment/va', {
      consultation_price_id: 'price-kon-30',
      channel_code: 'BCA',
      voucher_code: '',
    });
    expect(response.statusCode).toBe(200);
  });
});

describe('queries take exactly the keys and forms the app sends', () => {
  // One whole day at +07:00, written in UTC to the second: 17:00:00Z on 14 June is 00:00:00 on 15
  // June there, and 16:59:59Z on 15 June is 23:59:59.
  const range = 'start_date=2025-06-14T17:00:00Z&end_date=2025-06-15T16:59:59Z';
  // The offset row writes its plus as `%2B`, because a bare plus in a query is read as a space.
  // Date forms depend on the route: moods refuse calendar days, while the schedule row with the
  // day first gets no error for its `end_date=2025-06-29`.
  it.each([
    [
      'a mood range with milliseconds',
      '/client/moods?start_date=2025-06-14T17:00:00.000Z&end_date=2025-06-15T16:59:59Z',
      ['start_date'],
    ],
    [
      'a mood range without "Z"',
      '/client/moods?start_date=2025-06-14T17:00:00&end_date=2025-06-15T16:59:59Z',
      ['start_date'],
    ],
    [
      'a mood range with an offset',
      `/client/moods?start_date=2025-06-15T00:00:00%2B07:00&end_date=2025-06-15T16:59:59Z`,
      ['start_date'],
    ],
    [
      'a mood range as calendar days',
      '/client/moods?start_date=2025-06-15&end_date=2025-06-15',
      ['end_date', 'start_date'],
    ],
    ['a mood range with another key', `/client/moods?${range}&user_id=1001`, ['user_id']],
    [
      'a journal range with milliseconds',
      '/client/journals?start_date=2025-06-14T17:00:00Z&end_date=2025-06-15T16:59:59.999Z',
      ['end_date'],
    ],
    [
      'a journal page with a local end',
      '/client/journals?limit=1&page=1&start_date=2025-06-14T17:00:00Z&end_date=2025-06-15T16:59:59',
      ['end_date'],
    ],
    [
      'prices without the professional type',
      '/client/consultation-prices?page=1&limit=10',
      ['professional_type'],
    ],
    ['prices without the page', '/client/consultation-prices?limit=10&professional_type=counselor', ['page']],
    ['a schedule without its dates', '/client/psychologists/psy-01/schedules', ['end_date', 'start_date']],
    [
      'a schedule with a day first',
      '/client/psychologists/psy-01/schedules?start_date=15-06-2025&end_date=2025-06-29',
      ['start_date'],
    ],
    [
      'chat history without a direction',
      '/client/consultations/cns-active-chat/chat/chat-active/messages',
      ['direction'],
    ],
    [
      'chat history with another direction',
      '/client/consultations/cns-active-chat/chat/chat-active/messages?direction=prev',
      ['direction'],
    ],
    [
      'chat history with a limit of text',
      '/client/consultations/cns-active-chat/chat/chat-active/messages?direction=next&limit=abc',
      ['limit'],
    ],
    [
      'chat history with a limit of 0',
      '/client/consultations/cns-active-chat/chat/chat-active/messages?direction=next&limit=0',
      ['limit'],
    ],
    [
      'chat history with a limit over 100',
      '/client/consultations/cns-active-chat/chat/chat-active/messages?direction=next&limit=101',
      ['limit'],
    ],
  ])('refuses %s', async (_case, url, fields) => {
    await expectRefused('GET', url, undefined, fields);
  });

  // An empty `cursor` counts as valid, unlike a missing `direction`, which is refused above.
  it.each([
    ['a mood range', `/client/moods?${range}`],
    ['a price list', '/client/consultation-prices?page=1&limit=10&professional_type=counselor'],
    [
      'chat history with an empty cursor',
      '/client/consultations/cns-active-chat/chat/chat-active/messages?cursor=&direction=next',
    ],
  ])('takes %s as the app sends it', async (_case, url) => {
    expect((await call('GET', url)).statusCode).toBe(200);
  });

  it('names what is wrong with a value that has a pattern, not that it is empty', async () => {
    // The range is valid, so `limit` is the only key that can be at fault.
    const response = await call('GET', `/client/journals?limit=abc&${range}`);
    expect(response.statusCode).toBe(422);
    // The errors are compared in full, so a second message under `limit` would also fail.
    expect(bodyOf(response).errors).toEqual({ limit: ['limit harus berupa bilangan bulat'] });
  });

  it('answers a page of the asked chat history limit', async () => {
    const response = await call(
      'GET',
      '/client/consultations/cns-active-chat/chat/chat-active/messages?direction=next&limit=5',
    );
    // The page sits two levels down: the envelope's `response` holds `data`, which in turn holds
    // the message list and its `pagination`.
    const page = (bodyOf(response).response as { data: { data: unknown[]; pagination: object } }).data;
    expect(page.data).toHaveLength(5);
    // Only the named pagination keys are compared. The values rest on the fixture chat, which
    // needs messages beyond these five for `is_last` to be false.
    expect(page.pagination).toMatchObject({ limit: 5, cursor: 'msg-041', is_last: false });
  });
});
