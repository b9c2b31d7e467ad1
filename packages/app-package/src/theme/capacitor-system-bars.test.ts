/*
 * Runs CapacitorSystemBars against a fake status-bar plugin and checks which calls it makes, with
 * what options and in what order. The fake's methods append to one shared list, which is emptied
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { systemBarStyle } from './app-component-themes';

/**
 * vi.mock is moved to the top of the module, so the list its factory uses is created through
 * vi.hoisted to exist by then.
 */
const calls = vi.hoisted(() => [] as unknown[][]);

vi.mock('@capacitor/status-bar', async () => {
  const { capacitorPlugin } = await import('../testing/capacitor-plugin');
  return {
    Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
    StatusBar: capacitorPlugin('StatusBar', {
      setOverlaysWebView: async (options: unknown) => void calls.push(['overlay', options]),
      setBackgroundColor: async (options: unknown) => void calls.push(['background', options]),
      setStyle: async (options: unknown) => void calls.push(['style', options]),
    }),
  };
});

const { CapacitorSystemBars } = await import('./capacitor-system-bars');

beforeEach(() => {
  // Emptying the array in place keeps the same object that the fake's methods push to.
  calls.length = 0;
});

describe('CapacitorSystemBars', () => {
  // The plugin's LIGHT style means dark icons (for a light background), and DARK light ones.
  it.each([
    ['light', 'LIGHT'],
    ['dark', 'DARK'],
  ] as const)('lays the %s theme status bar over the page with %s icons', async (brightness, style) => {
    await new CapacitorSystemBars().apply(systemBarStyle(brightness));
    expect(calls).toEqual([
      ['overlay', { overlay: true }],
      ['style', { style }],
    ]);
  });

  it('colours an opaque status bar instead of laying it over the page', async () => {
    await new CapacitorSystemBars().apply({ ...systemBarStyle('light'), statusBarColor: 0xff2e3040 });
    // The slice leaves out the third call, setStyle, which the cases above already cover.
    expect(calls.slice(0, 2)).toEqual([
      ['overlay', { overlay: false }],
      ['background', { color: '#2e3040' }],
    ]);
  });
});
