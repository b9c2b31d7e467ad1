// @ts-check
import { seedState } from '../fixtures.js';
import { done } from '../http/envelope.js';

/** @typedef {import('../server.js').ApiContext} ApiContext */

/**
 * Hooks for browser tests, described in the fixtures module.
 * @param {import('fastify').FastifyInstance} app
 * @param {ApiContext} ctx
 */
export function testHookRoutes(app, ctx) {
  app.post('/__test/expire-sessions', async () => {
    ctx.state.sessions.clear();
    return done('Semua sesi telah diakhiri');
  });

  app.post('/__test/reset', async () => {
    ctx.state = seedState(ctx.now());
    return done('Data demo telah dimuat ulang');
  });
}
