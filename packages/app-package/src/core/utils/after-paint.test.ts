/*
 * Drives afterPaint with faked frames and timers to show that its task waits for a timer set
 * inside the frame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterPaint } from './after-paint';

afterEach(() => {
  vi.useRealTimers();
});

describe('afterPaint', () => {
  it('runs the task after the next frame, not among its callbacks', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    const ran: string[] = [];
    afterPaint(() => ran.push('task'));
    requestAnimationFrame(() => ran.push('frame'));
    expect(ran).toEqual([]);

    // afterPaint's own frame callback only sets a timer here, so "task" is still absent.
    vi.advanceTimersToNextFrame();
    expect(ran).toEqual(['frame']);
    vi.runOnlyPendingTimers();
    expect(ran).toEqual(['frame', 'task']);
  });
});
