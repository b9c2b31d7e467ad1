// @ts-check
import { ApiError } from '../http/envelope.js';
import { paged, readPaging } from '../http/paging.js';
import { authenticate } from '../sessions.js';
import { BANNER_PAGE_PATH, MISSING_BANNER_PICTURE } from '../fixtures/banners.js';

/**
 * @typedef {import('../server.js').ApiContext} ApiContext
 * @typedef {import('../fixtures/banners.js').Banner} Banner
 * @typedef {import('fastify').FastifyRequest} FastifyRequest
 */

const PICTURE_COLOURS = { 'bnr-konseling': '#246180', 'bnr-jurnal': '#28CC63' };

/**
 * The signed-in home's banners in the seeded order (the app sorts them), their pictures, and the
 * page the first one links to.
 * @param {import('fastify').FastifyInstance} app
 * @param {ApiContext} ctx
 */
export function bannerRoutes(app, ctx) {
  app.get('/client/banners', async (request) => {
    authenticate(ctx, request);
    const { limit, pageNumber } = readPaging(/** @type {Record<string, unknown>} */ (request.query ?? {}));
    return paged(ctx.state.banners, limit, pageNumber, (banner) => bannerJson(banner, request));
  });

  app.get('/assets/banners/:file', async (request, reply) => {
    const { file } = /** @type {{ file: string }} */ (request.params);
    const banner = ctx.state.banners.find((candidate) => candidate.imageFile === file);
    if (!banner || file === MISSING_BANNER_PICTURE) {
      throw new ApiError(404, 'NOT_FOUND', 'Gambar tidak ditemukan');
    }
    const colour = PICTURE_COLOURS[/** @type {keyof typeof PICTURE_COLOURS} */ (banner.id)] ?? '#FF7539';
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .send(pictureSvg(colour));
  });

  app.get(BANNER_PAGE_PATH, async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><meta charset="utf-8"><title>Promo Konseling</title>' +
          '<h1>Promo Konseling Pertama</h1><p>Diskon 50% berlaku untuk sesi pertama setiap akun.</p>',
      ),
  );
}

/** @param {Banner} banner @param {FastifyRequest} request */
function bannerJson(banner, request) {
  const api = `${request.protocol}://${request.host}`;
  const withApi = (/** @type {string} */ text) => text.replaceAll('{{api}}', api);
  return {
    id: banner.id,
    title: banner.title,
    description: withApi(banner.description),
    image_url: `${api}/assets/banners/${banner.imageFile}`,
    thumbnail_url: `${api}/assets/banners/${banner.imageFile}`,
    alt_text: banner.altText,
    target_url: banner.targetUrl === null ? null : withApi(banner.targetUrl),
    open_in_new_tab: banner.openInNewTab,
    display_order: banner.displayOrder,
    created_at: banner.createdAt,
    updated_at: banner.createdAt,
  };
}

/** A wide promo card in one colour; nothing reads it. @param {string} colour */
function pictureSvg(colour) {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="720" height="340" viewBox="0 0 720 340">' +
    `<rect width="720" height="340" fill="${colour}"/>` +
    '<circle cx="600" cy="90" r="60" fill="#FFFFFF" fill-opacity="0.5"/>' +
    '<rect x="48" y="200" width="320" height="36" rx="18" fill="#FFFFFF" fill-opacity="0.8"/>' +
    '</svg>'
  );
}
