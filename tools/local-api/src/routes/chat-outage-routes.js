// @ts-check
import { ApiError, done, ok } from '../http/envelope.js';

/**
 * @typedef {import('../server.js').ApiContext} ApiContext
 * @typedef {import('../fixtures/chat.js').ChatState} ChatState
 */

/** The consultations whose chat is down, per seeded state: a reset brings every room back. */
const outages = new WeakMap();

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
    const outage = consultationId === undefined ? undefined : outagesOf(ctx).get(consultationId);
    if (outage === undefined) return;
    outage.refused++;
    throw new ApiError(503, 'CHAT_UNAVAILABLE', 'Layanan chat sedang tidak tersedia');
  });

  app.post('/__test/chat/:id/outage/:action', async (request) => {
    const { id, action } = /** @type {{ id: string, action: string }} */ (request.params);
    const room = roomOf(ctx, id);
    if (action === 'start') {
      outagesOf(ctx).set(id, { refused: 0 });
      // Cut without a close frame, as a lost network does: the app sees 1006 and reconnects.
      for (const { socket } of room.connections) socket.terminate();
      return done('Koneksi chat terputus');
    }
    if (action === 'end') {
      outagesOf(ctx).delete(id);
      return done('Koneksi chat pulih');
    }
    throw new ApiError(404, 'NOT_FOUND', 'Aksi tidak dikenal');
  });

  app.get('/__test/chat/:id/outage', async (request) => {
    const { id } = /** @type {{ id: string }} */ (request.params);
    roomOf(ctx, id);
    return ok({ down: outagesOf(ctx).has(id), refused: outagesOf(ctx).get(id)?.refused ?? 0 });
  });

  app.get('/__test/chat/:id/messages', async (request) => {
    const { id } = /** @type {{ id: string }} */ (request.params);
    return ok(
      roomOf(ctx, id).messages.map((message) => ({
        id: message.id,
        text: message.text,
        type: message.type,
        sender: message.sender,
        file_url: message.fileUrl,
      })),
    );
  });
}

/**
 * @param {ApiContext} ctx
 * @returns {Map<string, { refused: number }>}
 */
function outagesOf(ctx) {
  const chat = /** @type {ChatState} */ (ctx.state.chat);
  let rooms = outages.get(chat);
  if (rooms === undefined) {
    rooms = new Map();
    outages.set(chat, rooms);
  }
  return rooms;
}

/** @param {ApiContext} ctx @param {string} consultationId */
function roomOf(ctx, consultationId) {
  const room = ctx.state.chat.rooms.get(consultationId);
  if (room === undefined) throw new ApiError(404, 'CHAT_NOT_FOUND', 'Ruang chat tidak ditemukan');
  return room;
}
