/*
 * Runs the capture function and the receiver together on the test window's own location and
 * history. A test sets the address first, because the capture reads and rewrites it, and the
 * receiver then holds only the captured text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserAppLinkReceiver, captureBrowserLaunchLink } from './browser-app-link-receiver';

// The tests share one window, so a path or query left behind would look like a launch link to the
// root case.
afterEach(() => window.history.replaceState(null, '', '/'));

describe('captureBrowserLaunchLink', () => {
  it('keeps a launch link in memory and takes it out of the address bar and the history', async () => {
    window.history.replaceState(null, '', '/reset-password?token=rst-1&email=a%40b.id');
    const entries = window.history.length;
    const receiver = new BrowserAppLinkReceiver(captureBrowserLaunchLink());
    expect(window.location.href).toBe(`${window.location.origin}/`);
    expect(window.history.length).toBe(entries);
    expect(await receiver.initialLink()).toBe(
      `${window.location.origin}/reset-password?token=rst-1&email=a%40b.id`,
    );
    // Handed over once: a second start of the handler finds nothing.
    expect(await receiver.initialLink()).toBeUndefined();
  });

  it('finds no launch link when the app was opened at its root', async () => {
    expect(await new BrowserAppLinkReceiver(captureBrowserLaunchLink()).initialLink()).toBeUndefined();
  });
});
