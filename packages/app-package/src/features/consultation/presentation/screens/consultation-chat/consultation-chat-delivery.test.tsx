/*
 * Drives the whole chat screen against a fake repository to check what happens to messages that
 * are refused, never echoed or sent before the channel is ready, and how a failed start recovers.
 * Each test prepares the fake's answers first, opens the screen, then acts through the DOM or
 * pushes events into the fake's reconnect and message streams. Results are read from two sides:
 * the bubbles and unsent marks on screen, and the calls the fake recorded. Time moves just through
 * advance(), so pending work has to be let through before an assertion.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppFailure } from '../../../../../core/error';
import {
  stubListLayout,
  type ListLayout,
} from '../../../../../smart-components/smart-list/testing/list-layout';
import type { ChatMessageEntity } from '../../../domain/chat/chat-entities';
import { ChatNotConnectedError, type ChatMessagePage } from '../../../domain/chat/chat-repository';
import { aChatMessage, aChatPagination, aChatRoom } from '../../../testing/chat-fixtures';
import { advance, openChatScreen, tap, setUpChatScreenTests } from '../../../testing/chat-screen-test-kit';
import { aConsultation } from '../../../testing/consultation-fixtures';
import { FakeChatRepository, MY_USER_ID, PARTNER_ID, fails } from '../../../testing/fake-chat-repository';
import { FakeConsultationRepository } from '../../../testing/fake-consultation-repository';
import { ECHO_BOUND_MS } from '../../blocs/chat/echo-watch';

const NOW = new Date('2026-12-20T03:00:00.000Z');
/**
 * The file as it stands after its upload; the refusal carries it, so a later resend can reuse the
 * address.
 */
const PICTURE = { fileName: 'foto.jpg', url: 'https://cdn.example.com/chat/foto.jpg' };
const refused = () => new ChatNotConnectedError();

let layout: ListLayout;
setUpChatScreenTests(NOW);
beforeEach(() => {
  layout = stubListLayout({ viewport: 600, rowHeight: 50 });
});
afterEach(() => layout.restore());

/** A running chat with half an hour left, on `chat`, with a picture ready in the gallery. */
async function open(chat: FakeChatRepository) {
  // Starts at 02:30 UTC for a 60 minute session, so no test here runs into its end.
  const start = new Date(NOW.getTime() - 30 * 60_000).toISOString();
  const consultation = aConsultation({ id: 'c-1', duration: 60, start_time: start });
  const consultations = new FakeConsultationRepository().given('getConsultation', { value: consultation });
  const kit = await openChatScreen(consultation, {
    chat,
    consultations,
    imagePicks: [{ path: '/cache/foto.jpg', size: 1200 }],
  });
  await advance(0);
  return kit;
}

/**
 * Writes the value straight into the field without a change event; the Enter key is what sends it.
 */
async function sendText(text: string) {
  const field = screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Ketik Pesan' });
  field.value = text;
  act(() => void fireEvent.keyDown(field, { key: 'Enter' }));
  await advance(0);
}

/**
 * The gallery hands over the picture that open() listed in imagePicks.
 */
async function sendPicture() {
  await tap(screen.getByRole('button', { name: 'Lampiran' }));
  await tap(screen.getByRole('button', { name: 'Gallery' }));
  await advance(0);
}

/**
 * Marked as the last page, so the list has no older one to ask for.
 */
function page(messages: ChatMessageEntity[]): ChatMessagePage {
  return { messages, pagination: aChatPagination({ cursor: null, is_last: true }) };
}

/**
 * The list sets this attribute on message rows alone, so the welcome card and the loading row are
 * not counted.
 */
const rows = () => Array.from(document.querySelectorAll<HTMLElement>('[data-message-id]'));
const rowOf = (text: string) => screen.getByText(text).closest<HTMLElement>('[data-message-id]')!;
const unsentMarks = () => screen.queryAllByRole('button', { name: 'Gagal terkirim' });
/** What the chat handed to the channel again, as kind and text. */
const resent = (chat: FakeChatRepository) =>
  chat.callsOf('resendMessage').map(([message]) => {
    // A picture is compared by its address, since its text is just filler.
    const { type, text, fileUrl } = message as ChatMessageEntity;
    return [type, type === 'text' ? text : fileUrl];
  });

describe('ConsultationChatScreen while the channel is down', () => {
  it('keeps refused texts and a picture as unsent bubbles and sends each once, in order, after the reconnect', async () => {
    // One refusal answers both texts. The two history pages are used in turn: an empty one on
    // opening, then one with the partner's message after the reconnect.
    const chat = new FakeChatRepository()
      .given('sendMessage', fails(refused()))
      .given('sendImage', fails(new ChatNotConnectedError(PICTURE)))
      .given(
        'getMessages',
        page([]),
        page([aChatMessage({ id: 's1', text: 'Maaf, tadi terputus', sender: PARTNER_ID })]),
      );
    await open(chat);
    await sendText('Satu');
    await sendText('Dua');
    await sendPicture();
    expect(rows()).toHaveLength(3);
    expect(unsentMarks()).toHaveLength(3);

    act(() => chat.reconnects.next());
    await advance(0);

    // The order is the order of writing, across texts and picture alike.
    expect(resent(chat)).toEqual([
      ['text', 'Satu'],
      ['text', 'Dua'],
      ['image', PICTURE.url],
    ]);
    // Still the single call from the first attempt: the picture was uploaded then, and the
    // reconnect sends its address without uploading again.
    expect(chat.callsOf('sendImage')).toHaveLength(1);
    expect(unsentMarks()).toEqual([]);
    // The newest page is read again: what the partner wrote meanwhile shows.
    expect(chat.callsOf('getMessages')).toEqual([
      ['c-1', 'chat-1', 'client', {}],
      ['c-1', 'chat-1', 'client', {}],
    ]);
    expect(screen.getByText('Maaf, tadi terputus')).toBeInTheDocument();

    // The server's echoes arrive under ids of their own and must take the place of the local
    // bubbles, not stand beside them.
    for (const [id, json] of [
      ['s2', { text: 'Satu' }],
      ['s3', { text: 'Dua' }],
      ['s4', { type: 'image', text: 'Image', file_url: PICTURE.url }],
    ] as const) {
      act(() => chat.messages.next(aChatMessage({ id, sender: MY_USER_ID, ...json })));
    }
    // Going past the echo bound shows that the waits were ended by the echoes; a message still
    // waiting would be marked unsent now.
    await advance(ECHO_BOUND_MS);
    expect(rows().map((row) => row.dataset.messageId)).toEqual(['s1', 's2', 's3', 's4']);
    expect(unsentMarks()).toEqual([]);
    // A second reconnect has nothing left to send.
    act(() => chat.reconnects.next());
    await advance(0);
    expect(chat.callsOf('resendMessage')).toHaveLength(3);
  });

  it('a text sent before the join went out waits for it, then goes once', async () => {
    const chat = new FakeChatRepository().given('sendMessage', fails(refused()));
    // Keeps the join pending until resolve() is called, so the text is written while the channel
    // is not ready yet.
    const join = chat.hold('connectToChat');
    await open(chat);
    await sendText('Halo');
    expect(unsentMarks()).toHaveLength(1);
    join.resolve();
    await advance(0);
    expect(resent(chat)).toEqual([['text', 'Halo']]);
    expect(unsentMarks()).toEqual([]);
  });

  it('an earlier identical text of mine in the history does not swallow one that never went out', async () => {
    // The second page holds an older 'ok' of mine. Matching the history by text and sender alone
    // would take it for the echo of the new one and drop a message that never left.
    const chat = new FakeChatRepository()
      .given('sendMessage', fails(refused()))
      .given('getMessages', page([]), page([aChatMessage({ id: 's1', text: 'ok', sender: MY_USER_ID })]));
    await open(chat);
    await sendText('ok');
    // The resend is refused too, so the local bubble has to stay and keep its mark.
    chat.given('resendMessage', fails(refused()));
    act(() => chat.reconnects.next());
    await advance(0);
    expect(rows().map((row) => row.dataset.messageId)).toEqual(['s1', expect.stringMatching(/^local_/)]);
    expect(unsentMarks()).toHaveLength(1);
  });
});

describe('ConsultationChatScreen without an echo', () => {
  it('marks a message that went out unsent after the bound, sends it again only on a tap', async () => {
    const chat = new FakeChatRepository();
    await open(chat);
    await sendText('Halo');
    // One millisecond short of the bound there is no mark yet; the next one brings it.
    await advance(ECHO_BOUND_MS - 1);
    expect(unsentMarks()).toEqual([]);
    await advance(1);
    expect(unsentMarks()).toHaveLength(1);

    // The server may hold it: a reconnect does not send it again.
    act(() => chat.reconnects.next());
    await advance(0);
    expect(chat.callsOf('resendMessage')).toEqual([]);

    await tap(unsentMarks()[0]);
    const sheet = screen.getByRole('dialog', { name: 'Pesan belum terkirim' });
    await tap(within(sheet).getByRole('button', { name: 'Kirim Ulang' }));
    await advance(300);
    expect(resent(chat)).toEqual([['text', 'Halo']]);
    // The mark goes as soon as the message is sent again, before any echo has come.
    expect(unsentMarks()).toEqual([]);
  });

  it('a late echo still confirms it: one bubble, no mark', async () => {
    const chat = new FakeChatRepository();
    await open(chat);
    await sendText('Halo');
    await advance(ECHO_BOUND_MS);
    expect(unsentMarks()).toHaveLength(1);
    // The echo comes after the mark was set. It must still find the local bubble and replace it,
    // or the text would show twice.
    act(() => chat.messages.next(aChatMessage({ id: 's1', text: 'Halo', sender: MY_USER_ID })));
    await advance(0);
    expect(rows().map((row) => row.dataset.messageId)).toEqual(['s1']);
    expect(unsentMarks()).toEqual([]);
    expect(rowOf('Halo')).toBeInTheDocument();
  });

  it('a tap that is cancelled sends nothing', async () => {
    const chat = new FakeChatRepository();
    await open(chat);
    await sendText('Halo');
    await advance(ECHO_BOUND_MS);
    // The tap on the mark just opens the sheet; sending takes its confirming button, so after
    // cancelling the mark is still there.
    await tap(unsentMarks()[0]);
    await tap(within(screen.getByRole('dialog')).getByRole('button', { name: 'Batal' }));
    await advance(300);
    expect(chat.callsOf('resendMessage')).toEqual([]);
    expect(unsentMarks()).toHaveLength(1);
  });
});

describe('ConsultationChatScreen start failures', () => {
  const serverDown = new AppFailure({ code: 'SERVER_ERROR_500', message: 'Internal server error' });

  // The first answer fails and the second succeeds, so one tap on retry is enough. For the
  // handshake, undefined is the successful answer.
  it.each([
    {
      name: 'the room request',
      chat: () => new FakeChatRepository().given('getChatRoom', fails(serverDown), aChatRoom()),
    },
    {
      name: 'the channel handshake',
      chat: () => new FakeChatRepository().given('connectToChat', fails(new Error('HTTP 401')), undefined),
    },
  ])('$name failing shows the error with a retry instead of loading for ever', async (row) => {
    const chat = row.chat();
    await open(chat);
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent(
      'Gagal membuka percakapan. Periksa koneksi internet Anda, lalu coba lagi.',
    );
    // That name is shown while nothing is known of the chat and the start has not failed; after a
    // failure the booking's professional stands in.
    expect(screen.queryByText('Loading...')).toBeNull();

    await tap(within(alert).getByRole('button', { name: 'Coba Lagi' }));
    await advance(0);
    expect(screen.queryByRole('alert')).toBeNull();
    // The retry starts over from the room request, even where the handshake was the step that
    // failed.
    expect(chat.callsOf('getChatRoom')).toHaveLength(2);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(PARTNER_ID);
  });
});
