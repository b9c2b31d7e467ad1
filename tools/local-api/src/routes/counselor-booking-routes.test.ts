// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { INCOMPLETE_PROFILE_ACCOUNT } from '../fixtures.js';
import { createTestServer, signIn, signedInServerPerTest, unwrapped } from '../testing/api-client.js';

/**
 * Keep this object whole and read its members inside the helpers: app and authorization belong to
 * the current test, and copies taken here would not follow it.
 */
const session = signedInServerPerTest();

/**
 * A valid booking by default. Overrides are spread last so they win, and their values are typed
 * unknown so that tests can send invalid ones.
 */
const booking = (overrides: Record<string, unknown> = {}) => ({
  method: 'text',
  description: 'Sulit tidur karena cemas',
  share_activity: true,
  consultation_price_id: 'price-kon-60',
  ...overrides,
});
/**
 * The default is evaluated on each call, so it picks up the current test's session; passing a
 * second argument books as another account.
 */
const book = (payload: object, authorization = session.authorization) =>
  session.app.inject({
    method: 'POST',
    url: '/client/counselor-consultations',
    payload,
    headers: { authorization },
  });
const read = (id: string) =>
  session.app.inject({
    method: 'GET',
    url: `/client/consultations/${id}`,
    headers: { authorization: session.authorization },
  });
const dataOf = (response: Awaited<ReturnType<typeof read>>) =>
  unwrapped(response).data as Record<string, unknown>;

describe('POST /client/counselor-consultations', () => {
  it('books an open counsellor consultation that is matched on its second read', async () => {
    const created = await book(booking());
    expect(created.statusCode).toBe(201);
    expect(dataOf(created)).toMatchObject({
      id: 'cns-new-1',
      status: 'open',
      professional_type: 'counselor',
      professional_name: null,
      method: 'text',
      duration: 60,
      share_activity: true,
      description: 'Sulit tidur karena cemas',
    });

    // The order of reads matters. The POST answer does not count: the first GET still finds the
    // booking open, and the second one matches it and moves it to unpaid. An extra read before
    // this line would shift the outcome.
    expect(dataOf(await read('cns-new-1'))).toMatchObject({ status: 'open', professional_name: null });
    const matched = dataOf(await read('cns-new-1'));
    expect(matched).toMatchObject({
      status: 'unpaid',
      professional_id: 'kon-01',
      professional_name: 'Andi Setiawan',
    });
    // Anchored only at the end, so the host and port in front of the path are free to vary.
    expect(String(matched.professional_photo_url)).toMatch(/\/assets\/professionals\/kon-01\.svg$/);
    // Matched once: it stays as it is on later reads.
    expect(dataOf(await read('cns-new-1'))).toMatchObject({ status: 'unpaid' });
  });

  it('lists the new booking among the ongoing consultations', async () => {
    await book(booking({ method: 'audio' }));
    const list = await session.app.inject({
      method: 'GET',
      url: '/client/consultations?status=open',
      headers: { authorization: session.authorization },
    });
    // The id is predictable because each test has its own server, where numbering starts again at
    // 1. Listing does not bring about the match, so the booking still shows up under open.
    expect((unwrapped(list).data as Array<{ id: string }>).map((c) => c.id)).toContain('cns-new-1');
  });

  // The phrase is found inside a longer topic and in any letter case.
  it.each(['Tanpa konselor dulu', 'TANPA KONSELOR'])(
    'answers "%s" with no free counsellor',
    async (topic) => {
      const response = await book(booking({ description: topic }));
      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({
        code: 'professional_not_found',
        message: 'Belum ada konselor yang tersedia saat ini.',
      });
    },
  );

  it('asks an account without a birth date to complete its profile first', async () => {
    // Signs a second account in on the same server; its header must be passed explicitly, or book
    // would use the default account.
    const authorization = await signIn(session.app, INCOMPLETE_PROFILE_ACCOUNT);
    const response = await book(booking(), authorization);
    expect(response.statusCode).toBe(422);
    expect(response.json()).toMatchObject({ code: 'user_profile_incomplete' });
  });

  it('accepts a topic of blanks as typed', async () => {
    // Three spaces are kept untrimmed, while the empty description in the table below is refused.
    const response = await book(booking({ description: '   ' }));
    expect(dataOf(response).description).toBe('   ');
  });

  // Each row changes one field of a valid booking, and the error must be filed under that field's
  // request name. The first price id is refused because it belongs to psychologists, not
  // counsellors.
  it.each([
    {
      name: 'a psychologist price',
      body: booking({ consultation_price_id: 'price-psi-60' }),
      field: 'consultation_price_id',
    },
    { name: 'an unknown method', body: booking({ method: 'fax' }), field: 'method' },
    { name: 'no topic', body: booking({ description: '' }), field: 'description' },
  ])('refuses $name with a field error', async ({ body, field }) => {
    const response = await book(body);
    expect(response.statusCode).toBe(422);
    expect(response.json().errors).toHaveProperty(field);
  });

  it('needs a signed-in person', async () => {
    // Uses a server on which nobody has signed in and sends no header, so it must also close that
    // server itself.
    const app = createTestServer();
    const response = await app.inject({
      method: 'POST',
      url: '/client/counselor-consultations',
      payload: booking(),
    });
    expect(response.statusCode).toBe(401);
    await app.close();
  });
});
