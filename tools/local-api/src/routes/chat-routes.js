// @ts-check
import { chatCursor } from '../answer-shapes.js';
import { CHAT_PAGE_SIZE, messageId, roomTokenOf } from '../fixtures/chat.js';
import { checkQuery } from '../http/body-schema.js';
import { sessionRoomsOf } from '../fixtures/session-rooms.js';
import { ApiError, done, ok, validationError } from '../http/envelope.js';
import { authenticate } from '../sessions.js';
import { HISTORY_QUERY, MAX_HISTORY_LIMIT } from './chat-schemas.js';

/**
 * @typedef {import('../server.js').ApiContext} ApiContext
 * @typedef {import('../fixtures/chat.js').ChatRoom} ChatRoom
 * @typedef {import('../fixtures/chat.js').ChatMessage} ChatMessage
 * @typedef {import('../fixtures.js').Account} Account
 * @typedef {import('fastify').FastifyRequest} FastifyRequest
 * @typedef {import('../fixtures/chat.js').RoomSocket} RoomSocket
 */

/** Close codes the test hook can end a room's sockets with; "drop" ends them without a close frame. */
const HOOK_CLOSE_CODES = new Map([
  ['1000', 'Session ended'],
  ['1001', 'Server going away'],
  ['4001', 'Session expired'],
]);

/**
 * The chat room of a consultation, its history and its WebSocket. A browser socket sends no
 * headers, so the socket accepts the room token of the query alone; a bearer header, when one
 * comes, must be valid and belong to the token's account.
 * @param {import('fastify').FastifyInstance} app
 * @param {ApiContext} ctx
 */
export function chatRoutes(app, ctx) {
  app.get('/client/consultations/:id/chat', async (request) => {
    const { account, room } = ownRoom(ctx, request);
    return ok(roomJson(room, account));
  });

  app.post('/client/consultations/:id/chat/:chatId/join', async (request) => {
    const { account, room } = ownRoom(ctx, request);
    return ok(participantJson(room, account.id, memberOf(account), room.createdAt));
  });

  app.get('/client/consultations/:id/chat/:chatId/participants', async (request) => {
    const { account, room } = ownRoom(ctx, request);
    return ok([
      participantJson(room, account.id, memberOf(account), room.createdAt),
      participantJson(room, room.counsellor.id, room.counsellor, room.createdAt),
    ]);
  });

  app.get('/client/consultations/:id/chat/:chatId/messages', async (request) => {
    const { room } = ownRoom(ctx, request);
    const { cursor, limit } = checkQuery(request.query, HISTORY_QUERY);
    const size = limit === undefined ? CHAT_PAGE_SIZE : Number(limit);
    if (size < 1 || size > MAX_HISTORY_LIMIT) {
      throw validationError({ limit: [`Limit harus 1 sampai ${MAX_HISTORY_LIMIT}`] });
    }
    const history = historyPage(room, cursor, size);
    const { pagination } = history;
    pagination.cursor = chatCursor(ctx.state.answerShapes.chatCursor, cursor, pagination.cursor);
    return ok(history);
  });

  app.get(
    '/client/consultations/:id/chat/:chatId/ws',
    { websocket: true, preValidation: async (request) => void socketCaller(ctx, request) },
    (/** @type {RoomSocket} */ socket, request) => {
      const { room, userId } = socketCaller(ctx, request);
      ctx.state.chat.handshakes.push({
        consultationId: room.consultationId,
        bearer: request.headers.authorization !== undefined,
      });
      const connection = { userId, socket };
      room.connections.add(connection);
      sendFrame(socket, 'connected', { online_users: onlineUsers(room) });
      broadcast(room, 'user_joined', { online_users: onlineUsers(room) }, connection);
      socket.on('message', (data) => receive(ctx, room, connection, String(data)));
      socket.on('close', () => {
        room.connections.delete(connection);
        broadcast(room, 'user_left', { online_users: onlineUsers(room) });
      });
    },
  );

  // Test hooks, described in the chat fixtures.
  app.get('/__test/chat/handshakes', async () => ok(ctx.state.chat.handshakes));

  app.post('/__test/chat/:id/counsellor/:action', async (request) => {
    const room = hookRoom(ctx, request);
    const { action } = /** @type {{ action: string }} */ (request.params);
    if (action === 'join' || action === 'leave') {
      room.counsellorOnline = action === 'join';
      broadcast(room, action === 'join' ? 'user_joined' : 'user_left', { online_users: onlineUsers(room) });
      return done(action === 'join' ? 'Konselor bergabung' : 'Konselor keluar');
    }
    if (action === 'message') {
      const { text } = /** @type {{ text?: unknown }} */ (request.body ?? {});
      const message = store(ctx, room, room.counsellor.id, {
        text: typeof text === 'string' && text !== '' ? text : 'Halo, ada yang bisa saya bantu?',
        type: 'text',
      });
      return ok(messageJson(message));
    }
    throw new ApiError(404, 'NOT_FOUND', 'Aksi tidak dikenal');
  });

  app.post('/__test/chat/:id/close/:code', async (request) => {
    const room = hookRoom(ctx, request);
    const { code } = /** @type {{ code: string }} */ (request.params);
    const reason = HOOK_CLOSE_CODES.get(code);
    if (reason === undefined && code !== 'drop')
      throw new ApiError(404, 'NOT_FOUND', 'Kode penutupan tidak dikenal');
    for (const { socket } of room.connections) {
      if (reason === undefined) socket.terminate();
      else socket.close(Number(code), reason);
    }
    return done('Koneksi chat ditutup');
  });
}

/**
 * The signed-in person's room of the consultation in the path: 404 for an unknown consultation,
 * room or chat id, 403 for another account's room.
 * @param {ApiContext} ctx
 * @param {FastifyRequest} request
 */
function ownRoom(ctx, request) {
  const { account } = authenticate(ctx, request);
  const room = roomOf(ctx, request);
  if (room.accountId !== account.id) throw forbidden();
  return { account, room };
}

/**
 * Who opens the socket: 401 for a bearer header that is no valid session, 404 for an unknown room,
 * 403 for a room token that is not this room's for that account.
 * @param {ApiContext} ctx
 * @param {FastifyRequest} request
 * @returns {{ room: ChatRoom, userId: string }}
 */
function socketCaller(ctx, request) {
  const header = request.headers.authorization;
  const account = header === undefined ? null : authenticate(ctx, request).account;
  const room = roomOf(ctx, request);
  const { token } = /** @type {{ token?: string }} */ (request.query);
  const owner = ctx.state.accounts.get(room.accountId);
  const valid = owner !== undefined && token === roomTokenOf(room.id, owner.id);
  if (!valid || (account !== null && account.id !== room.accountId)) throw forbidden();
  return { room, userId: room.accountId };
}

/** @param {ApiContext} ctx @param {FastifyRequest} request */
function roomOf(ctx, request) {
  const { id, chatId } = /** @type {{ id: string, chatId?: string }} */ (request.params);
  const room = sessionRoomsOf(ctx.state, id, ctx.now()).chat;
  if (room === undefined || (chatId !== undefined && chatId !== room.id)) {
    throw new ApiError(404, 'CHAT_NOT_FOUND', 'Ruang chat tidak ditemukan');
  }
  return room;
}

/**
 * The room a test hook names by its consultation id; a paid session's room opens as the app's would.
 * @param {ApiContext} ctx
 * @param {FastifyRequest} request
 */
export function hookRoom(ctx, request) {
  return roomOf(ctx, request);
}

function forbidden() {
  return new ApiError(403, 'FORBIDDEN', 'Anda tidak memiliki akses ke ruang chat ini');
}

/**
 * @param {ChatRoom} room
 * @param {string | undefined} cursor
 * @param {number} size
 */
function historyPage(room, cursor, size) {
  const newestFirst = [...room.messages].reverse();
  let start = 0;
  if (cursor !== undefined && cursor !== '') {
    const index = newestFirst.findIndex((m) => m.id === cursor);
    if (index === -1) throw new ApiError(400, 'INVALID_CURSOR', 'Cursor tidak valid');
    start = index + 1;
  }
  const items = newestFirst.slice(start, start + size);
  const isLast = start + size >= newestFirst.length;
  return {
    data: items.map(messageJson),
    pagination: {
      limit: size,
      is_first: start === 0,
      is_last: isLast,
      cursor: isLast ? null : (items.at(-1)?.id ?? null),
      direction: 'older',
    },
  };
}

/**
 * @param {ApiContext} ctx
 * @param {ChatRoom} room
 * @param {{ userId: string, socket: RoomSocket }} connection
 * @param {string} text
 */
function receive(ctx, room, connection, text) {
  /** @type {unknown} */
  let frame;
  try {
    frame = JSON.parse(text);
  } catch {
    return sendFrame(connection.socket, 'error', { message: 'Format pesan tidak valid' });
  }
  const { type, payload } = /** @type {{ type?: unknown, payload?: Record<string, unknown> }} */ (
    frame ?? {}
  );
  if (type === 'ping') return sendFrame(connection.socket, 'pong');
  const body = typeof payload === 'object' && payload !== null ? payload : {};
  if (type !== 'message' || typeof body.text !== 'string' || typeof body.type !== 'string') {
    return sendFrame(connection.socket, 'error', { message: 'Pesan tidak dikenal' });
  }
  store(ctx, room, connection.userId, {
    text: body.text,
    type: body.type,
    fileUrl: typeof body.file_url === 'string' ? body.file_url : null,
    fileName: typeof body.file_name === 'string' ? body.file_name : null,
  });
}

/**
 * Keeps the message and sends it to the whole room, its sender included.
 * @param {ApiContext} ctx
 * @param {ChatRoom} room
 * @param {string} sender
 * @param {{ text: string, type: string, fileUrl?: string | null, fileName?: string | null }} content
 */
function store(ctx, room, sender, content) {
  const chat = ctx.state.chat;
  /** @type {ChatMessage} */
  const message = {
    id: messageId(chat.nextMessage++),
    text: content.text,
    type: content.type,
    createdAt: ctx.now().toISOString(),
    isRead: false,
    sender,
    fileUrl: content.fileUrl ?? null,
    fileName: content.fileName ?? null,
  };
  room.messages.push(message);
  room.updatedAt = message.createdAt;
  broadcast(room, 'new_message', messageJson(message));
  return message;
}

/** @param {ChatRoom} room */
function onlineUsers(room) {
  const users = new Set([...room.connections].map((c) => c.userId));
  if (room.counsellorOnline) users.add(room.counsellor.id);
  return [...users];
}

/**
 * @param {ChatRoom} room
 * @param {string} type
 * @param {unknown} payload
 * @param {{ socket: RoomSocket }} [except]
 */
function broadcast(room, type, payload, except) {
  for (const connection of room.connections) {
    if (connection !== except) sendFrame(connection.socket, type, payload);
  }
}

/**
 * @param {RoomSocket} socket
 * @param {string} type
 * @param {unknown} [payload]
 */
function sendFrame(socket, type, payload) {
  if (socket.readyState !== socket.OPEN) return;
  socket.send(JSON.stringify(payload === undefined ? { type } : { type, payload }));
}

/** @param {ChatRoom} room @param {Account} account */
function roomJson(room, account) {
  return {
    id: room.id,
    name: room.name,
    consultation_id: room.consultationId,
    room_token: roomTokenOf(room.id, account.id),
    created_at: room.createdAt,
    updated_at: room.updatedAt,
  };
}

/** @param {Account} account */
function memberOf(account) {
  return { id: account.id, name: account.name, email: account.email, profilePicture: account.profilePicture };
}

/**
 * @param {ChatRoom} room
 * @param {string} userId
 * @param {import('../fixtures/chat.js').ChatMember} member
 * @param {string} joinedAt
 */
function participantJson(room, userId, member, joinedAt) {
  return {
    id: userId === room.accountId ? 1 : 2,
    user_id: userId,
    user: { id: member.id, name: member.name, email: member.email, profile_picture: member.profilePicture },
    room_id: room.id,
    joined_at: joinedAt,
  };
}

/** @param {ChatMessage} message */
function messageJson(message) {
  return {
    id: message.id,
    text: message.text,
    type: message.type,
    created_at: message.createdAt,
    is_read: message.isRead,
    sender: message.sender,
    file_url: message.fileUrl,
    file_name: message.fileName,
    file_size: null,
  };
}
