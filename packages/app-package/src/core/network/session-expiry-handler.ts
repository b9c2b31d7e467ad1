import { processWide, ServiceToken } from '../di/service-registry';

const WINDOW_MS = 2000;

interface ExpirySwitch {
  callback?: () => void;
  lastAccepted?: number;
}

const ExpirySwitchToken = new ServiceToken<ExpirySwitch>('SessionExpiryHandler');

function expirySwitch(): ExpirySwitch {
  return processWide(ExpirySwitchToken, () => ({}));
}

/**
 * The one "session expired" switch. Several requests failing with 401 at the same moment sign
 * the user out once: triggers within 2 seconds of the last accepted one are ignored.
 * A monotonic clock, so a change of the wall clock cannot open or close the window.
 */
export const SessionExpiryHandler = {
  /** One callback at a time; the app root sets it when it starts and clears it when disposed. */
  setCallback(next: (() => void) | undefined): void {
    expirySwitch().callback = next;
  },

  trigger(): void {
    const state = expirySwitch();
    const now = performance.now();
    if (state.lastAccepted !== undefined && now - state.lastAccepted < WINDOW_MS) return;
    // Recorded even while no callback is set.
    state.lastAccepted = now;
    state.callback?.();
  },
};
