/*
 * Checks how twins are installed on a page, with plain objects standing for the page so that
 * nothing stays on globalThis between tests. The first group passes in a small camera twin to test
 * merging, freezing and name clashes. The second goes through loadLocalStandIns and gets the twins
 * installed by default.
 */
import { InMemoryImageSource } from '@tavo/app-package/core/services/in-memory-image-source';
import { describe, expect, it } from 'vitest';
import { loadLocalStandIns } from './load-local-stand-ins';
import { installLocalStandIns, LOCAL_STAND_INS_GLOBAL, type LocalStandInFactory } from './local-stand-ins';

/** A twin of the camera: a test on the page hands it the next picture. */
function cameraTwin(): LocalStandInFactory {
  return () => {
    // The source and the list are made inside the factory, so each install has its own, while
    // repeated calls of the adapter return the same source.
    const source = new InMemoryImageSource();
    const picked: string[] = [];
    return {
      name: 'camera',
      adapters: { imageSource: () => source },
      hooks: { nextPicture: (name: string) => picked.push(name) },
    };
  };
}

function globalOf(target: object): Record<string, Record<string, (...args: unknown[]) => unknown>> {
  return (target as Record<string, never>)[LOCAL_STAND_INS_GLOBAL];
}

describe('installLocalStandIns', () => {
  it('answers the adapters the twins replace and puts their hooks under the one global', () => {
    const page = {};

    const adapters = installLocalStandIns(page, [cameraTwin()]);

    expect(adapters.imageSource?.()).toBeInstanceOf(InMemoryImageSource);
    expect(Object.keys(globalOf(page))).toEqual(['camera']);
    // push returns the new length, so 1 shows that the hook ran on an empty list and that its
    // result reaches the caller.
    expect(globalOf(page).camera?.nextPicture?.('cat.jpg')).toBe(1);
  });

  it('keeps the hooks out of reach of the page script: the global cannot be replaced or added to', () => {
    const page: Record<string, unknown> = {};
    installLocalStandIns(page, [cameraTwin()]);

    // Modules run in strict mode, where writing a read-only property throws.
    expect(() => {
      page[LOCAL_STAND_INS_GLOBAL] = {};
    }).toThrow(TypeError);
    // Object.freeze is shallow, so the global and the hooks of a twin are checked separately.
    expect(Object.isFrozen(globalOf(page))).toBe(true);
    expect(Object.isFrozen(globalOf(page).camera)).toBe(true);
  });

  it('refuses two twins under one name, which would hide one of them', () => {
    // A string given to toThrow matches part of the message, which must therefore quote the
    // clashing name.
    expect(() => installLocalStandIns({}, [cameraTwin(), cameraTwin()])).toThrow('"camera"');
  });
});

describe('loadLocalStandIns', () => {
  // A twin that replaces a further adapter needs its key added to the second row, in alphabetical
  // order, since the keys are sorted before they are compared.
  it.each([
    { enabled: false, installed: false, replaced: [] },
    { enabled: true, installed: true, replaced: ['localNotifications', 'pushMessaging', 'rtcEngineFactory'] },
  ])(
    'with LOCAL_STAND_INS $enabled installs the global: $installed',
    async ({ enabled, installed, replaced }) => {
      const page = {};

      const adapters = await loadLocalStandIns(enabled, page);

      expect(LOCAL_STAND_INS_GLOBAL in page).toBe(installed);
      expect(Object.keys(adapters).sort()).toEqual(replaced);
    },
  );
});
