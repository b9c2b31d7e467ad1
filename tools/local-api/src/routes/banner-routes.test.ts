// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInServerPerTest, unwrapped } from '../testing/api-client.js';

const server = signedInServerPerTest();

type Json = Record<string, unknown>;
/**
 * The default is evaluated on each call, so it follows the current test's session. Signed-out
 * calls must pass a value of their own, because undefined would bring the session's header back.
 */
const get = (url: string, authorization = server.authorization) =>
  server.app.inject({ method: 'GET', url, headers: { authorization } });

describe('GET /client/banners', () => {
  it('sends the three banners unsorted, with pictures and links on the API itself', async () => {
    const body = unwrapped(await get('/client/banners?limit=10&page=1'));
    const items = body.data as Json[];
    expect(items.map((item) => [item.id, item.display_order])).toEqual([
      ['bnr-konseling', 3],
      ['bnr-jurnal', 1],
      ['bnr-webinar', 2],
    ]);
    // The first link is stored with a placeholder that becomes the request's host, here the one
    // `inject` uses by default. The blank and the `javascript:` targets pass through unchanged, so
    // the client has to cope with them.
    expect(items.map((item) => item.target_url)).toEqual([
      'http://localhost:80/pages/promo-konseling',
      '   ',
      'javascript:alert(document.domain)',
    ]);
    expect(items.every((item) => String(item.description).includes('<a href='))).toBe(true);
    expect(body.pagination).toMatchObject({ limit: 10, page: 1, has_more: false, total: 3 });
  });

  it('answers 401 without a token', async () => {
    expect((await get('/client/banners?limit=10', '')).statusCode).toBe(401);
  });

  it('serves two pictures and the linked page, and answers 404 for the missing picture', async () => {
    const body = unwrapped(await get('/client/banners?limit=10'));
    // `inject` needs just the path of each absolute picture URL. `Promise.all` keeps the order, so
    // the final 404 belongs to the third banner, which is listed although its picture is refused.
    const pictures = (body.data as Json[]).map((item) => new URL(String(item.image_url)).pathname);
    const statuses = await Promise.all(pictures.map(async (path) => (await get(path, '')).statusCode));
    expect(statuses).toEqual([200, 200, 404]);
    const page = await get('/pages/promo-konseling', '');
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain('Promo Konseling Pertama');
  });
});
