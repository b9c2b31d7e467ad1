// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { HOSTILE_ARTICLE_ID } from '../fixtures/articles.js';
import { createTestServer, FIXED_NOW, unwrapped } from '../testing/api-client.js';

type Json = Record<string, unknown>;
let app: FastifyInstance;
// Each test gets its own server. The close hook returns its promise, so Vitest waits for the
// shutdown before the next test replaces `app`.
beforeEach(() => (app = createTestServer()));
afterEach(() => app.close());

/**
 * The routes build picture addresses from the request's protocol and host, so this fixed host
 * header is what makes the absolute URLs expected below predictable.
 */
const get = (url: string) => app.inject({ method: 'GET', url, headers: { host: 'api.local:3000' } });
const listOf = async (url: string) => {
  const body = unwrapped(await get(url));
  return { items: body.data as Json[], pagination: body.pagination as Json };
};
/**
 * Takes hours before the tests' fixed clock, so 48 gives the ISO time exactly two days before
 * FIXED_NOW.
 */
const hoursBack = (hours: number) => new Date(FIXED_NOW.getTime() - hours * 3_600_000).toISOString();

describe('GET /articles', () => {
  it('pages the 25 articles newest first, with the dates the cards label differently', async () => {
    const first = await listOf('/articles?limit=20&page=1');
    expect(first.pagination).toEqual({ limit: 20, page: 1, total: 25, has_more: true });
    // The route passes `published_at` on as stored, so a seeded text such as "pekan lalu" comes
    // through beside the ISO times. A client can't assume that the field parses as a date.
    expect(first.items.slice(0, 6).map((item) => [item.id, item.published_at])).toEqual([
      ['art-01', hoursBack(1)],
      ['art-02', hoursBack(30)],
      [HOSTILE_ARTICLE_ID, hoursBack(48)],
      ['art-03', hoursBack(72)],
      ['art-04', hoursBack(192)],
      ['art-05', 'pekan lalu'],
    ]);
    expect((await listOf('/articles?limit=20&page=2')).items).toHaveLength(5);
  });

  it('serves its pictures from its own address', async () => {
    const [article] = (await listOf('/articles?limit=1')).items;
    expect(article.featured_image).toBe('http://api.local:3000/assets/articles/art-01.svg');
    expect(article.content).toContain('<img src="http://api.local:3000/assets/articles/art-01.svg"');
    // The dot doesn't match a line break, so the web link and the mail link must stand in this
    // order, with no break between them.
    expect(article.content).toMatch(/href="https:\/\/[^"]+".*href="mailto:halo@tavosela\.id"/);
    const picture = await get('/assets/articles/art-01.svg');
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    expect((await get('/assets/articles/tidak-ada.svg')).statusCode).toBe(404);
  });

  // A limit of 100 exceeds the 25 seeded articles, so the item count is the full number of
  // matches. Search ignores case, and it is combined with the category: "malam" finds two
  // articles, of which one is in category 2. A well-formed but unknown category gives an empty
  // list, not an error.
  it.each([
    ['a category', '/articles?limit=100&category_id=3', 7],
    ['a search over titles', '/articles?limit=100&search=TIDUR', 5],
    ['a search over excerpts', '/articles?limit=100&search=terasa%20aman', 1],
    ['a search alone', '/articles?limit=100&search=malam', 2],
    ['a category and a search', '/articles?limit=100&category_id=2&search=malam', 1],
    ['a category without articles', '/articles?limit=100&category_id=99', 0],
  ])('filters by %s', async (_name, url, count) => {
    expect((await listOf(url)).items).toHaveLength(count);
  });

  it('refuses a category id that is not a number', async () => {
    // Only one to nine digits pass as a category id; other text is refused before any filtering.
    expect((await get('/articles?category_id=abc')).statusCode).toBe(422);
  });
});

describe('GET /articles/categories', () => {
  it('answers the four categories with their article counts', async () => {
    const { items } = await listOf('/articles/categories?limit=20&page=1');
    // The counts are worked out from the articles on each request. They add up to the 25 of the
    // full list, so a new seeded article changes both tests.
    expect(items.map((item) => [item.id, item.name, item.article_count])).toEqual([
      [1, 'Kecemasan', 6],
      [2, 'Tidur', 6],
      [3, 'Hubungan', 7],
      [4, 'Perawatan Diri', 6],
    ]);
  });
});

describe('GET /articles/id/:id', () => {
  it('answers one article, and 404 for an unknown id', async () => {
    const found = unwrapped(await get(`/articles/id/${HOSTILE_ARTICLE_ID}`)).data as Json;
    // Only the `{{api}}` placeholder is replaced in a body, so a script tag in the stored content
    // reaches the client as it is.
    expect(found.content).toContain('<script>');
    const missing = await get('/articles/id/art-99');
    expect([missing.statusCode, missing.json()]).toEqual([
      404,
      { message: 'Artikel tidak ditemukan', code: 'NOT_FOUND' },
    ]);
  });
});
