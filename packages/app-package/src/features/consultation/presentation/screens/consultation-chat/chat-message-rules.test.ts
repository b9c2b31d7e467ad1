/*
 * Pins down the pure rules behind the chat bubbles with small tables of input and expected result:
 * whose message it is, whether it carries the time, which bubble it gets, and how addresses,
 * captions and times are written. Nothing is rendered. The one outside dependency, the file
 * address conversion of Capacitor, is replaced by a spy and restored after the test. The last
 * block covers the session countdown texts from a neighbouring module.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aChatMessage } from '../../../testing/chat-fixtures';
import {
  bubbleKindOf,
  captionOf,
  isMine,
  loggedAddressOf,
  pictureAddressOf,
  showTimeAt,
  timeOf,
  type OwnIdentity,
} from './chat-message-rules';
import { chipTimeText, inWarningWindow, warningTimeText } from './session-time-text';

/**
 * The three ids and the role all differ, so each matching row below can succeed through one
 * comparison alone.
 */
const own: OwnIdentity = { userId: 'usr-me', userRecordId: 'rec-9', participantId: '42', role: 'client' };

describe('isMine', () => {
  it.each([
    { sender: 'usr-me', want: true },
    { sender: 'rec-9', want: true },
    { sender: '42', want: true },
    { sender: 'CLIENT', want: true },
    { sender: 'kon-02', want: false },
    { sender: '', want: false },
  ])('sender "$sender" → $want', ({ sender, want }) => {
    expect(isMine(sender, own)).toBe(want);
  });

  it('empty own ids never match an empty sender', () => {
    // Both optional ids are blank here, and without their empty checks a blank sender would equal
    // them and count as mine.
    const nobody: OwnIdentity = { userId: 'usr-me', userRecordId: '', participantId: '', role: 'client' };
    expect(isMine('', nobody)).toBe(false);
  });
});

describe('showTimeAt', () => {
  // A run is split by the clock minute, not by sixty seconds of distance: 10:04:59 and 10:05:00
  // are one second apart, yet the first closes its run. The fourth shows its time because nothing
  // follows it.
  it('only the last of a run from one sender within one minute carries the time', () => {
    const at = (time: string) => `2026-12-20T${time}.000+07:00`;
    const messages = [
      aChatMessage({ id: 'a', sender: 'kon-02', created_at: at('10:04:01') }),
      aChatMessage({ id: 'b', sender: 'kon-02', created_at: at('10:04:20') }),
      aChatMessage({ id: 'c', sender: 'kon-02', created_at: at('10:04:59') }),
      aChatMessage({ id: 'd', sender: 'kon-02', created_at: at('10:05:00') }),
    ];
    expect(messages.map((_message, index) => showTimeAt(messages, index))).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });

  it('a change of sender within the minute shows the time', () => {
    const messages = [
      aChatMessage({ sender: 'kon-02', created_at: '2026-12-20T03:04:00.000Z' }),
      aChatMessage({ sender: 'usr-me', created_at: '2026-12-20T03:04:10.000Z' }),
    ];
    expect(showTimeAt(messages, 0)).toBe(true);
  });
});

// Type 'text' wins even with a file address, and 'image' keeps its frame without one; other types
// depend on the address, where an empty string counts as none.
describe('bubbleKindOf', () => {
  it.each([
    { type: 'text', fileUrl: 'https://cdn.test/a.jpg', want: 'text' },
    { type: 'image', fileUrl: null, want: 'image' },
    { type: 'file', fileUrl: 'https://cdn.test/hasil.pdf', want: 'image' },
    { type: 'file', fileUrl: '', want: 'none' },
    { type: 'sticker', fileUrl: null, want: 'none' },
  ])('$type with $fileUrl → $want', ({ type, fileUrl, want }) => {
    expect(bubbleKindOf({ type, fileUrl })).toBe(want);
  });
});

// Web addresses lose their query, which may hold a signature. Anything else, blob addresses
// included, is cut down to the part after the last slash.
describe('loggedAddressOf', () => {
  it.each([
    ['https://cdn.example.com/chat/foto.jpg?X-Amz-Signature=abc', 'https://cdn.example.com/chat/foto.jpg'],
    ['file:///data/user/0/id.tavosela.client/cache/IMG_1.jpg', 'IMG_1.jpg'],
    ['blob:http://localhost:8080/3f2a-77', '3f2a-77'],
  ])('%s is logged as %s', (address, logged) => {
    expect(loggedAddressOf(address)).toBe(logged);
  });
});

describe('pictureAddressOf', () => {
  afterEach(() => vi.restoreAllMocks());

  it("serves my unsent picture's device file through the WebView, and a stored one as it is", () => {
    // The spy rewrites whatever it is given, so a stored address that comes back unchanged was
    // never passed to the converter.
    vi.spyOn(Capacitor, 'convertFileSrc').mockImplementation(
      (path) => `https://localhost/_capacitor_file_${path.replace('file://', '')}`,
    );
    const device = 'file:///data/user/0/id.tavosela.client/cache/IMG_1.jpg';
    const stored = 'https://cdn.example.com/chat/foto.jpg';
    expect(pictureAddressOf(aChatMessage({ id: 'local_1', file_url: device }))).toBe(
      'https://localhost/_capacitor_file_/data/user/0/id.tavosela.client/cache/IMG_1.jpg',
    );
    expect(pictureAddressOf(aChatMessage({ id: 's1', file_url: stored }))).toBe(stored);
  });
});

describe('timeOf', () => {
  it('a server time in UTC and a local copy of the same instant read alike, on the device clock', () => {
    // 03:04 UTC reads as 10:04 on a clock at UTC+7, so the test run needs that time zone. Month 11
    // below is December, and the 30 seconds are dropped.
    expect(timeOf(new Date('2026-12-20T03:04:00.000Z'))).toBe('10:04');
    expect(timeOf(new Date(2026, 11, 20, 10, 4, 30))).toBe('10:04');
  });
});

describe('captionOf', () => {
  it.each([
    ['Image', null],
    ['image', null],
    ['', null],
    ['Hasil lab saya', 'Hasil lab saya'],
  ])('"%s" → %s', (text, want) => {
    expect(captionOf(text)).toBe(want);
  });
});

// Fractions of a second are cut off: 4,505,900 ms is 4505 s, or 1:15:05. The warning text leaves
// out the hours, so a full hour reads 00:00 there. The window takes in 300,000 ms and 1,000 ms but
// neither 301,000 nor 999.
describe('the session time texts', () => {
  it.each([
    { ms: 301_000, chip: '05:01', warning: '05:01', inWindow: false },
    { ms: 300_000, chip: '05:00', warning: '05:00', inWindow: true },
    { ms: 1_000, chip: '00:01', warning: '00:01', inWindow: true },
    { ms: 999, chip: '00:00', warning: '00:00', inWindow: false },
    { ms: 3_600_000, chip: '1:00:00', warning: '00:00', inWindow: false },
    { ms: 4_505_900, chip: '1:15:05', warning: '15:05', inWindow: false },
  ])('$ms ms → chip $chip, bar $warning', ({ ms, chip, warning, inWindow }) => {
    expect(chipTimeText(ms)).toBe(chip);
    expect(warningTimeText(ms)).toBe(warning);
    expect(inWarningWindow(ms)).toBe(inWindow);
  });
});
