type Clock = () => number;

const WINDOW_MS = 2000;

let callback: (() => void) | undefined;
let lastAccepted: number | undefined;
let clock: Clock = () => performance.now();

/**
 * The one "session expired" switch. Several requests failing with 401 at the same moment sign
 * the user out once: triggers within 2 seconds of the last accepted one are ignored.
 * A monotonic clock, so a change of the wall clock cannot open or close the window.
 */
export const SessionExpiryHandler = {
  /** One callback at a time; the app root sets it when it starts and clears it when disposed. */
  setCallback(next: (() => void) | undefined): void {
    callback = next;
  },

  trigger(): void {
    const now = clock();
    if (lastAccepted !== undefined && now - lastAccepted < WINDOW_MS) return;
    // Recorded even while no callback is set.
    lastAccepted = now;
    callback?.();
  },

  /** Tests only: forget the callback and the last trigger, optionally with a controlled clock. */
  resetForTests(testClock?: Clock): void {
    callback = undefined;
    lastAccepted = undefined;
    clock = testClock ?? (() => performance.now());
  },
};
