/*
 * Checks how a consultation record becomes session time, first as a plain calculation, then as the
 * clock's opening state, and last as a correction pushed into a live ChatController. The records
 * place their times relative to one fixed instant, so the expected values are exact. In the last
 * group two clocks are separate: fake timers move the controller's interval, while the injected
 * `now` stands still.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { aConsultation } from '../../testing/consultation-fixtures';
import { ChatController } from './chat-controller';
import { computeRemaining, initialSessionClock, resyncSession } from './session-remaining';

const NOW = new Date('2026-12-20T03:00:00.000Z');
/**
 * Passed in place of the system clock; advancing the fake timers does not change what it returns.
 */
const now = () => NOW;
const MINUTE = 60_000;
/** An instant `minutes` from NOW, as the API writes it. */
const at = (minutes: number) => new Date(NOW.getTime() + minutes * MINUTE).toISOString();

describe('computeRemaining', () => {
  // A start 50 minutes ago plus 60 minutes leaves 10, which loses to an end 25 minutes ahead. With
  // a duration of 90 the start side leaves 40 and beats an end at 10. A past end stays negative
  // here, because clamping is left to the callers.
  it.each([
    { name: 'no record', record: null, expect: null },
    { name: 'neither start nor end', record: aConsultation(), expect: null },
    {
      name: 'start + duration only',
      record: aConsultation({ start_time: at(-50), duration: 60 }),
      expect: 10 * MINUTE,
    },
    { name: 'end only, in the past', record: aConsultation({ end_time: at(-2) }), expect: -2 * MINUTE },
    {
      name: 'both: the later one wins (the end was moved by an extension)',
      record: aConsultation({ start_time: at(-50), duration: 60, end_time: at(25) }),
      expect: 25 * MINUTE,
    },
    {
      name: 'both: the later one wins (the duration grew)',
      record: aConsultation({ start_time: at(-50), duration: 90, end_time: at(10) }),
      expect: 40 * MINUTE,
    },
  ])('$name', ({ record, expect: expected }) => {
    expect(computeRemaining(record, now)).toBe(expected);
  });
});

describe('initialSessionClock', () => {
  // The 900 ms row covers the cut to whole seconds: 900 / 1000 truncates to 0, so the session
  // counts as ended although some time is left. A record with only a duration of 45 starts at 45
  // minutes, since nothing says the session has begun.
  it.each([
    { name: 'no record: ended at zero', record: null, expect: { remaining: 0, sessionEnded: true } },
    {
      name: 'no start or end known: the full duration, not ended',
      record: aConsultation({ duration: 45 }),
      expect: { remaining: 45 * MINUTE, sessionEnded: false },
    },
    {
      name: 'only an end in the past: ended at zero',
      record: aConsultation({ end_time: at(-1) }),
      expect: { remaining: 0, sessionEnded: true },
    },
    {
      name: 'under one whole second left counts as none',
      record: aConsultation({ end_time: new Date(NOW.getTime() + 900).toISOString() }),
      expect: { remaining: 0, sessionEnded: true },
    },
    {
      name: 'time left: the computed time',
      record: aConsultation({ start_time: at(-50), duration: 60, end_time: at(25) }),
      expect: { remaining: 25 * MINUTE, sessionEnded: false },
    },
  ])('$name', ({ record, expect: expected }) => {
    expect(initialSessionClock(record, now)).toEqual(expected);
  });
});

describe('resyncSession', () => {
  let controller: ChatController;
  beforeEach(() => {
    vi.useFakeTimers();
    // Built after the fake timers are installed, because the constructor sets its interval
    // immediately. It starts at zero, so the first tick already expires it.
    controller = new ChatController(0, () => undefined);
  });
  afterEach(() => {
    controller.dispose();
    vi.useRealTimers();
  });

  it('an extension found after expiry reopens the session and counts from 15:00', () => {
    // This second lets the zero clock expire and stop its interval; the later tick to 14:59 proves
    // that the resync started a new one.
    vi.advanceTimersByTime(1000);
    const ended = resyncSession(controller, aConsultation({ end_time: at(15) }), now, true);
    expect(ended).toBe(false);
    expect(controller.remaining).toBe(15 * MINUTE);
    vi.advanceTimersByTime(1000);
    expect(controller.remaining).toBe(15 * MINUTE - 1000);
  });

  it('less than a second left ends the session at zero', () => {
    controller.syncRemaining(5 * MINUTE);
    // An end three minutes ago gives -180,000 ms, so the clock is set to zero and the result is
    // true although the mark passed in was false.
    expect(resyncSession(controller, aConsultation({ end_time: at(-3) }), now, false)).toBe(true);
    expect(controller.remaining).toBe(0);
  });

  it('a record without start or end leaves the count and the mark alone', () => {
    controller.syncRemaining(30 * MINUTE);
    vi.advanceTimersByTime(20_000);
    // Both marks are tried, false and then true, to show that the argument itself comes back. The
    // clock keeps its 20 ticks: 1,800,000 - 20,000 = 1,780,000 ms.
    expect(resyncSession(controller, aConsultation({ duration: 30 }), now, false)).toBe(false);
    expect(resyncSession(controller, null, now, true)).toBe(true);
    expect(controller.remaining).toBe(30 * MINUTE - 20_000);
  });
});
