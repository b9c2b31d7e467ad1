/*
 * Runs `hideLaunchScreen` on a WebLaunchScreen that wraps a counting or a rejecting native screen,
 * against launch markup drawn into the document body.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hideLaunchScreen, type LaunchScreen } from './launch-screen';
import { RecordingLaunchScreen } from './recording-launch-screen';
import { WEB_LAUNCH_SCREEN_ID, WebLaunchScreen } from './web-launch-screen';

/**
 * The `root` element stands beside the launch screen so a test can show that only the latter is
 * removed.
 */
function drawPageLaunchScreen(): void {
  document.body.innerHTML = `<div id="root"></div><div id="${WEB_LAUNCH_SCREEN_ID}"><svg></svg></div>`;
}

const pageLaunchScreen = () => document.getElementById(WEB_LAUNCH_SCREEN_ID);

afterEach(() => {
  document.body.innerHTML = '';
});

describe('WebLaunchScreen', () => {
  it('removes the page launch screen, then the native one under it', async () => {
    drawPageLaunchScreen();
    const native = new RecordingLaunchScreen();

    await hideLaunchScreen(new WebLaunchScreen(native));

    expect(pageLaunchScreen()).toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
    expect(native.hidden).toBe(1);
  });

  it('still removes the page launch screen when the native one refuses, and does not throw', async () => {
    drawPageLaunchScreen();
    // The rejection leaves `WebLaunchScreen.hide` after the page element is already gone, and
    // `hideLaunchScreen` then turns it into undefined.
    const refusing: LaunchScreen = { hide: () => Promise.reject(new Error('no plugin')) };

    await expect(hideLaunchScreen(new WebLaunchScreen(refusing))).resolves.toBeUndefined();

    expect(pageLaunchScreen()).toBeNull();
  });
});
