/*
 * Drives the offline banner through an in-memory connectivity client and reads the outcome from
 * the screen and from the recorded system bars. Each test starts from a reset registry holding a
 * factory around a fresh client that begins on wifi; reports made on that client travel through
 * the service to the widget. Whatever a test registers or sets for the first answer must be in
 * place before showBanner, because the widget looks its service up when it mounts.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { NEVER } from 'rxjs';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { InMemoryPreferencesStore } from '../../storage/in-memory-preferences-store';
import { InMemorySystemBars, ThemeManager, ThemePersistence } from '../../../theme';
import { getIt } from '../../di/service-registry';
import { InMemoryConnectivityClient } from '../../network/connectivity/in-memory-connectivity-client';
import {
  NetworkConnectivityServiceImpl,
  NetworkConnectivityServiceToken,
} from '../../network/connectivity/network-connectivity-service';
import { captureLog, type CapturedLog } from '../../../testing/capture-log';
import { NetworkStatusWidget } from './network-status-widget';

let client: InMemoryConnectivityClient;
let bars: InMemorySystemBars;
let log: CapturedLog;

beforeEach(() => {
  log = captureLog();
  getIt.reset();
  client = new InMemoryConnectivityClient(['wifi']);
  // A factory rather than a shared instance, because the widget disposes of the service it was
  // given and a remount needs a new one.
  getIt.registerFactory(NetworkConnectivityServiceToken, () => new NetworkConnectivityServiceImpl(client));
  bars = new InMemorySystemBars();
});

afterEach(() => {
  getIt.reset();
  ThemeManager.resetForTests();
  log.restore();
});

const banner = () => screen.queryByText('Tidak ada koneksi internet');

async function showBanner() {
  const view = render(
    <NetworkStatusWidget systemBars={bars}>
      <p>Beranda</p>
    </NetworkStatusWidget>,
  );
  // Lets pending promises settle inside act, so the first connectivity answer is in state before
  // the test looks.
  await act(async () => undefined);
  return view;
}

it('appears when the stream reports offline and leaves when it reports a connection', async () => {
  await showBanner();
  expect(screen.getByText('Beranda')).toBeInTheDocument();
  expect(banner()).not.toBeInTheDocument();
  act(() => client.report(['none']));
  expect(banner()).toBeInTheDocument();
  expect(bars.current).toMatchObject({ statusBarColor: 0xffe42c50, statusBarIconBrightness: 'light' });
  act(() => client.report(['mobile']));
  expect(banner()).not.toBeInTheDocument();
  expect(bars.current).toMatchObject({ statusBarColor: 0, statusBarIconBrightness: 'dark' });
});

it("keeps the dark theme's light status-bar icons when the connection is reported", async () => {
  ThemePersistence.setStore(new InMemoryPreferencesStore());
  await ThemeManager.switchThemeByBrightness('dark');
  await showBanner();
  expect(bars.current).toMatchObject({ statusBarColor: 0, statusBarIconBrightness: 'light' });
  // Going offline and back takes the bars through the red style, which shows that the online style
  // is worked out from the current theme and not fixed to dark icons.
  act(() => client.report(['none']));
  act(() => client.report(['wifi']));
  expect(bars.current).toMatchObject({ statusBarColor: 0, statusBarIconBrightness: 'light' });
  // Back to the light theme while online: dark icons again.
  await act(() => ThemeManager.switchThemeByBrightness('light'));
  expect(bars.current).toMatchObject({ statusBarIconBrightness: 'dark' });
});

it('starts offline when the first answer says so', async () => {
  // Bluetooth alone counts as offline here. It is set before rendering so that it arrives as the
  // first answer and not as a later change.
  client.current = ['bluetooth'];
  await showBanner();
  expect(banner()).toBeInTheDocument();
});

it('shows no banner while the stream is silent', async () => {
  getIt.reset();
  // NEVER emits nothing, so the widget's online state stays undefined: the banner needs an
  // explicit false, and the bars effect returns before applying a style.
  getIt.registerFactory(NetworkConnectivityServiceToken, () => ({
    connectivityStream: NEVER,
    dispose: () => undefined,
  }));
  await showBanner();
  expect(banner()).not.toBeInTheDocument();
  expect(bars.applied).toEqual([]);
});

it('stops listening to the platform when it goes away, through the strict-mode remount too', async () => {
  const view = render(
    <StrictMode>
      <NetworkStatusWidget systemBars={bars}>
        <p>Beranda</p>
      </NetworkStatusWidget>
    </StrictMode>,
  );
  await act(async () => undefined);
  // Strict mode runs the effect, its cleanup and the effect again; a count of 1 shows the first
  // subscription was released, where a leak would leave 2.
  expect(client.listenerCount).toBe(1);
  act(() => client.report(['none']));
  expect(banner()).toBeInTheDocument();
  view.unmount();
  expect(client.listenerCount).toBe(0);
});

it('shows its child and no banner without a connectivity service', async () => {
  getIt.reset();
  await showBanner();
  expect(screen.getByText('Beranda')).toBeInTheDocument();
  expect(log.all()).toContain('No connectivity service registered');
});
