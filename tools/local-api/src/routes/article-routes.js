// @ts-check
import { ApiError, ok, validationError } from '../http/envelope.js';
import { paged, readPaging } from '../http/paging.js';

/**
 * @typedef {import('../server.js').ApiContext} ApiContext
 * @typedef {import('../fixtures/articles.js').Article} Article
 * @typedef {import('fastify').FastifyRequest} FastifyRequest
 */

const PICTURE_COLOURS = ['#246180', '#FF7539', '#28CC63', '#6C5CE7', '#E42C50'];

/**
 * Articles are public: the list (by page, `search` over title and excerpt, `category_id`), the
 * categories, one article by id, and the pictures the bodies and cards show.
 * @param {import('fastify').FastifyInstance} app
 * @param {ApiContext} ctx
 */
export function articleRoutes(app, ctx) {
  app.get('/articles', async (request) => {
    const query = queryOf(request);
    const { limit, pageNumber } = readPaging(query);
    const categoryId = readCategoryId(query);
    const search = typeof query.search === 'string' ? query.search.trim().toLowerCase() : '';
    const found = ctx.state.articles.articles.filter(
      (article) =>
        (categoryId === null || article.categoryId === categoryId) &&
        (search === '' || `${article.title}\n${article.excerpt}`.toLowerCase().includes(search)),
    );
    return paged(found, limit, pageNumber, (article) => articleJson(article, request));
  });

  app.get('/articles/categories', async (request) => {
    const { limit, pageNumber } = readPaging(queryOf(request));
    const { categories, articles } = ctx.state.articles;
    return paged(categories, limit, pageNumber, (category) => ({
      ...category,
      article_count: articles.filter((article) => article.categoryId === category.id).length,
    }));
  });

  app.get('/articles/id/:id', async (request) => {
    const { id } = /** @type {{ id: string }} */ (request.params);
    const article = ctx.state.articles.articles.find((candidate) => candidate.id === id);
    if (!article) throw new ApiError(404, 'NOT_FOUND', 'Artikel tidak ditemukan');
    return ok(articleJson(article, request));
  });

  app.get('/assets/articles/:file', async (request, reply) => {
    const { file } = /** @type {{ file: string }} */ (request.params);
    const id = file.replace(/\.svg$/, '');
    const index = ctx.state.articles.articles.findIndex((article) => article.id === id);
    if (index < 0 || !file.endsWith('.svg')) throw new ApiError(404, 'NOT_FOUND', 'Gambar tidak ditemukan');
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .send(pictureSvg(PICTURE_COLOURS[index % PICTURE_COLOURS.length]));
  });
}

/** @param {FastifyRequest} request @returns {Record<string, unknown>} */
function queryOf(request) {
  return /** @type {Record<string, unknown>} */ (request.query ?? {});
}

/** @param {Record<string, unknown>} query */
function readCategoryId(query) {
  if (query.category_id === undefined) return null;
  if (typeof query.category_id !== 'string' || !/^\d{1,9}$/.test(query.category_id)) {
    throw validationError({ category_id: ['Kategori tidak valid'] });
  }
  return Number(query.category_id);
}

/** @param {FastifyRequest} request */
function apiAddress(request) {
  return `${request.protocol}://${request.host}`;
}

/** @param {Article} article @param {FastifyRequest} request */
function articleJson(article, request) {
  const api = apiAddress(request);
  return {
    id: article.id,
    category_id: article.categoryId,
    title: article.title,
    slug: article.id,
    content: article.content.replaceAll('{{api}}', api),
    excerpt: article.excerpt,
    featured_image: `${api}/assets/articles/${article.id}.svg`,
    published_at: article.publishedAt,
    author: article.author,
    verified_by: article.verifiedBy,
    created_at: article.publishedAt,
    updated_at: article.publishedAt,
    seo_title: article.title,
    seo_description: article.excerpt,
    seo_keywords: ['kesehatan mental'],
  };
}

/** A calm landscape in one colour; nothing reads it. @param {string} colour */
function pictureSvg(colour) {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 480 360">' +
    `<rect width="480" height="360" fill="${colour}"/>` +
    '<circle cx="360" cy="100" r="48" fill="#FFFFFF" fill-opacity="0.6"/>' +
    '<path d="M0 300 L140 170 L250 260 L340 200 L480 320 L480 360 L0 360 Z" fill="#0B1C34" fill-opacity="0.35"/>' +
    '</svg>'
  );
}
