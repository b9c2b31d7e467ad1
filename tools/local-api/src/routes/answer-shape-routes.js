// @ts-check
import { CHAT_CURSOR_SHAPES, ERROR_SHAPES } from '../answer-shapes.js';
import { ApiError, done } from '../http/envelope.js';

/** @typedef {import('../server.js').ApiContext} ApiContext */

/**
 * Test hooks that switch on the other answer shapes of answer-shapes.js, until the next reset.
 * @param {import('fastify').FastifyInstance} app
 * @param {ApiContext} ctx
 */
export function answerShapeRoutes(app, ctx) {
  const shapes = () => ctx.state.answerShapes;

  app.post('/__test/answer-shapes/errors/:shape', async (request) => {
    shapes().errors = oneOf(request, ERROR_SHAPES);
    return done('Bentuk jawaban galat diganti');
  });

  app.post('/__test/answer-shapes/rotate-tokens', async () => {
    shapes().rotateTokens = true;
    return done('Jawaban berikutnya membawa token baru');
  });

  app.post('/__test/answer-shapes/chat-cursor/:shape', async (request) => {
    shapes().chatCursor = oneOf(request, CHAT_CURSOR_SHAPES);
    return done('Bentuk kursor riwayat chat diganti');
  });

  app.post('/__test/answer-shapes/login-history-without-next-cursor', async () => {
    shapes().activityNextCursor = false;
    return done('Riwayat login tanpa next_cursor');
  });
}

/**
 * @template {string} T
 * @param {import('fastify').FastifyRequest} request
 * @param {readonly T[]} allowed
 * @returns {T}
 */
function oneOf(request, allowed) {
  const { shape } = /** @type {{ shape: string }} */ (request.params);
  const match = allowed.find((candidate) => candidate === shape);
  if (match === undefined) throw new ApiError(404, 'NOT_FOUND', `Bentuk tidak dikenal: ${shape}`);
  return match;
}
