import { act, render, screen } from '@testing-library/react';
import { getIt } from '@tavo/app-package/core/di/service-registry';
import {
  DeviceInfoClientToken,
  HttpClientToken,
  InMemoryDeviceInfoClient,
  type HttpClient,
} from '@tavo/app-package/core/network';
import { AppUpdateSheetHost, updateSheetStore } from '@tavo/app-package/core/update';
import { InMemoryUrlOpener } from '@tavo/app-package/core/utils/in-memory-url-opener';
import { UrlOpenerToken } from '@tavo/app-package/core/utils/url-opener';
import { captureLog, type CapturedLog } from '@tavo/app-package/testing/capture-log';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginRouteWrapper } from '../routing';
import { wholeAppRouter } from '../routing/testing/whole-app-router';
import { checkForUpdate } from './update-check';

let log: CapturedLog;
let asked: number[];

// The sheet's drawing code loads ahead, as the app does once its first screen is up.
beforeAll(() => AppUpdateSheetHost.preload());

beforeEach(() => {
  vi.useFakeTimers();
  log = captureLog();
  asked = [];
  getIt.reset();
  // The version endpoint, answering a newer, optional version.
  const client = {
    get: async () => {
      asked.push(Date.now());
      return { data: { data: { version: '1.1.0', url: 'https://dl.example/a.apk' } } };
    },
  } as unknown as HttpClient;
  getIt.registerSingleton(HttpClientToken, () => client);
  getIt.registerSingleton(DeviceInfoClientToken, () => new InMemoryDeviceInfoClient({ appVersion: '1.0.0' }));
  getIt.registerSingleton(UrlOpenerToken, () => new InMemoryUrlOpener());
});

afterEach(() => {
  act(() => updateSheetStore.snapshot()?.close());
  getIt.reset();
  vi.useRealTimers();
  log.restore();
});

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('checkForUpdate', () => {
  it('starts 800 ms after the splash is gone, and shows the sheet', async () => {
    render(<AppUpdateSheetHost />);
    const router = wholeAppRouter();
    const start = Date.now();
    void checkForUpdate(router, () => false);
    await wait(1000);
    expect(asked).toEqual([]);
    act(() => router.replaceAll([new LoginRouteWrapper()]));
    await wait(1300);
    expect(asked).toHaveLength(1);
    expect(asked[0] - start).toBeGreaterThanOrEqual(1000 + 800);
    await wait(0);
    expect(screen.getByText('Pembaruan Versi 1.1.0')).toBeInTheDocument();
  });

  it('runs after 40 attempts even with the splash still on top', async () => {
    render(<AppUpdateSheetHost />);
    void checkForUpdate(wholeAppRouter(), () => false);
    await wait(40 * 300 + 799);
    expect(asked).toEqual([]);
    await wait(1);
    expect(asked).toHaveLength(1);
  });

  it('skips the check when nothing can show the sheet', async () => {
    const router = wholeAppRouter();
    router.replaceAll([new LoginRouteWrapper()]);
    void checkForUpdate(router, () => false);
    await wait(40 * 300 + 800);
    expect(asked).toEqual([]);
    expect(log.developer).toContain('[AppUpdate] Navigator context belum siap, lewati cek update');
  });

  it('stops when the root goes away meanwhile', async () => {
    render(<AppUpdateSheetHost />);
    let cancelled = false;
    void checkForUpdate(wholeAppRouter(), () => cancelled);
    await wait(600);
    cancelled = true;
    await wait(40 * 300 + 800);
    expect(asked).toEqual([]);
  });
});
