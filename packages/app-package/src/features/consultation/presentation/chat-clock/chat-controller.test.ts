/*
 * Drives a ChatController under Vitest's fake timers, so time passes only when a test advances it.
 * A helper builds each controller, records the remaining time at every notification and registers
 * the controller for disposal after the test. The fake timers must be installed before a
 * controller is built, because its constructor starts the interval at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatController } from './chat-controller';

let controllers: ChatController[] = [];
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Disposal comes before the real timers return, so each interval is cleared by the same fake
  // clock that created it.
  controllers.forEach((controller) => controller.dispose());
  controllers = [];
  vi.useRealTimers();
});

function clock(remaining: number) {
  const onExpired = vi.fn();
  const controller = new ChatController(remaining, onExpired);
  controllers.push(controller);
  const seen: number[] = [];
  // Records one entry per notification, even when the time did not change, so the length of `seen`
  // counts notifications.
  controller.subscribe(() => seen.push(controller.remaining));
  return { controller, onExpired, seen };
}

describe('ChatController', () => {
  it('drops the fraction on the first tick and expires one tick after 00:00', () => {
    const { onExpired, seen } = clock(3700);
    vi.advanceTimersByTime(3000);
    // 3700 ms holds three whole seconds, so the first tick stores (3 - 1) * 1000 = 2000 and the
    // 700 ms are gone.
    expect(seen).toEqual([2000, 1000, 0]);
    expect(onExpired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(onExpired).toHaveBeenCalledTimes(1);
    // The expiring tick notifies as well, which gives the second 0; the interval is then stopped,
    // so five more seconds add nothing.
    expect(seen).toEqual([2000, 1000, 0, 0]);
    vi.advanceTimersByTime(5000);
    expect(seen).toHaveLength(4);
  });

  it('a sync stores a negative time as zero, restarts the timer and notifies at once', () => {
    const { controller, onExpired, seen } = clock(60_000);
    vi.advanceTimersByTime(500);
    controller.syncRemaining(-4000);
    expect(seen).toEqual([0]);
    // The sync came 500 ms into a running second and restarted the interval, so expiry is due a
    // full 1000 ms after the sync, not 500.
    vi.advanceTimersByTime(999);
    expect(onExpired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onExpired).toHaveBeenCalledTimes(1);
  });

  it('a sync after expiry runs the clock again, even with zero', () => {
    const { controller, onExpired, seen } = clock(0);
    vi.advanceTimersByTime(1000);
    controller.syncRemaining(0);
    vi.advanceTimersByTime(1000);
    expect(onExpired).toHaveBeenCalledTimes(2);
    controller.syncRemaining(900_000);
    vi.advanceTimersByTime(1000);
    expect(seen.at(-1)).toBe(899_000);
  });

  it('toggling the attachments twice closes the panel again and notifies twice', () => {
    const { controller, seen } = clock(60_000);
    controller.toggleAttachments();
    expect(controller.showAttachments).toBe(true);
    controller.toggleAttachments();
    expect(controller.showAttachments).toBe(false);
    expect(seen).toHaveLength(2);
  });

  it('nothing ticks, expires or notifies after dispose', () => {
    const { controller, onExpired, seen } = clock(1000);
    controller.dispose();
    vi.advanceTimersByTime(10_000);
    controller.toggleAttachments();
    expect(seen).toEqual([]);
    expect(onExpired).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
