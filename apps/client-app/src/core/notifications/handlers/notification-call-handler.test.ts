/*
 * Checks how an incoming call goes from its push to a notification and then, through a button, to
 * an answered or forgotten state. Results are read from the handler's calls map, the kit's tray
 * and the log. Two clocks run apart: t.kit.advance moves the time used for receive times and ages,
 * while the fake timers drive the setTimeout that forgets a declined call. A test has to move the
 * one its rule depends on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CallStatus } from '../models/notification-enums';
import { notificationIdOf } from '../services/notification-id';
import { buttonKeysOf, callPush, intakeTestPerCase } from '../testing/push-intake-kit';
import { DECLINED_CALL_KEPT_MS } from './notification-call-handler';

const t = intakeTestPerCase();
beforeEach(() => {
  // The decline timer must be created under fake timers, or the advance calls below would not
  // reach it.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const call1 = notificationIdOf('call-1');
const statusOf = (id = 'call-1') => t.kit.call.calls.get(id)?.status;
const action = (buttonKey: string, callId = 'call-1') =>
  t.kit.call.handleCallAction({
    id: notificationIdOf(callId),
    kind: 'silent',
    payload: new Map([
      ['notification_type', 'call'],
      ['call_id', callId],
    ]),
    buttonKey,
    typedText: '',
  });

describe('NotificationCallHandler: incoming calls', () => {
  it('rings with "Tolak" and "Terima" on a locked notification', async () => {
    await t.kit.push(callPush());
    expect(t.kit.only()).toMatchObject({ id: call1, locked: true, channelKey: 'call_channel' });
    expect(buttonKeysOf(t.kit.only())).toEqual(['DECLINE', 'ACCEPT']);
    expect(t.kit.only().buttons.map((button) => button.label)).toEqual(['Tolak', 'Terima']);
    expect(statusOf()).toBe('ringing');
  });

  // Storing under the same id swaps in a new CallState, so the accepted status does not carry
  // over. The second push comes 60,000 ms after 09:00, hence 09:01; month 11 is December.
  it('a ringing call replaces the state of an earlier call with the same id', async () => {
    await t.kit.push(callPush());
    await t.kit.tray.tap(call1, 'ACCEPT');
    t.kit.advance(60_000);
    await t.kit.push(callPush());
    expect(statusOf()).toBe('ringing');
    expect(t.kit.call.calls.get('call-1')?.receivedAt).toEqual(new Date(2026, 11, 26, 9, 1));
  });

  // The state is stored before the display is asked, so a refusal has to delete it again.
  // Otherwise the call would stay in the map as ringing, which pruning never removes.
  it('a call whose notification is not shown is forgotten', async () => {
    t.kit.tray.refusing = true;
    await t.kit.push(callPush());
    expect(t.logged('[ERROR] [NotificationCallHandler] Failed to display incoming call notification')).toBe(
      true,
    );
    expect(t.kit.call.calls.size).toBe(0);
  });
});

describe('NotificationCallHandler.handleCallAction', () => {
  it('ACCEPT marks the call accepted and takes the notification away, and opens nothing', async () => {
    await t.kit.push(callPush());
    await t.kit.tray.tap(call1, 'ACCEPT');
    expect(statusOf()).toBe('accepted');
    expect(t.kit.tray.shown).toEqual([]);
    expect(t.kit.routedActions).toEqual([]);
    expect(t.log.lines).toContain(
      '[DEBUG] [NotificationCallHandler] Notifying backend of call status: call-1 -> accepted',
    );
    await vi.advanceTimersByTimeAsync(60_000);
    expect(statusOf()).toBe('accepted');
  });

  it('DECLINE marks the call declined and forgets it 5 seconds later', async () => {
    await t.kit.push(callPush());
    await t.kit.tray.tap(call1, 'DECLINE');
    expect(statusOf()).toBe('declined');
    expect(t.kit.tray.cancelled).toEqual([call1]);
    // Both sides of the limit: at 4,999 ms the state is still there, and one more millisecond
    // fires the timer.
    await vi.advanceTimersByTimeAsync(DECLINED_CALL_KEPT_MS - 1);
    expect(statusOf()).toBe('declined');
    await vi.advanceTimersByTimeAsync(1);
    expect(t.kit.call.calls.has('call-1')).toBe(false);
  });

  it('a call ringing again within 5 seconds of a decline survives the timer', async () => {
    await t.kit.push(callPush());
    await t.kit.tray.tap(call1, 'DECLINE');
    await vi.advanceTimersByTimeAsync(2_000);
    await t.kit.push(callPush());
    // The decline's timer is due at 5,000 ms and this moves the time to 7,000, so it does fire. It
    // finds a different CallState object under the id and deletes nothing; a check by id alone
    // would drop the ringing call.
    await vi.advanceTimersByTimeAsync(DECLINED_CALL_KEPT_MS);
    expect(statusOf()).toBe('ringing');
    await t.kit.tray.tap(call1, 'ACCEPT');
    expect(statusOf()).toBe('accepted');
  });

  it.each(['ACCEPT', 'DECLINE'])('%s without a state only warns', async (key) => {
    await action(key);
    expect(t.log.lines).toContain('[WARNING] [NotificationCallHandler] Call state not found for ID: call-1');
    expect(t.kit.tray.cancelled).toEqual([]);
  });

  it('a tap on the body warns with the empty key', async () => {
    await t.kit.push(callPush());
    await t.kit.tray.tap(call1);
    expect(t.log.lines).toContain('[WARNING] [NotificationCallHandler] Unknown call action: ');
    expect(statusOf()).toBe('ringing');
  });

  it('a payload without a call id is an error', async () => {
    await t.kit.call.handleCallAction({
      id: 1,
      kind: 'silent',
      payload: new Map(),
      buttonKey: 'ACCEPT',
      typedText: '',
    });
    expect(t.logged('[ERROR] [NotificationCallHandler] Call ID not found in action payload')).toBe(true);
  });
});

describe('NotificationCallHandler: pruning before a call', () => {
  const MINUTE = 60_000;

  /**
   * Call "old" in `status`, `ageMs` before the rest: `others` ringing calls. The decline timer is
   * left pending, as in a context that went away before it fired.
   */
  async function storedCalls(status: CallStatus, ageMs: number, others: number): Promise<void> {
    await t.kit.push(callPush({ call_id: 'old' }));
    if (status === 'accepted') await t.kit.tray.tap(notificationIdOf('old'), 'ACCEPT');
    if (status === 'declined') await t.kit.tray.tap(notificationIdOf('old'), 'DECLINE');
    t.kit.advance(ageMs);
    // With up to 49 others, the map holds at most 49 calls before each of these pushes, so pruning
    // is left to the test's own push.
    for (let i = 0; i < others; i++) await t.kit.push(callPush({ call_id: `other-${i}` }));
  }

  // Ages are cut to whole minutes and must exceed 5: 359,000 ms gives 5 and stays, 360,000 ms
  // gives 6 and goes. Ringing and accepted calls are skipped whatever their age.
  it.each([
    { name: 'declined 5 min 59 s ago stays', status: 'declined', ageMs: 6 * MINUTE - 1_000, stays: true },
    { name: 'declined 6 min ago goes', status: 'declined', ageMs: 6 * MINUTE, stays: false },
    { name: 'ringing for an hour stays', status: 'ringing', ageMs: 60 * MINUTE, stays: true },
    { name: 'accepted an hour ago stays', status: 'accepted', ageMs: 60 * MINUTE, stays: true },
  ] as const)('with 50 calls, one $name', async ({ status, ageMs, stays }) => {
    await storedCalls(status, ageMs, 49);
    await t.kit.push(callPush());
    expect(t.kit.call.calls.has('old')).toBe(stays);
    // Pruning runs before the new call is stored: 50 - 1 + 1 = 50, or 51 when nothing goes. The
    // line below is logged even for 0 removals.
    expect(t.kit.call.calls.size).toBe(stays ? 51 : 50);
    expect(t.log.lines).toContain(
      `[DEBUG] [NotificationCallHandler] Cleaned up ${stays ? 0 : 1} old call states`,
    );
  });

  // "old" and 48 others make 49, which is not above the limit, so the pass returns before it looks
  // at ages or logs.
  it('with 49 calls nothing is pruned', async () => {
    await storedCalls('declined', 60 * MINUTE, 48);
    await t.kit.push(callPush());
    expect(t.kit.call.calls.has('old')).toBe(true);
    expect(t.logged('Cleaned up')).toBe(false);
  });
});
