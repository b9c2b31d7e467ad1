// @vitest-environment node
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppFailure } from '../../../../core/error';
import { FileUploadService } from '../../../../core/services/file-upload-service';
import { InMemoryFileContentReader } from '../../../../core/services/in-memory-file-content-reader';
import type { Json } from '../../../../core/utils/json';
import { captureLog, type CapturedLog } from '../../../../testing/capture-log';
import {
  answerAll,
  apiSuccess,
  createTestHttpClient,
  queryText,
  setupApiServer,
  type SeenRequest,
} from '../../../../testing/http';
import type { ChatMessageEntity } from '../../domain/chat/chat-entities';
import { ChatNotConnectedError } from '../../domain/chat/chat-repository';
import {
  aChatMessage,
  chatMessageJson,
  chatPaginationJson,
  chatParticipantJson,
  chatRoomJson,
} from '../../testing/chat-fixtures';
import { ChatRealtimeDataSourceImpl } from './chat-realtime-data-source-impl';
import { ChatRemoteDataSourceImpl } from './chat-remote-data-source-impl';
import { ChatRepositoryImpl } from './chat-repository-impl';
import { InMemoryChatSocketConnector } from './in-memory-chat-socket-connector';

/**
 * One server serves every test here. It has no chat answers of its own in this block: a test that
 * expects a request installs its answer first, through answerWith, answerUpload or answerAll.
 */
const server = setupApiServer();
let log: CapturedLog;
let connector: InMemoryChatSocketConnector;
let channelErrors: unknown[];
// Each test starts with its own log, connector and error list, because the assertions read totals
// such as connector.last, connector.live and channelErrors, which leftovers from an earlier test
// would change.
beforeEach(() => {
  log = captureLog();
  connector = new InMemoryChatSocketConnector();
  channelErrors = [];
});
// Runs after failed tests too, so a capture does not outlast the test that began it.
afterEach(() => log.restore());

/**
 * The "folder/" part matters: the log test checks that it stays out of the log while the file name
 * may appear.
 */
const IMAGE_PATH = 'blob:http://localhost/folder/foto-kamar.jpg';

/**
 * Builds the real repository on real REST, live and upload classes; only the HTTP server, the
 * socket connector and the file reader are replaced. A test therefore covers the whole way from a
 * repository call to the request or frame that leaves.
 */
async function repository() {
  const { client, tokenStorage } = await createTestHttpClient({
    tokens: { accessToken: 'access-secret', deviceId: 'device-1' },
  });
  // The reader knows this one path, so tests that upload have to pick IMAGE_PATH.
  const reader = new InMemoryFileContentReader(new Map([[IMAGE_PATH, new Blob(['jpg'])]]));
  // The channel gets the token storage that came with the HTTP client, so "access-secret" is
  // within reach of both sides and the log test can look for it in the output of either.
  const realtime = new ChatRealtimeDataSourceImpl(tokenStorage, connector, () => 'http://api.test');
  return new ChatRepositoryImpl(
    new ChatRemoteDataSourceImpl(client),
    realtime,
    new FileUploadService(client, reader),
    (error) => channelErrors.push(error),
  );
}

/**
 * The returned array fills as requests come in, so read it after the call under test. The answer
 * must be installed before that call.
 */
function answerWith(data: unknown): SeenRequest[] {
  return answerAll(server, () => apiSuccess(data));
}

/** The upload route answers with the stored file's keys beside the envelope's own. */
function answerUpload(url: string, fileName = 'foto-kamar.jpg'): SeenRequest[] {
  const stored = { id: 'f-1', file_name: fileName, url, path: 'f-1.jpg' };
  return answerAll(server, () =>
    HttpResponse.json({ response: { message: 'ok', code: 'SUCCESS', ...stored } }),
  );
}

/**
 * The page has its own "data" list and is itself sent as the envelope's data, so the repository
 * finds the messages under data.data. The ids keep the given order, which the cursor fallback
 * depends on.
 */
function historyPage(ids: string[], pagination: Json) {
  return { data: ids.map((id) => chatMessageJson({ id })), pagination: chatPaginationJson(pagination) };
}

// Each row holds a name, the call, the answer's data, then the expected method, path and query.
// The first row passes "Client" and expects "/client", which pins the lowercasing of the role; the
// last expects "c/1" as "c%2F1" and "x?y" as "x%3Fy".
describe('ChatRepositoryImpl over REST', () => {
  it.each([
    [
      'getChatRoom',
      (r: ChatRepositoryImpl) => r.getChatRoom('c-1', 'Client'),
      chatRoomJson(),
      'GET',
      '/client/consultations/c-1/chat',
      '',
    ],
    [
      'joinChat',
      (r: ChatRepositoryImpl) => r.joinChat('c-1', 'chat-1', 'client'),
      chatParticipantJson(),
      'POST',
      '/client/consultations/c-1/chat/chat-1/join',
      '',
    ],
    [
      'getParticipants',
      (r: ChatRepositoryImpl) => r.getParticipants('c-1', 'chat-1', 'client'),
      [chatParticipantJson()],
      'GET',
      '/client/consultations/c-1/chat/chat-1/participants',
      '',
    ],
    [
      'getMessages without a cursor',
      (r: ChatRepositoryImpl) => r.getMessages('c-1', 'chat-1', 'client', { limit: 50 }),
      historyPage([], {}),
      'GET',
      '/client/consultations/c-1/chat/chat-1/messages',
      'direction=next',
    ],
    [
      'getMessages with a cursor',
      (r: ChatRepositoryImpl) => r.getMessages('c-1', 'chat-1', 'client', { cursor: 'm-20' }),
      historyPage([], {}),
      'GET',
      '/client/consultations/c-1/chat/chat-1/messages',
      'cursor=m-20&direction=next',
    ],
    [
      'getMessages with an empty cursor',
      (r: ChatRepositoryImpl) => r.getMessages('c-1', 'chat-1', 'client', { cursor: '' }),
      historyPage([], {}),
      'GET',
      '/client/consultations/c-1/chat/chat-1/messages',
      'cursor=&direction=next',
    ],
    [
      'ids holding "/" and "?"',
      (r: ChatRepositoryImpl) => r.getParticipants('c/1', 'x?y', 'client'),
      [],
      'GET',
      '/client/consultations/c%2F1/chat/x%3Fy/participants',
      '',
    ],
  ])('%s', async (_name, call, data, method, path, query) => {
    // The limit of 50 in one row appears in no expected query: only cursor and direction are sent.
    const seen = answerWith(data);
    await call(await repository());
    // Comparing the whole list also proves that exactly one request was made. The empty string at
    // the end is the body, so the join POST must carry none.
    expect(seen.map((request) => [request.method, request.path, queryText(request), request.body])).toEqual([
      [method, path, query, ''],
    ]);
  });

  // A later answerWith takes over from the earlier one, so each answer has to be set just before
  // the call that reads it.
  it('decodes the room, the participants in order, and fails on a page without pagination', async () => {
    const r = await repository();
    answerWith(chatRoomJson());
    expect((await r.getChatRoom('c-1', 'client')).roomToken).toBe('room-secret-1');
    answerWith([chatParticipantJson({ user_id: 'a' }), chatParticipantJson({ user_id: 'b' })]);
    expect((await r.getParticipants('c-1', 'chat-1', 'client')).map((p) => p.userId)).toEqual(['a', 'b']);
    // The empty list is valid in itself and decodes to no messages, so the TypeError comes from
    // the check on the missing pagination object.
    answerWith({ data: [] });
    await expect(r.getMessages('c-1', 'chat-1', 'client')).rejects.toThrow(TypeError);
  });

  // Neither the remote source nor the repository catches the client's error, so the status is
  // still on it when the caller sees it.
  it('lets an error status reach the caller', async () => {
    answerAll(server, () =>
      HttpResponse.json({ message: 'Bukan ruang Anda', code: 'FORBIDDEN' }, { status: 403 }),
    );
    await expect((await repository()).getChatRoom('c-1', 'client')).rejects.toMatchObject({
      statusCode: 403,
    });
  });
});

// Each row gives the requested cursor, the ids on the page, the server's pagination and the cursor
// the caller should get for the next request. Ids run from newest to oldest, so the fallback is
// the last one: asked with "A" and answered with "A", a page of m3, m2, m1 yields "m1".
describe('the history cursor', () => {
  it.each([
    [
      'an echoed cursor on a full page: the oldest id',
      'A',
      ['m3', 'm2', 'm1'],
      { cursor: 'A', is_last: false },
      'm1',
    ],
    ['an echoed cursor on an empty page: kept', 'A', [], { cursor: 'A', is_last: false }, 'A'],
    ['no cursor either way: the oldest id', undefined, ['m3', 'm2'], { cursor: null, is_last: false }, 'm2'],
    ['no cursor on the last page: stays empty', undefined, ['m3', 'm2'], { cursor: '', is_last: true }, ''],
    ['a new cursor: used as it came', 'A', ['m3'], { cursor: 'B', is_last: false }, 'B'],
    ['a new cursor on an empty page: used as it came', 'A', [], { cursor: 'B', is_last: true }, 'B'],
  ])('%s', async (_name, requested, ids, pagination, cursor) => {
    // A null cursor in the answer must count as empty for the third row to reach the fallback and
    // give "m2".
    answerWith(historyPage(ids, pagination));
    const page = await (await repository()).getMessages('c-1', 'chat-1', 'client', { cursor: requested });
    expect(page.messages.map((m) => m.id)).toEqual(ids);
    expect(page.pagination.cursor).toBe(cursor);
    // Replacing the cursor must leave the last-page flag as the server sent it.
    expect(page.pagination.isLast).toBe(pagination.is_last);
  });
});

describe('ChatRepositoryImpl over the live channel', () => {
  // Opens the room and records what both streams emit. The listeners are added after the connect,
  // so the arrays hold only what arrives from then on.
  async function connected() {
    const r = await repository();
    await r.connectToChat('c-1', 'chat-1', 'client', 'room-secret');
    const messages: ChatMessageEntity[] = [];
    const presence: string[][] = [];
    r.messageStream.subscribe((m) => messages.push(m));
    r.onlineUsersStream.subscribe((list) => presence.push(list));
    // This is the socket of the first connect. After a reconnect or a second connectToChat the
    // current one is connector.last, and this one is the closed predecessor.
    return { r, socket: connector.last, messages, presence };
  }

  // The frames are compared as exact strings, so a change in key order or spacing fails here. The
  // two spaces in the text must survive and its quotes must be escaped.
  it('pings once connected and writes each frame compactly, members in order', async () => {
    const { r, socket } = await connected();
    await r.sendMessage('Halo  "kak"');
    expect(socket.sent).toEqual([
      '{"type":"ping"}',
      '{"type":"message","payload":{"text":"Halo  \\"kak\\"","type":"text"}}',
    ]);
  });

  // The ping follows the awaited connect, so a rejection skips it.
  it('a failed connect sends no ping and fails the call', async () => {
    connector.refuseNext();
    await expect((await repository()).connectToChat('c-1', 'chat-1', 'client', 'rt')).rejects.toThrow(
      'Connection refused',
    );
    expect(connector.last.sent).toEqual([]);
  });

  // The same stored file is announced twice, differing only in "Image"/"image" and "File"/"file".
  // The signed query stays in both the result and the frame, since the address is shortened for
  // the log alone.
  it('uploads, then announces the image or file', async () => {
    const { r, socket } = await connected();
    answerUpload('https://cdn.test/f-1.jpg?sig=abc');
    expect(await r.sendImage({ path: IMAGE_PATH })).toEqual({
      fileName: 'foto-kamar.jpg',
      url: 'https://cdn.test/f-1.jpg?sig=abc',
    });
    await r.sendFile({ path: IMAGE_PATH });
    // The slice drops the ping that connectToChat sent first.
    expect(socket.sent.slice(1)).toEqual([
      '{"type":"message","payload":{"text":"Image","type":"image","file_url":"https://cdn.test/f-1.jpg?sig=abc","file_name":"foto-kamar.jpg"}}',
      '{"type":"message","payload":{"text":"File","type":"file","file_url":"https://cdn.test/f-1.jpg?sig=abc","file_name":"foto-kamar.jpg"}}',
    ]);
  });

  // The upload comes before the frame, so when it fails there is no address to announce and the
  // ping remains the only frame.
  it('a failed upload raises its failure and sends nothing', async () => {
    const { r, socket } = await connected();
    answerAll(server, () =>
      HttpResponse.json({ message: 'Terlalu besar', code: 'TOO_LARGE' }, { status: 413 }),
    );
    await expect(r.sendImage({ path: IMAGE_PATH })).rejects.toBeInstanceOf(AppFailure);
    expect(socket.sent).toEqual(['{"type":"ping"}']);
  });

  // The upload answer is needed for the image and file rows: their upload goes over HTTP and
  // succeeds with the socket closed, and only the announcement is refused. The text row makes no
  // upload.
  it.each([
    ['a text', (r: ChatRepositoryImpl) => r.sendMessage('Halo')],
    ['an image', (r: ChatRepositoryImpl) => r.sendImage({ path: IMAGE_PATH })],
    ['a file', (r: ChatRepositoryImpl) => r.sendFile({ path: IMAGE_PATH })],
  ])('sending %s while closed raises "Not connected"', async (_name, send) => {
    const { r, socket } = await connected();
    answerUpload('https://cdn.test/a.jpg', 'a.jpg');
    socket.closeFromServer(1000);
    // One send: it also starts the reconnect, after which a second would go out.
    const refused = await send(r).catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(ChatNotConnectedError);
    expect((refused as Error).message).toBe('Not connected');
  });

  // Covers the way a caller recovers: the error carries the stored name and address, a local
  // message is built from them, and resendMessage sends the frame that sendImage would have sent.
  it('a refused announcement says where the upload is; a resend announces it without uploading', async () => {
    const { r, socket } = await connected();
    const uploads = answerUpload('https://cdn.test/a.jpg', 'a.jpg');
    socket.closeFromServer(1000);
    const refused = await r.sendImage({ path: IMAGE_PATH }).catch((error: unknown) => error);
    expect(refused).toEqual(new ChatNotConnectedError({ fileName: 'a.jpg', url: 'https://cdn.test/a.jpg' }));
    // Checks the upload directly, so the test does not depend on how toEqual compares the fields
    // of errors.
    expect((refused as ChatNotConnectedError).upload).toEqual({
      fileName: 'a.jpg',
      url: 'https://cdn.test/a.jpg',
    });

    // Opens a new socket, which is why the frames below are read from connector.last and not from
    // the closed one.
    await r.connectToChat('c-1', 'chat-1', 'client', 'room-secret');
    const local = (fields: Json) => aChatMessage({ id: 'local_1', sender: '1001', ...fields });
    await r.resendMessage(
      local({ type: 'image', text: 'Image', file_url: 'https://cdn.test/a.jpg', file_name: 'a.jpg' }),
    );
    await r.resendMessage(local({ type: 'text', text: 'Halo' }));
    // One request in total: sendImage made it, and neither resend added another.
    expect(uploads).toHaveLength(1);
    expect(connector.last.sent.slice(1)).toEqual([
      '{"type":"message","payload":{"text":"Image","type":"image","file_url":"https://cdn.test/a.jpg","file_name":"a.jpg"}}',
      '{"type":"message","payload":{"text":"Halo","type":"text"}}',
    ]);
  });

  it('tells of each reconnect, not of the first connect', async () => {
    const { r, socket } = await connected();
    let reconnects = 0;
    r.reconnectedStream.subscribe(() => reconnects++);
    socket.closeFromServer(1006);
    // Waits in real time, long enough for the first reconnect after the abnormal close 1006 to
    // have happened.
    await new Promise((resolve) => setTimeout(resolve, 2100));
    expect(reconnects).toBe(1);
    // The reconnect must leave one open socket, not a second beside it.
    expect(connector.live).toHaveLength(1);
    // Ends the session so that no socket or reconnect timer lives on into the next test.
    await r.disconnectFromChat();
  });

  // Each row gives a frame, the message ids expected and the presence lists expected. [[]] means
  // one emission of an empty list, while [] means no emission at all: "connected" with nobody
  // online is news, a value that is no list is dropped. Setting a field to undefined stands for
  // leaving it out, since JSON has no undefined.
  it.each([
    ['a new message', { type: 'new_message', payload: chatMessageJson({ id: 'm-9' }) }, ['m-9'], []],
    ['a message without "id"', { type: 'new_message', payload: chatMessageJson({ id: undefined }) }, [], []],
    [
      'a message without "is_read"',
      { type: 'new_message', payload: chatMessageJson({ is_read: undefined }) },
      [],
      [],
    ],
    [
      'presence with a number',
      { type: 'user_left', payload: { online_users: [7, 'u2'] } },
      [],
      [['7', 'u2']],
    ],
    [
      'presence on join',
      { type: 'user_joined', payload: { online_users: ['1001', 'kon-02'] } },
      [],
      [['1001', 'kon-02']],
    ],
    ['the connected frame', { type: 'connected', payload: { online_users: [] } }, [], [[]]],
    ['presence that is no list', { type: 'connected', payload: { online_users: '1001' } }, [], []],
    ['a payload that is no object', { type: 'new_message', payload: [chatMessageJson()] }, [], []],
    ['the answer to the ping', { type: 'pong' }, [], []],
  ])('routes %s', async (_name, frame, messageIds, presenceLists) => {
    const { socket, messages, presence } = await connected();
    socket.deliverJson(frame);
    expect(messages.map((m) => m.id)).toEqual(messageIds);
    expect(presence).toEqual(presenceLists);
  });

  // The collecting callback given to the repository takes the place of reportUncaught, whose throw
  // would otherwise surface in the test run as an uncaught error.
  it('hands channel errors to the uncaught-error handler, not to the streams', async () => {
    const { socket, messages, presence } = await connected();
    const reset = new Error('reset');
    socket.fail(reset);
    expect(channelErrors).toEqual([reset]);
    expect([messages, presence]).toEqual([[], []]);
  });

  // The streams do not replay: m-1 came before the second listener, which therefore sees m-2
  // alone. Code that needs earlier messages has to load them with getMessages.
  it('a late listener gets only what arrives after it', async () => {
    const { r, socket } = await connected();
    socket.deliverJson({ type: 'new_message', payload: chatMessageJson({ id: 'm-1' }) });
    const late: string[] = [];
    r.messageStream.subscribe((m) => late.push(m.id));
    socket.deliverJson({ type: 'new_message', payload: chatMessageJson({ id: 'm-2' }) });
    expect(late).toEqual(['m-2']);
  });

  // Goes through history, upload, sending, receiving and disconnecting, because each of them may
  // write to the log.
  it('logs a whole session without tokens, header, query or message text', async () => {
    const { r, socket } = await connected();
    answerWith(historyPage(['m-2', 'm-1'], { cursor: null }));
    await r.getMessages('c-1', 'chat-1', 'client');
    answerUpload('https://cdn.test/f-1.jpg?sig=signed-secret');
    await r.sendImage({ path: IMAGE_PATH });
    await r.sendMessage('cerita rahasia saya');
    // This frame is cut off before its closing braces, so it cannot be parsed. Reporting that must
    // not copy its text into the log.
    socket.deliver('{"type":"new_message","payload":{"text":"balasan rahasia"');
    socket.deliverJson({
      type: 'new_message',
      payload: chatMessageJson({ id: 'm-3', text: 'pesan rahasia' }),
    });
    await r.disconnectFromChat();
    const all = log.all();
    // The expected line shows that the log was really captured and that the address appears
    // without "?sig=signed-secret"; with an empty log the checks below would pass for nothing.
    expect(all).toContain(
      '[IMAGE_DEBUG] Upload success! URL: https://cdn.test/f-1.jpg, name: foto-kamar.jpg',
    );
    // "rahasia" occurs in the sent text, the cut-off frame and the received message, so one word
    // covers all three. "token=" catches a socket address written with its query.
    for (const secret of [
      'access-secret',
      'room-secret',
      'Authorization',
      'token=',
      'signed-secret',
      'rahasia',
      'folder/',
    ]) {
      expect(all).not.toContain(secret);
    }
  });
});
