// @ts-check
import { paged, readPaging } from '../http/paging.js';
import { authenticate } from '../sessions.js';

/**
 * @typedef {import('../server.js').ApiContext} ApiContext
 * @typedef {import('../fixtures/notifications.js').InboxEntry} InboxEntry
 */

/**
 * The activity inbox of the signed-in account, in the seeded (newest first) order, page by page.
 * @param {import('fastify').FastifyInstance} app
 * @param {ApiContext} ctx
 */
export function notificationRoutes(app, ctx) {
  app.get('/client/notifications', async (request) => {
    const { account } = authenticate(ctx, request);
    const { limit, pageNumber } = readPaging(/** @type {Record<string, unknown>} */ (request.query ?? {}));
    const own = ctx.state.notifications.filter((entry) => entry.userId === account.id);
    return paged(own, limit, pageNumber, entryJson);
  });
}

/**
 * Keys of absent values are left out, as the service leaves them out.
 * @param {InboxEntry} entry
 */
function entryJson(entry) {
  return {
    id: entry.id,
    title: entry.title,
    ...(entry.body === undefined ? {} : { body: entry.body }),
    ...(entry.type === undefined ? {} : { type: entry.type }),
    created_at: entry.createdAt,
    user_id: entry.userId,
    ...(entry.data === undefined ? {} : { data: entry.data }),
  };
}
