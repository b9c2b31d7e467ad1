/*
 * Pins how local messages and their server copies are reconciled when a single message arrives,
 * when a whole list is cleaned up and when a first history page is joined to what is already
 * shown. Results are compared by message id, so the cases check which messages remain and in what
 * order. The last case covers the ids given to local messages, which must stay distinct and
 * increasing whatever the clock does.
 */
import { describe, expect, it } from 'vitest';
import type { ChatMessageEntity } from '../../../domain/chat/chat-entities';
import { aChatMessage } from '../../../testing/chat-fixtures';
import { dropResolvedOptimistic, firstPageMessages, mergeMessage } from './merge-message';
import { LocalMessageIds } from './optimistic-message';

const ME = 'usr-me';
const PARTNER = 'kon-02';

/** A message named by its id; "local_…" ids are mine unless a sender is given. */
function msg(id: string, text: string, extra: { sender?: string; at?: string; url?: string } = {}) {
  // Messages share one time unless `at` is given, so in most cases the expected order can come
  // only from list position. Giving a `url` also turns the message into an image.
  return aChatMessage({
    id,
    text,
    sender: extra.sender ?? (id.startsWith('local_') ? ME : PARTNER),
    created_at: extra.at ?? '2026-12-20T02:10:00.000Z',
    ...(extra.url === undefined ? {} : { type: 'image', file_url: extra.url }),
  });
}

const ids = (list: readonly ChatMessageEntity[]) => list.map((message) => message.id);

describe('mergeMessage', () => {
  // Text and attachments differ when the local message comes second: an image with the address of
  // s1 is the same upload and is not added, while a second 'iya' may be a new message and is. When
  // the server copy comes second, it must match in sender, text and address, and it takes the
  // local message's position: [local_1, s1] with s2 confirming local_1 gives [s2, s1].
  const rows: Array<{
    name: string;
    list: ChatMessageEntity[];
    incoming: ChatMessageEntity;
    expect: string[];
  }> = [
    {
      name: 'a message already in the list by id changes nothing (a duplicate delivery)',
      list: [msg('s1', 'Halo', { sender: ME })],
      incoming: msg('s1', 'Halo', { sender: ME }),
      expect: ['s1'],
    },
    {
      name: 'a local message whose server copy came first is not added',
      list: [msg('s1', 'Image', { sender: ME, url: 'https://cdn/x.jpg' })],
      incoming: msg('local_1', 'Image', { url: 'https://cdn/x.jpg' }),
      expect: ['s1'],
    },
    {
      name: 'a local text is added though an earlier identical text of mine is in the list',
      list: [msg('s1', 'iya', { sender: ME })],
      incoming: msg('local_1', 'iya'),
      expect: ['s1', 'local_1'],
    },
    {
      name: 'a local message with no server copy is appended, after other local ones',
      list: [msg('s1', 'Halo'), msg('local_1', 'ok')],
      incoming: msg('local_2', 'ok'),
      expect: ['s1', 'local_1', 'local_2'],
    },
    {
      name: 'my echo takes the place of my local message',
      list: [msg('local_1', 'ok'), msg('s1', 'Halo')],
      incoming: msg('s2', 'ok', { sender: ME }),
      expect: ['s2', 's1'],
    },
    {
      name: 'a server message with no local copy is appended, even if its text was seen before',
      list: [msg('s1', 'ok')],
      incoming: msg('s2', 'ok'),
      expect: ['s1', 's2'],
    },
    {
      name: 'two identical local messages are confirmed in list order',
      list: [msg('local_1', 'ok'), msg('local_2', 'ok')],
      incoming: msg('s1', 'ok', { sender: ME }),
      expect: ['s1', 'local_2'],
    },
    {
      name: "the partner's same text is appended while mine stays local",
      list: [msg('local_1', 'ok')],
      incoming: msg('s1', 'ok', { sender: PARTNER }),
      expect: ['local_1', 's1'],
    },
    {
      name: 'an echo whose text the server changed is appended and the local message stays',
      list: [msg('local_1', 'halo')],
      incoming: msg('s1', 'Halo', { sender: ME }),
      expect: ['local_1', 's1'],
    },
    {
      name: 'a local message made before the join (no sender) is confirmed by its echo',
      list: [msg('local_1', 'ok', { sender: '' })],
      incoming: msg('s1', 'ok', { sender: ME }),
      expect: ['s1'],
    },
    {
      name: 'an image echo with another address does not confirm the local image',
      list: [msg('local_1', 'Image', { url: 'https://cdn/a.jpg' })],
      incoming: msg('s1', 'Image', { sender: ME, url: 'https://cdn/b.jpg' }),
      expect: ['local_1', 's1'],
    },
    {
      name: 'the list is never re-sorted by time',
      list: [msg('s1', 'later', { at: '2026-12-20T03:00:00.000Z' })],
      incoming: msg('s0', 'earlier', { at: '2026-12-20T01:00:00.000Z' }),
      expect: ['s1', 's0'],
    },
  ];

  it.each(rows)('$name', ({ list, incoming, expect: expected }) => {
    // Copied before the call so that a change made in place would show up below. The outbox passes
    // in the frozen list of the state, so merging has to return a new list.
    const before = [...list];
    expect(ids(mergeMessage(list, incoming))).toEqual(expected);
    expect(list).toEqual(before);
  });
});

describe('dropResolvedOptimistic', () => {
  // Here the server copy keeps its own position and the local message is removed, unlike a merge,
  // where the copy moves into the local one's place. Each copy confirms one local message at most:
  // with local_1, local_2 and s1 all reading 'ok', only local_1 goes.
  it.each([
    {
      name: 'only local messages: all stay',
      list: [msg('local_1', 'ok'), msg('local_2', 'ok')],
      expect: ['local_1', 'local_2'],
    },
    {
      name: 'a local message whose copy of mine is in the list goes, the order stays',
      list: [
        msg('s1', 'Halo'),
        msg('local_1', 'ok'),
        msg('s2', 'ok', { sender: ME }),
        msg('local_2', 'lagi'),
      ],
      expect: ['s1', 's2', 'local_2'],
    },
    {
      name: "the partner's identical text does not resolve mine",
      list: [msg('s1', 'ok', { sender: PARTNER }), msg('local_1', 'ok')],
      expect: ['s1', 'local_1'],
    },
    {
      name: 'one copy confirms one of two identical texts',
      list: [msg('local_1', 'ok'), msg('local_2', 'ok'), msg('s1', 'ok', { sender: ME })],
      expect: ['local_2', 's1'],
    },
  ])('$name', ({ list, expect: expected }) => {
    expect(ids(dropResolvedOptimistic(list))).toEqual(expected);
  });

  it('only the copies new to the list confirm: an old identical text of mine does not', () => {
    const list = [msg('s1', 'iya', { sender: ME }), msg('local_1', 'iya'), msg('s9', 'Halo')];
    // The third argument names the server messages that may confirm. With only s9 in it, the old
    // 'iya' in s1 does not count and local_1 stays; with s1 in it, the next call drops local_1.
    expect(ids(dropResolvedOptimistic(list, new Set(), new Set(['s9'])))).toEqual(['s1', 'local_1', 's9']);
    expect(ids(dropResolvedOptimistic(list, new Set(), new Set(['s1'])))).toEqual(['s1', 's9']);
  });
});

describe('firstPageMessages', () => {
  // Given newest first, s3 at 02:03 before s2 at 02:02, so the expected result also proves the
  // reversal.
  const page = [
    msg('s3', 'tiga', { at: '2026-12-20T02:03:00.000Z' }),
    msg('s2', 'dua', { at: '2026-12-20T02:02:00.000Z' }),
  ];

  it('puts the page oldest first, then what arrived or was sent during the fetch', () => {
    // Covers each kind of message already on screen: s0 is older than the page and is dropped, s3
    // is also in the page and appears once, and local_1 and s4 are kept after it. Those two hold
    // their current order even though local_1 has the later time, 02:10 against 02:04.
    const current = [
      msg('s0', 'lama', { at: '2026-12-20T01:00:00.000Z' }),
      msg('local_1', 'ok'),
      msg('s3', 'tiga', { at: '2026-12-20T02:03:00.000Z' }),
      msg('s4', 'baru', { at: '2026-12-20T02:04:00.000Z' }),
    ];
    expect(ids(firstPageMessages(page, current))).toEqual(['s2', 's3', 'local_1', 's4']);
  });

  it('keeps every live message when the room had no history', () => {
    // An empty page has no oldest message to measure against, so nothing shown is dropped, neither
    // server nor local messages.
    expect(ids(firstPageMessages([], [msg('s9', 'halo'), msg('local_1', 'ok')]))).toEqual(['s9', 'local_1']);
  });
});

describe('LocalMessageIds', () => {
  it('gives strictly increasing ids within one millisecond and when the clock steps back', () => {
    // The second reading repeats the first and the third is one second earlier, the two ways a
    // clock can fail to advance between messages.
    const times = [1766196000000, 1766196000000, 1766195999000];
    const localIds = new LocalMessageIds(() => new Date(times.shift() ?? 0));
    // The first id is the millisecond time followed by three more digits, 000. When the clock has
    // not moved past the last id, the next one is that id plus one, giving 001 and then 002 even
    // though the third reading is lower.
    expect([localIds.next(), localIds.next(), localIds.next()]).toEqual([
      'local_1766196000000000',
      'local_1766196000000001',
      'local_1766196000000002',
    ]);
  });
});
