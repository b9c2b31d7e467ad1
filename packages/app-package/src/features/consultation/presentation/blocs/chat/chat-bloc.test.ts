/*
 * Drives `ChatBloc` through its events against a fake repository and checks the emitted states,
 * the repository calls and their order. Each test builds a bloc with `setUp` or `started`, adds
 * events, and calls `settle` so that pending async work finishes before anything is checked.
 * `given` sets the answers of a repository method, `hold` keeps a call pending until the test
 * resolves it, and the fake's subjects play the part of incoming messages, presence lists and
 * reconnects. The blocs and the captured log are shared through file-level variables that the
 * hooks reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppFailure } from '../../../../../core/error';
import { captureLog, type CapturedLog } from '../../../../../testing/capture-log';
import { settle } from '../../../../../testing/settle';
import type { ChatMessageEntity } from '../../../domain/chat/chat-entities';
import { ChatNotConnectedError, type ChatMessagePage } from '../../../domain/chat/chat-repository';
import { aChatMessage, aChatPagination } from '../../../testing/chat-fixtures';
import { FakeChatRepository, MY_USER_ID, PARTNER_ID, fails } from '../../../testing/fake-chat-repository';
import { ChatBloc } from './chat-bloc';
import { ChatEvent } from './chat-event';
import type { ChatState } from './chat-state';

const CONSULTATION = 'cns-active-chat';
/**
 * The bloc's clock stands still at this instant, which makes the ids and times of local messages
 * predictable. It lies 20 minutes after the default time of `message`.
 */
const NOW = new Date('2026-12-20T02:30:00.000Z');
const serverDown = new AppFailure({ code: 'SERVER_ERROR_500', message: 'Internal server error' });

function message(id: string, text: string, sender = PARTNER_ID, at = '2026-12-20T02:10:00.000Z') {
  return aChatMessage({ id, text, sender, created_at: at });
}

/**
 * Takes the messages newest first, as the repository returns them; the bloc's state holds them
 * oldest first.
 */
function page(messages: ChatMessageEntity[], cursor: string | null, isLast = false): ChatMessagePage {
  return { messages, pagination: aChatPagination({ cursor, is_last: isLast }) };
}

/** Three messages, newest first, with the next older page behind "s1". */
const firstPage = () =>
  page(
    [
      message('s3', 'tiga', PARTNER_ID, '2026-12-20T02:03:00.000Z'),
      message('s2', 'dua', MY_USER_ID, '2026-12-20T02:02:00.000Z'),
      message('s1', 'satu', PARTNER_ID, '2026-12-20T02:01:00.000Z'),
    ],
    's1',
  );

/**
 * Filled by `setUp` so that the hook can close every bloc, even when a test fails halfway.
 */
const blocs: ChatBloc[] = [];
let log: CapturedLog;
beforeEach(() => {
  log = captureLog();
});
afterEach(async () => {
  // `splice(0)` empties the list while returning its items, so the next test starts with none. A
  // bloc that its test has already closed is closed a second time here, which it must tolerate.
  // The log is restored last, so lines written while closing are still captured.
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
  log.restore();
});

function setUp(repository = new FakeChatRepository()) {
  const bloc = new ChatBloc(repository, () => NOW);
  blocs.push(bloc);
  const states: ChatState[] = [];
  // Subscribed before any event is added, so no emission is missed. The initial state is not among
  // the recorded ones.
  bloc.stream.subscribe((state) => states.push(state));
  return { repository, bloc, states };
}

/** A chat that has started, joined and loaded its first page. */
async function started(repository = new FakeChatRepository()) {
  const context = setUp(repository);
  context.bloc.add(ChatEvent.started(CONSULTATION, 'client'));
  await settle();
  return context;
}

const idsOf = (state: ChatState) => state.messages.map((item) => item.id);

describe('ChatBloc start and join', () => {
  it('fetches the room, joins, opens the channel and loads the first page, one flag at a time', async () => {
    const { repository, bloc, states } = await started(
      new FakeChatRepository().given('getMessages', firstPage()),
    );

    // Each of the three steps raises its own flag and lowers it before the next step starts, which
    // gives six states with never more than one flag up.
    expect(states.map((s) => [s.isLoading, s.isJoining, s.isLoadingMessages])).toEqual([
      [true, false, false],
      [false, false, false],
      [false, true, false],
      [false, false, false],
      [false, false, true],
      [false, false, false],
    ]);
    // The old channel is dropped before a new one is opened, even on the very first join. The
    // close tests count on this one early `disconnectFromChat`.
    expect(repository.methodsCalled).toEqual([
      'getChatRoom',
      'joinChat',
      'getParticipants',
      'disconnectFromChat',
      'connectToChat',
      'getMessages',
    ]);
    expect(repository.callsOf('connectToChat')).toEqual([
      [CONSULTATION, 'chat-1', 'client', 'room-secret-1'],
    ]);
    // The first page is asked for with empty options: no cursor key is sent at all.
    expect(repository.callsOf('getMessages')).toEqual([[CONSULTATION, 'chat-1', 'client', {}]]);
    const { state } = bloc;
    expect(state.chatId).toBe('chat-1');
    expect(state.myParticipant?.userId).toBe(MY_USER_ID);
    expect(state.participants.map((p) => p.userId)).toEqual([MY_USER_ID, PARTNER_ID]);
    // The page came as s3, s2, s1 and is turned round for the state.
    expect(idsOf(state)).toEqual(['s1', 's2', 's3']);
    expect(state.error).toBeNull();
  });

  // Each row breaks one step of the start. The list of calls shows where the sequence stopped, and
  // the error text shows which step reported it: only failures from the join onwards carry the
  // prefix.
  it.each([
    {
      name: 'a failed room request keeps its own text, without prefix, and no join follows',
      repository: () => new FakeChatRepository().given('getChatRoom', fails(serverDown)),
      error: 'AppFailure(code: SERVER_ERROR_500, message: Internal server error)',
      calls: ['getChatRoom'],
    },
    {
      name: 'a refused handshake fails the join and loads no page',
      repository: () =>
        new FakeChatRepository().given('connectToChat', fails(new Error('WebSocket handshake refused'))),
      error: 'Failed to join chat: Error: WebSocket handshake refused',
      calls: ['getChatRoom', 'joinChat', 'getParticipants', 'disconnectFromChat', 'connectToChat'],
    },
    {
      name: 'a failed participants request fails the join before the channel is touched',
      repository: () => new FakeChatRepository().given('getParticipants', fails(serverDown)),
      error: 'Failed to join chat: AppFailure(code: SERVER_ERROR_500, message: Internal server error)',
      calls: ['getChatRoom', 'joinChat', 'getParticipants'],
    },
  ])('$name', async ({ repository, error, calls }) => {
    const { bloc, repository: fake } = await started(repository());
    expect(bloc.state.error).toBe(error);
    expect([bloc.state.isLoading, bloc.state.isJoining, bloc.state.isLoadingMessages]).toEqual([
      false,
      false,
      false,
    ]);
    // Holds for the refused handshake too, although the participants had already been fetched by
    // then: a failed join leaves no participant behind.
    expect(bloc.state.myParticipant).toBeNull();
    expect(fake.methodsCalled).toEqual(calls);
  });

  // Skips the start event, so the bloc has no room. The missing room is noticed only at the point
  // of connecting, after the join request, the participants and the subscription to messages.
  it('a join without a room fails after subscribing, and connects nothing', async () => {
    const { bloc, repository } = setUp();
    bloc.add(ChatEvent.joinChat());
    await settle();
    expect(bloc.state.error).toBe(
      'Failed to join chat: Exception: Chat Room data missing, cannot connect to WebSocket',
    );
    expect(bloc.state.isJoining).toBe(false);
    expect(repository.methodsCalled).toEqual(['joinChat', 'getParticipants', 'disconnectFromChat']);
    expect(repository.messages.observed).toBe(true);
  });

  it('keeps a presence list that arrived while the channel opened', async () => {
    const repository = new FakeChatRepository();
    // Keeps the join waiting inside the connect call, so that the presence list arrives before the
    // join completes.
    const connect = repository.hold('connectToChat');
    const { bloc } = await started(repository);
    repository.onlineUsers.next([PARTNER_ID, MY_USER_ID]);
    await settle();
    connect.resolve();
    await settle();
    // Completing the join must not overwrite the list with the fallback of only me, which the next
    // test shows.
    expect(bloc.state.onlineUserIds).toEqual([PARTNER_ID, MY_USER_ID]);
    expect(bloc.state.myParticipant?.userId).toBe(MY_USER_ID);
  });

  it('counts only me online when no presence list came, and replaces the list whole later', async () => {
    const { bloc, repository } = await started();
    expect(bloc.state.onlineUserIds).toEqual([MY_USER_ID]);
    // An empty list is an answer like any other: it replaces the fallback and is not taken for a
    // missing list.
    repository.onlineUsers.next([]);
    await settle();
    expect(bloc.state.onlineUserIds).toEqual([]);
  });

  it('a refresh runs the whole start again and clears the error', async () => {
    // Answers are used in call order: the first load fails, and the one after the refresh gets the
    // page.
    const repository = new FakeChatRepository().given('getMessages', fails(serverDown), firstPage());
    const { bloc } = await started(repository);
    expect(bloc.state.error).toMatch(/^Failed to load messages: /);
    bloc.add(ChatEvent.refresh());
    await settle();
    expect(repository.callsOf('getChatRoom')).toEqual([
      [CONSULTATION, 'client'],
      [CONSULTATION, 'client'],
    ]);
    expect(bloc.state.error).toBeNull();
    expect(idsOf(bloc.state)).toEqual(['s1', 's2', 's3']);
  });
});

describe('ChatBloc history', () => {
  // Relies on the fake's own answer for `getMessages`, an empty last page.
  it('an empty room keeps no messages and the returned pagination', async () => {
    const { bloc } = await started();
    expect(bloc.state.messages).toEqual([]);
    expect(bloc.state.pagination).toEqual(aChatPagination({ cursor: null, is_last: true }));
  });

  // Every row asks for the page before s1. The last two guard against paging without end: a page
  // that brings nothing new, or that hands back the cursor just used, marks the history as
  // finished. In both the state keeps the cursor s1; the s0 of the second row's page is not taken
  // over.
  it.each([
    {
      name: 'an older page goes before the list, oldest first',
      older: page([message('s0b', 'nol b'), message('s0a', 'nol a')], 's0a'),
      ids: ['s0a', 's0b', 's1', 's2', 's3'],
      pagination: aChatPagination({ cursor: 's0a' }),
    },
    {
      name: 'a page of messages all in the list stops paging and adds nothing',
      older: page([message('s2', 'dua'), message('s1', 'satu')], 's0'),
      ids: ['s1', 's2', 's3'],
      pagination: aChatPagination({ cursor: 's1', is_last: true }),
    },
    {
      name: 'a page that returns the requested cursor stops paging and keeps its older messages',
      older: page([message('s0', 'nol')], 's1'),
      ids: ['s0', 's1', 's2', 's3'],
      pagination: aChatPagination({ cursor: 's1', is_last: true }),
    },
  ])('$name', async ({ older, ids, pagination }) => {
    // The first answer serves the start, the second the older page the test asks for.
    const repository = new FakeChatRepository().given('getMessages', firstPage(), older);
    const { bloc } = await started(repository);
    bloc.add(ChatEvent.loadMessages({ cursor: 's1' }));
    await settle();
    expect(idsOf(bloc.state)).toEqual(ids);
    expect(bloc.state.pagination).toEqual(pagination);
    expect(bloc.state.isLoadingMessages).toBe(false);
  });

  it('an empty cursor still asks for an older page', async () => {
    const { bloc, repository } = await started();
    bloc.add(ChatEvent.loadMessages({ cursor: '' }));
    await settle();
    expect(repository.callsOf('getMessages').at(-1)).toEqual([
      CONSULTATION,
      'chat-1',
      'client',
      { cursor: '' },
    ]);
    // The same (empty) cursor came back: nothing older.
    expect(bloc.state.pagination?.isLast).toBe(true);
  });

  it('two page requests at once make one request; the dropped one never runs later', async () => {
    const repository = new FakeChatRepository().given('getMessages', firstPage());
    const { bloc } = await started(repository);
    // Set after the start, so it catches the older page and not the first one.
    const older = repository.hold('getMessages');
    bloc.add(ChatEvent.loadMessages({ cursor: 's1' }));
    bloc.add(ChatEvent.loadMessages({ cursor: 's1' }));
    await settle();
    older.resolve(page([message('s0', 'nol')], 's0', true));
    await settle();
    // One call from the start and one for both requests. Had the second request been queued
    // instead of dropped, it would have run after the resolve and made three.
    expect(repository.callsOf('getMessages')).toHaveLength(2);
    expect(idsOf(bloc.state)).toEqual(['s0', 's1', 's2', 's3']);
  });

  it('a first page keeps a message that arrived during the fetch and drops my local one it holds', async () => {
    const repository = new FakeChatRepository();
    // Held before the start, so the first page is still on its way when the text is sent and s9
    // arrives.
    const history = repository.hold('getMessages');
    const { bloc } = await started(repository);
    bloc.add(ChatEvent.sendMessage('ok'));
    repository.messages.next(message('s9', 'baru', PARTNER_ID, '2026-12-20T02:20:00.000Z'));
    await settle();
    history.resolve(
      page(
        [
          message('s2', 'ok', MY_USER_ID, '2026-12-20T02:15:00.000Z'),
          message('s1', 'satu', PARTNER_ID, '2026-12-20T02:01:00.000Z'),
        ],
        's1',
      ),
    );
    await settle();
    // The local "ok" gives way to s2, which has the same text and sender, although the local one
    // is stamped 02:30 and s2 02:15. s9 is not in the page and must survive, placed after it.
    expect(idsOf(bloc.state)).toEqual(['s1', 's2', 's9']);
  });

  it('a failed page keeps the list and the cursor', async () => {
    const repository = new FakeChatRepository().given('getMessages', firstPage(), fails(serverDown));
    const { bloc } = await started(repository);
    bloc.add(ChatEvent.loadMessages({ cursor: 's1' }));
    await settle();
    expect(bloc.state.error).toBe(
      'Failed to load messages: AppFailure(code: SERVER_ERROR_500, message: Internal server error)',
    );
    expect(idsOf(bloc.state)).toEqual(['s1', 's2', 's3']);
    // The cursor stays at s1 and the page is not marked as last, so the same request can be made
    // again.
    expect(bloc.state.pagination).toEqual(aChatPagination({ cursor: 's1' }));
    expect(bloc.state.isLoadingMessages).toBe(false);
  });
});

describe('ChatBloc sending', () => {
  it('a text of blanks sends and shows nothing', async () => {
    const { bloc, repository, states } = await started();
    // Counting the states shows that a blank text does not even cause an emission, let alone a
    // message.
    const before = states.length;
    bloc.add(ChatEvent.sendMessage(' \n\t '));
    await settle();
    expect(states).toHaveLength(before);
    expect(repository.callsOf('sendMessage')).toEqual([]);
  });

  it('shows the trimmed text at once as my local message and sends it', async () => {
    const { bloc, repository } = await started();
    bloc.add(ChatEvent.sendMessage('  Halo  '));
    await settle();
    expect(repository.callsOf('sendMessage')).toEqual([['Halo']]);
    const [local] = bloc.state.messages;
    expect(local).toEqual(
      aChatMessage({
        id: `local_${NOW.getTime() * 1000}`,
        text: 'Halo',
        type: 'text',
        created_at: NOW.toISOString(),
        is_read: false,
        sender: MY_USER_ID,
      }),
    );
  });

  // No start and no join: the message is shown all the same, and the sender stays blank because
  // the bloc does not yet know its own participant.
  it('a message sent before the join has no sender', async () => {
    const { bloc } = setUp();
    bloc.add(ChatEvent.sendMessage('Halo'));
    await settle();
    expect(bloc.state.messages.map((item) => item.sender)).toEqual(['']);
  });

  it('two quick identical texts get their own ids and are confirmed in order', async () => {
    const { bloc, repository } = await started();
    // With the clock standing still, both messages get the same time, so an id made from the time
    // alone would collide.
    bloc.add(ChatEvent.sendMessage('ok'));
    bloc.add(ChatEvent.sendMessage('ok'));
    await settle();
    const localIds = idsOf(bloc.state);
    expect(new Set(localIds).size).toBe(2);
    repository.messages.next(message('s1', 'ok', MY_USER_ID));
    await settle();
    // The first echo confirms the older of the two equal texts; the newer keeps its local id until
    // its own echo comes.
    expect(idsOf(bloc.state)).toEqual(['s1', localIds[1]]);
    repository.messages.next(message('s2', 'ok', MY_USER_ID));
    // The same echo delivered twice must count once: it is recognised by its id and adds no third
    // message.
    repository.messages.next(message('s2', 'ok', MY_USER_ID));
    await settle();
    expect(idsOf(bloc.state)).toEqual(['s1', 's2']);
  });

  it('the page read again after a reconnect does not take an old identical text of mine for one on its way', async () => {
    // The page already holds an "iya" of mine as s2. After the reconnect the same page is read
    // again, and s2 must not be taken for the echo of the new "iya", which would make the
    // unconfirmed message vanish.
    const withOldIya = page([message('s2', 'iya', MY_USER_ID), message('s1', 'satu')], null, true);
    const repository = new FakeChatRepository().given('getMessages', withOldIya);
    const { bloc } = await started(repository);
    bloc.add(ChatEvent.sendMessage('iya'));
    await settle();
    const localId = idsOf(bloc.state).at(-1);
    expect(localId).toMatch(/^local_/);

    repository.reconnects.next();
    await settle();
    expect(repository.callsOf('getMessages')).toHaveLength(2);
    expect(idsOf(bloc.state)).toEqual(['s1', 's2', localId]);
  });

  // Follows one text through its whole life: refused, queued, sent again and confirmed. Unsent and
  // queued are separate lists in the state, and a refused text is in both.
  it('a text that did not go out stays unsent and queued until it goes out on the reopened channel', async () => {
    const repository = new FakeChatRepository().given('sendMessage', fails(new ChatNotConnectedError()));
    const { bloc } = await started(repository);
    bloc.add(ChatEvent.sendMessage('Halo'));
    await settle();
    const [localId] = idsOf(bloc.state);
    expect(localId).toMatch(/^local_/);
    expect(bloc.state.error).toBe('Failed to send message: ChatNotConnectedError: Not connected');
    expect(bloc.state.unsentMessageIds).toEqual([localId]);
    expect(bloc.state.queuedMessageIds).toEqual([localId]);

    repository.reconnects.next();
    await settle();
    // The queue goes out through `resendMessage` with the stored message, not through
    // `sendMessage` with a bare text, so the message keeps its local id.
    expect(repository.callsOf('resendMessage').map(([sent]) => (sent as ChatMessageEntity).id)).toEqual([
      localId,
    ]);
    expect([bloc.state.unsentMessageIds, bloc.state.queuedMessageIds]).toEqual([[], []]);
    // Going out does not remove the local copy; only the echo from the server replaces it.
    repository.messages.next(message('s2', 'Halo', MY_USER_ID));
    await settle();
    expect(idsOf(bloc.state)).toEqual(['s2']);
  });

  it('an uploaded image shows once announced, after texts sent during the upload', async () => {
    const repository = new FakeChatRepository();
    const { bloc } = await started(repository);
    // The pending upload must not block the text that follows it. The image is added when its
    // upload finishes, so it lands after the text although it was picked first.
    const upload = repository.hold('sendImage');
    bloc.add(ChatEvent.sendImage('/cache/foto.jpg'));
    bloc.add(ChatEvent.sendMessage('Halo'));
    await settle();
    upload.resolve({ fileName: 'foto.jpg', url: 'https://cdn.example.com/chat/foto.jpg' });
    await settle();
    expect(repository.callsOf('sendImage')).toEqual([[{ path: '/cache/foto.jpg' }]]);
    expect(bloc.state.messages.map((item) => [item.type, item.text, item.fileUrl, item.fileName])).toEqual([
      ['text', 'Halo', null, null],
      ['image', 'Image', 'https://cdn.example.com/chat/foto.jpg', 'foto.jpg'],
    ]);
  });

  // A blob address holds no usable file name, so the picker's name has to travel with it. For a
  // plain path, as in the test above, no name is sent.
  it.each([
    { event: ChatEvent.sendImage('blob:http://localhost/3f2a', 'foto.png'), method: 'sendImage' },
    { event: ChatEvent.sendFile('blob:http://localhost/9c1b', 'hasil.pdf'), method: 'sendFile' },
  ] as const)(
    "a browser pick's $method uploads its blob address under the picker's name",
    async ({ event, method }) => {
      const repository = new FakeChatRepository();
      (await started(repository)).bloc.add(event);
      await settle();
      expect(repository.callsOf(method)).toEqual([[{ path: event.filePath, name: event.fileName }]]);
    },
  );

  // The echo arrives while the upload call is still pending, so there is no local image for it to
  // replace. When the upload then returns, the bloc must see that s7 already shows that file and
  // add nothing.
  it('an image echo that overtakes its upload call is shown once', async () => {
    const repository = new FakeChatRepository();
    const { bloc } = await started(repository);
    const upload = repository.hold('sendImage');
    bloc.add(ChatEvent.sendImage('/cache/foto.jpg'));
    await settle();
    const echo = aChatMessage({
      id: 's7',
      text: 'Image',
      type: 'image',
      sender: MY_USER_ID,
      file_url: 'https://cdn.example.com/chat/foto.jpg',
    });
    repository.messages.next(echo);
    await settle();
    upload.resolve({ fileName: 'foto.jpg', url: 'https://cdn.example.com/chat/foto.jpg' });
    await settle();
    expect(idsOf(bloc.state)).toEqual(['s7']);
  });

  const offline = new AppFailure({ code: 'NO_INTERNET', message: 'No internet connection' });
  // Cuts a message down to the fields that an upload changes, so that the rows below stay short.
  const stored = (item: ChatMessageEntity) => [item.type, item.fileUrl, item.fileName];

  // A failed upload leaves a local message whose file address is still the picked path or blob
  // address; the successful second upload puts the server's address there. The rows are constant
  // literals because `defaultUpload` accepts only the two method names, not just any string.
  it.each([
    {
      event: ChatEvent.sendImage('/cache/foto.jpg'),
      method: 'sendImage',
      prefix: 'Failed to send image: ',
      local: ['image', '/cache/foto.jpg', 'foto.jpg'],
      uploaded: ['image', 'https://cdn.example.com/chat/foto.jpg', 'foto.jpg'],
    },
    {
      event: ChatEvent.sendFile('blob:http://localhost/9c1b', 'hasil.pdf'),
      method: 'sendFile',
      prefix: 'Failed to send file: ',
      local: ['file', 'blob:http://localhost/9c1b', 'hasil.pdf'],
      uploaded: ['file', 'https://cdn.example.com/chat/hasil.pdf', 'hasil.pdf'],
    },
  ] as const)(
    'a failed $method upload stays as an unsent message and is uploaded, then announced, on the reopened channel',
    async ({ event, method, prefix, local, uploaded }) => {
      // The first upload fails and the second, after the reconnect, succeeds.
      const repository = new FakeChatRepository().given(method, fails(offline), defaultUpload(method));
      const { bloc } = await started(repository);
      bloc.add(event);
      await settle();
      const [localId] = idsOf(bloc.state);
      expect(bloc.state.messages.map(stored)).toEqual([local]);
      expect(bloc.state.error).toBe(
        `${prefix}AppFailure(code: NO_INTERNET, message: No internet connection)`,
      );
      expect([bloc.state.unsentMessageIds, bloc.state.queuedMessageIds]).toEqual([[localId], [localId]]);

      repository.reconnects.next();
      await settle();
      // Mirrors the rule that a name is passed only when the picker gave one; a name key holding
      // null would not match.
      const file =
        event.fileName === null ? { path: event.filePath } : { path: event.filePath, name: event.fileName };
      expect(repository.callsOf(method)).toEqual([[file], [file]]);
      // The upload call announces the file itself, so sending the message again on top of it would
      // announce it twice.
      expect(repository.callsOf('resendMessage')).toEqual([]);
      expect(bloc.state.messages.map(stored)).toEqual([uploaded]);
      expect([bloc.state.unsentMessageIds, bloc.state.queuedMessageIds]).toEqual([[], []]);

      const [type, fileUrl, fileName] = uploaded;
      const text = type === 'image' ? 'Image' : 'File';
      repository.messages.next(
        aChatMessage({ id: 's9', text, type, sender: MY_USER_ID, file_url: fileUrl, file_name: fileName }),
      );
      await settle();
      // The echo replaces the local message instead of standing beside it.
      expect(idsOf(bloc.state)).toEqual(['s9']);
    },
  );

  it('an upload that fails again stays queued and does not hold back the text after it', async () => {
    // The last answer given is used again for later calls, so this single failure also meets the
    // second upload.
    const repository = new FakeChatRepository()
      .given('sendImage', fails(offline))
      .given('sendMessage', fails(new ChatNotConnectedError()));
    const { bloc } = await started(repository);
    bloc.add(ChatEvent.sendImage('/cache/foto.jpg'));
    await settle();
    bloc.add(ChatEvent.sendMessage('Halo'));
    await settle();
    const [imageId, textId] = idsOf(bloc.state);

    repository.reconnects.next();
    await settle();
    // The queue tries the image first and goes on to the text when that fails. Only the image
    // stays unsent and queued for the next reconnect.
    expect(repository.callsOf('sendImage')).toHaveLength(2);
    expect(repository.callsOf('resendMessage').map(([sent]) => (sent as ChatMessageEntity).id)).toEqual([
      textId,
    ]);
    expect([bloc.state.unsentMessageIds, bloc.state.queuedMessageIds]).toEqual([[imageId], [imageId]]);
  });

  it('a text tapped out while the queue waits on a re-upload goes once, and a new text waits its turn', async () => {
    const repository = new FakeChatRepository()
      .given('sendImage', fails(offline))
      .given('sendMessage', fails(new ChatNotConnectedError()), undefined);
    const { bloc } = await started(repository);
    bloc.add(ChatEvent.sendImage('/cache/foto.jpg'));
    await settle();
    bloc.add(ChatEvent.sendMessage('Halo'));
    await settle();
    const [, textId] = idsOf(bloc.state);

    // Stops the queue at the image, its first entry, so that the text behind it is still waiting
    // when the user acts.
    const upload = repository.hold('sendImage');
    repository.reconnects.next();
    await settle();
    bloc.add(ChatEvent.resendMessage(textId));
    bloc.add(ChatEvent.sendMessage('Masih di sana?'));
    await settle();
    // Only the first, refused attempt is on record: neither the tap nor the new text has overtaken
    // the queue.
    expect(repository.callsOf('sendMessage')).toEqual([['Halo']]);
    upload.resolve({ fileName: 'foto.jpg', url: 'https://cdn.example.com/chat/foto.jpg' });
    await settle();
    // The tapped text was also in the queue, but it goes out a single time.
    expect(repository.callsOf('resendMessage').map(([sent]) => (sent as ChatMessageEntity).id)).toEqual([
      textId,
    ]);
    expect(repository.callsOf('sendMessage')).toEqual([['Halo'], ['Masih di sana?']]);
    expect(bloc.state.queuedMessageIds).toEqual([]);
  });

  it('a re-upload the channel refuses to announce is not uploaded a third time', async () => {
    const uploadedPicture = { fileName: 'foto.jpg', url: 'https://cdn.example.com/chat/foto.jpg' };
    const repository = new FakeChatRepository().given(
      'sendImage',
      fails(offline),
      fails(new ChatNotConnectedError(uploadedPicture)),
    );
    const { bloc } = await started(repository);
    bloc.add(ChatEvent.sendImage('/cache/foto.jpg'));
    await settle();
    const [localId] = idsOf(bloc.state);
    // Sent again by the user and not by a reconnect, so the queue is not involved yet.
    bloc.add(ChatEvent.resendMessage(localId));
    await settle();
    // The message takes over the server's address from the error although it stays queued. That is
    // why the next attempt needs no upload.
    expect(bloc.state.messages.map(stored)).toEqual([['image', uploadedPicture.url, 'foto.jpg']]);
    expect(bloc.state.queuedMessageIds).toEqual([localId]);

    repository.reconnects.next();
    await settle();
    // Still two uploads after the reconnect: the message now goes through `resendMessage` with the
    // stored address.
    expect(repository.callsOf('sendImage')).toHaveLength(2);
    expect(repository.callsOf('resendMessage').map(([sent]) => (sent as ChatMessageEntity).fileUrl)).toEqual([
      uploadedPicture.url,
    ]);
    expect(bloc.state.queuedMessageIds).toEqual([]);
  });

  it('an echo that overtakes a re-upload leaves one message', async () => {
    const repository = new FakeChatRepository().given('sendImage', fails(offline));
    const { bloc } = await started(repository);
    bloc.add(ChatEvent.sendImage('/cache/foto.jpg'));
    await settle();
    const [localId] = idsOf(bloc.state);
    expect(localId).toMatch(/^local_/);
    // Set before the message is sent again, so that the echo can arrive while this second upload
    // is pending.
    const upload = repository.hold('sendImage');
    bloc.add(ChatEvent.resendMessage(localId));
    await settle();
    repository.messages.next(
      aChatMessage({
        id: 's7',
        text: 'Image',
        type: 'image',
        sender: MY_USER_ID,
        file_url: 'https://cdn.example.com/chat/foto.jpg',
      }),
    );
    await settle();
    upload.resolve({ fileName: 'foto.jpg', url: 'https://cdn.example.com/chat/foto.jpg' });
    await settle();
    expect(idsOf(bloc.state)).toEqual(['s7']);
    // The confirmed message must leave both lists too; an id left in the queue would be sent again
    // on the next reconnect.
    expect([bloc.state.unsentMessageIds, bloc.state.queuedMessageIds]).toEqual([[], []]);
  });
});

/**
 * The success answers for the failed upload rows; names and addresses must match their `uploaded`
 * columns.
 */
function defaultUpload(method: 'sendImage' | 'sendFile') {
  return method === 'sendImage'
    ? { fileName: 'foto.jpg', url: 'https://cdn.example.com/chat/foto.jpg' }
    : { fileName: 'hasil.pdf', url: 'https://cdn.example.com/chat/hasil.pdf' };
}

describe('ChatBloc close', () => {
  it('cancels both subscriptions and disconnects without waiting for it', async () => {
    const { bloc, repository } = await started();
    // Never resolved: if `close` waited for the disconnect, the next line would hang until the
    // test timed out.
    repository.hold('disconnectFromChat');
    await bloc.close();
    expect(repository.messages.observed).toBe(false);
    expect(repository.onlineUsers.observed).toBe(false);
    expect(repository.reconnects.observed).toBe(false);
    // One disconnect comes from the join, which clears the old channel, and one from the close.
    expect(repository.callsOf('disconnectFromChat')).toHaveLength(2);
  });

  it('a channel that opens after the close is closed again and nothing is listened to', async () => {
    const repository = new FakeChatRepository();
    // The bloc is closed while its connect call is still pending, so the channel opens for a bloc
    // that is already gone.
    const connect = repository.hold('connectToChat');
    const { bloc, states } = await started(repository);
    await bloc.close();
    const before = states.length;
    connect.resolve();
    await settle();
    // After the connect call come exactly two disconnects: one from the close, and one from the
    // join when it finds the bloc closed. Without the second, the late channel would stay open.
    expect(repository.methodsCalled.slice(-2)).toEqual(['disconnectFromChat', 'disconnectFromChat']);
    expect(repository.callsOf('getMessages')).toEqual([]);
    // The join ends without emitting anything further and, as the line above shows, without asking
    // for a page.
    expect(states).toHaveLength(before);
  });

  it('writes diagnostic lines without the room token or any message text', async () => {
    const repository = new FakeChatRepository().given('getMessages', firstPage());
    const { bloc } = await started(repository);
    bloc.add(ChatEvent.sendMessage('rahasia pribadi'));
    repository.messages.next(message('s8', 'balasan pribadi'));
    await settle();
    // Closed before the log is read, so the lines written on closing are checked as well.
    await bloc.close();
    const lines = log.all();
    expect(lines).toContain('[CHAT_BLOC] close() called');
    // Covers the room token, a sent text, a received one and one from the loaded page. Single
    // words are searched, so a shortened text in the log would be found too.
    for (const secret of ['room-secret-1', 'rahasia', 'balasan', 'tiga']) expect(lines).not.toContain(secret);
  });
});
