/*
 * Checks which Capacitor plugin a link reaches and what open answers, with both plugins mocked.
 * Web links must reach Browser alone; other schemes must reach AppLauncher alone, whose completed
 * flag becomes the answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorUrlOpener } from './capacitor-url-opener';

/**
 * vi.mock calls are hoisted above the imports, so the functions their factories use must come from
 * vi.hoisted to exist by then.
 */
const native = vi.hoisted(() => ({
  browserOpen: vi.fn(async (_options: { url: string }) => undefined),
  openUrl: vi.fn(async (_options: { url: string }) => ({ completed: true })),
}));
vi.mock('@capacitor/browser', async () => {
  const { capacitorPlugin } = await import('../../testing/capacitor-plugin');
  return { Browser: capacitorPlugin('Browser', { open: native.browserOpen }) };
});
vi.mock('@capacitor/app-launcher', async () => {
  const { capacitorPlugin } = await import('../../testing/capacitor-plugin');
  return { AppLauncher: capacitorPlugin('AppLauncher', { openUrl: native.openUrl }) };
});

// Without this, the not.toHaveBeenCalled checks would see calls recorded by earlier rows.
beforeEach(() => vi.clearAllMocks());

describe('CapacitorUrlOpener', () => {
  it.each(['https://app.midtrans.com/snap/v2/pay?token=abc', 'http://contoh.id/'])(
    'shows %s in the browser tab',
    async (link) => {
      expect(await new CapacitorUrlOpener().open(new URL(link))).toBe(true);
      expect(native.browserOpen).toHaveBeenCalledWith({ url: link });
      expect(native.openUrl).not.toHaveBeenCalled();
    },
  );

  it.each([
    { link: 'gojek://gopay/merchanttransfer?tref=1', completed: true },
    { link: 'shopeeid://main?apprl=pay', completed: false },
    { link: 'mailto:halo@contoh.id', completed: true },
    { link: 'tel:+6281234567890', completed: false },
  ])(
    'hands $link to the system and answers whether an app took it ($completed)',
    async ({ link, completed }) => {
      // Set for one call only, so the next row falls back to the default answer.
      native.openUrl.mockResolvedValueOnce({ completed });
      expect(await new CapacitorUrlOpener().open(new URL(link))).toBe(completed);
      expect(native.openUrl).toHaveBeenCalledWith({ url: link });
      expect(native.browserOpen).not.toHaveBeenCalled();
    },
  );

  it('passes on a refusal of the plugin', async () => {
    // open catches nothing, so a plugin failure reaches the caller as a rejection, distinct from
    // the false of a link no app took.
    native.openUrl.mockRejectedValueOnce(new Error('"AppLauncher" plugin is not implemented on android'));
    await expect(new CapacitorUrlOpener().open(new URL('dana://pay/123'))).rejects.toThrow('not implemented');
  });
});
