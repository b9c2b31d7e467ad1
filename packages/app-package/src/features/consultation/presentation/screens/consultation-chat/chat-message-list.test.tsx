/*
 * Renders the message list in jsdom over a stubbed layout and checks where it rests, when it asks
 * for older messages, and which rows and bubbles it builds. The stub is put in place before each
 * test and taken away after it, since jsdom computes no sizes and the list works out its position
 * from heights. Tests build their input with conversation() and props(), then scroll or rerender
 * and read the result from the DOM. The bubble tests go through the whole list, so the rules for
 * sender, time and unsent marks are exercised together.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  scrollListTo,
  stubListLayout,
  type ListLayout,
} from '../../../../../smart-components/smart-list/testing/list-layout';
import type { ChatMessageEntity } from '../../../domain/chat/chat-entities';
import { aChatMessage } from '../../../testing/chat-fixtures';
import { ChatMessageList, type ChatMessageListProps } from './chat-message-list';

let layout: ListLayout;
beforeEach(() => {
  // Twelve rows of 50 px fill this viewport, so the default thirty messages, 1500 px high at that
  // size, leave plenty to scroll.
  layout = stubListLayout({ viewport: 600, rowHeight: 50 });
});
afterEach(() => layout.restore());

/** `count` messages a minute apart, alternating between the counsellor and me. */
function conversation(count: number): ChatMessageEntity[] {
  // Odd-numbered messages come from the counsellor, even ones from me. Minutes past 59 roll over
  // into hours, so 500 messages still get rising times, the last at 10:19 UTC.
  return Array.from({ length: count }, (_unused, n) =>
    aChatMessage({
      id: `m-${n + 1}`,
      text: `Pesan ke-${n + 1}`,
      sender: n % 2 === 0 ? 'kon-02' : 'usr-me',
      created_at: new Date(Date.UTC(2026, 11, 20, 2, n)).toISOString(),
    }),
  );
}

/**
 * Defaults describe a chat with an older page waiting and nothing loading. The mocks are new on
 * each call, so a test that counts calls passes its own and hands the same one to every rerender.
 */
function props(overrides: Partial<ChatMessageListProps> = {}): ChatMessageListProps {
  return {
    messages: conversation(30),
    own: { userId: 'usr-me', userRecordId: 'usr-me', participantId: '7', role: 'client' },
    ownName: 'Dina',
    hasMore: true,
    isLoadingMore: false,
    unsentIds: [],
    onLoadMore: vi.fn(),
    onResend: vi.fn(),
    ...overrides,
  };
}

const scroller = () => screen.getByRole('log', { name: 'Pesan' });
/** Distance of the view from the bottom of the conversation. */
const fromBottom = () => scroller().scrollHeight - scroller().clientHeight - scroller().scrollTop;
/** jsdom fires no scroll event when the list moves itself; a browser does. */
const settleScroll = () => act(() => void fireEvent.scroll(scroller()));

describe('ChatMessageList', () => {
  it('rests at the bottom and asks for the older page within 200 px of the oldest message, once while it loads', () => {
    const onLoadMore = vi.fn();
    const view = render(<ChatMessageList {...props({ onLoadMore })} />);
    expect(scroller().scrollTop).toBeGreaterThan(600);
    expect(fromBottom()).toBe(0);
    // One pixel outside the edge, then exactly on it: the comparison includes 200.
    scrollListTo(scroller(), 201);
    expect(onLoadMore).not.toHaveBeenCalled();
    scrollListTo(scroller(), 200);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The loading flag belongs to the parent, so the test has to pass it back in. From here on
    // scrolling further up must not ask again, and the flag also adds the spinner row on top.
    view.rerender(<ChatMessageList {...props({ onLoadMore, isLoadingMore: true })} />);
    scrollListTo(scroller(), 150);
    scrollListTo(scroller(), 0);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Memuat pesan lama' })).toBeInTheDocument();
  });

  it('keeps the messages on screen in place when an older page arrives on top', () => {
    const messages = conversation(40);
    // Starts with the newest twenty, m-21 to m-40; the rerender then puts m-1 to m-20 above them.
    const view = render(<ChatMessageList {...props({ messages: messages.slice(20) })} />);
    // The list remembers its distance from the bottom in the scroll handler, so this scroll sets
    // what must survive the rerender. It is also within the load edge, but the mock brings no
    // page.
    scrollListTo(scroller(), 100);
    const before = fromBottom();
    act(() => view.rerender(<ChatMessageList {...props({ messages })} />));
    expect(fromBottom()).toBe(before);
    // Twenty rows of 50 px add 1000 px above a view that stood at 100, so an unchanged scrollTop
    // would fail here.
    expect(scroller().scrollTop).toBeGreaterThan(1000);
  });

  it('shows the welcome card only once the start of the conversation is reached', () => {
    const view = render(<ChatMessageList {...props({ messages: conversation(3) })} />);
    expect(screen.queryByText('Selamat Datang di TavoSela')).toBeNull();
    view.rerender(<ChatMessageList {...props({ messages: conversation(3), hasMore: false })} />);
    expect(screen.getByText('Selamat Datang di TavoSela')).toBeInTheDocument();
    expect(screen.getByText('Dina')).toBeInTheDocument();
  });

  it('builds only the rows on screen of a long conversation', () => {
    render(<ChatMessageList {...props({ messages: conversation(500) })} />);
    // The virtualizer picks its rows from the offset it last heard of, so without this event it
    // would not know the list had moved to the bottom.
    settleScroll();
    const shown = screen.getAllByText(/^Pesan ke-/);
    // Twelve rows fit on screen and eight more are built on either side, which makes about 28;
    // forty leaves some room.
    expect(shown.length).toBeLessThan(40);
    expect(screen.getByText('Pesan ke-500')).toBeInTheDocument();
    expect(screen.queryByText('Pesan ke-1')).toBeNull();
  });

  it('puts mine on the right with ticks, the partner on the left, and marks a send that did not go out', () => {
    // 'CLIENT' is matched by role in any letter case, 'usr-me' by user id. The last two differ in
    // minute as well, so both carry a time, but just the delivered one shows ticks.
    const messages = [
      aChatMessage({ id: 'm-1', text: 'Halo', sender: 'kon-02' }),
      aChatMessage({
        id: 'local_1',
        text: 'Terkirim',
        sender: 'CLIENT',
        created_at: '2026-12-20T02:11:00.000Z',
      }),
      aChatMessage({
        id: 'local_2',
        text: 'Belum',
        sender: 'usr-me',
        created_at: '2026-12-20T02:12:00.000Z',
      }),
    ];
    render(<ChatMessageList {...props({ messages, unsentIds: ['local_2'] })} />);
    const side = (text: string) =>
      screen.getByText(text).closest('[data-sender]')?.getAttribute('data-sender');
    expect([side('Halo'), side('Terkirim'), side('Belum')]).toEqual(['partner', 'mine', 'mine']);
    expect(screen.getAllByRole('img', { name: 'Terkirim' })).toHaveLength(1);
    expect(screen.getByText('Gagal terkirim')).toBeInTheDocument();
  });

  it('marks every unsent message of a run, not only the one that carries the time, and offers each again', () => {
    const mine = (id: string, text: string) =>
      aChatMessage({ id, text, sender: 'usr-me', created_at: '2026-12-20T02:11:00.000Z' });
    // Same sender and same minute make one run, so 'Tiga' alone carries the time and the ticks,
    // while the first two keep their marks without a time.
    const messages = [mine('local_1', 'Satu'), mine('local_2', 'Dua'), mine('local_3', 'Tiga')];
    const onResend = vi.fn();
    render(<ChatMessageList {...props({ messages, unsentIds: ['local_1', 'local_2'], onResend })} />);
    const lineOf = (text: string) => screen.getByText(text).closest('[data-sender]') as HTMLElement;
    expect(within(lineOf('Satu')).getByRole('button', { name: 'Gagal terkirim' })).toBeInTheDocument();
    expect(within(lineOf('Dua')).getByRole('button', { name: 'Gagal terkirim' })).toBeInTheDocument();
    expect(within(lineOf('Tiga')).queryByRole('button', { name: 'Gagal terkirim' })).toBeNull();
    expect(within(lineOf('Tiga')).getByRole('img', { name: 'Terkirim' })).toBeInTheDocument();
    expect(document.querySelectorAll('time')).toHaveLength(1);
    fireEvent.click(within(lineOf('Dua')).getByRole('button', { name: 'Gagal terkirim' }));
    expect(onResend).toHaveBeenCalledWith('local_2');
  });

  it.each([
    { name: 'an image without an address', json: { type: 'image', text: 'Image', file_url: null } },
    {
      name: 'a file with an address',
      json: { type: 'file', text: 'File', file_url: 'https://cdn.test/hasil.pdf' },
    },
  ])('$name is drawn in the picture frame', ({ json }) => {
    // The first case has no address and gets the placeholder inside the frame; its text 'Image' is
    // the upload's filler and must not appear as a caption.
    render(<ChatMessageList {...props({ messages: [aChatMessage({ id: 'x', ...json })] })} />);
    expect(document.querySelectorAll('[data-image-bubble]')).toHaveLength(1);
    expect(screen.queryByText('Image')).toBeNull();
  });
});
