// @ts-check
import { ApiError, done, ok } from '../http/envelope.js';
import { hookRoom } from './chat-routes.js';

/** @typedef {import('../server.js').ApiContext} ApiContext */

/** The socket address of a room: …/client/consultations/:id/chat/:chatId/ws */
const SOCKET_PATH = /^\/client\/consultations\/([^/?]+)\/chat\/[^/?]+\/ws(?:\?|$)/;

/**
 * Test hooks that take a room's chat line down and bring it back, and show what the room holds,
 * described in the fixtures module. While a room is down its sockets are refused with 503 before
 * anything else looks at them, and each refusal is counted.
 * @param {import('fastify').FastifyInstance} app
 * @param {ApiContext} ctx
 */
export function chatOutageRoutes(app, ctx) {
  app.addHook('onRequest', async (request) => {
    const consultationId = SOCKET_PATH.exec(request.url)?.[1];
    const outage = consultationId === undefined ? undefined : ctx.state.chat.outages.get(consultationId);
    if (outage === undefined) return;
    outage.refused++;
    throw new ApiError(503, 'CHAT_UNAVAILABLE', 'Layanan chat sedang tidak tersedia');
  });

  app.post('/__test/chat/:id/outage/:action', async (request) => {
    const { id, action } = /** @type {{ id: string, action: string }} */ (request.params);
    const room = hookRoom(ctx, request);
    if (action === 'start') {
      ctx.state.chat.outages.set(id, { refused: 0 });
      // Cut without a close frame, as a lost network does: the app sees 1006 and reconnects.
      for (const { socket } of room.connections) socket.terminate();
      return done('Koneksi chat terputus');
    }
    if (action === 'end') {
      ctx.state.chat.outages.delete(id);
      return done('Koneksi chat pulih');
    }
    throw new ApiError(404, 'NOT_FOUND', 'Aksi tidak dikenal');
  });

  app.get('/__test/chat/:id/outage', async (request) => {
    const { id } = /** @type {{ id: string }} */ (request.params);
    hookRoom(ctx, request);
    const outage = ctx.state.chat.outages.get(id);
    return ok({ down: outage !== undefined, refused: outage?.refused ?? 0 });
  });

  app.get('/__test/chat/:id/messages', async (request) => {
    return ok(
      hookRoom(ctx, request).messages.map((message) => ({
        id: message.id,
        text: message.text,
        type: message.type,
        sender: message.sender,
        file_url: message.fileUrl,
      })),
    );
  });
}
