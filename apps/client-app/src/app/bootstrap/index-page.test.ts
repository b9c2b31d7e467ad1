// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import { IDB_DATABASE_PREFIX } from '@tavo/app-package/core/storage/idb-key-value-box';
import { START_BOX_NAMES } from '@tavo/app-package/core/storage/key-value-boxes';
import { describe, expect, it } from 'vitest';

const page = readFileSync(path.join(process.cwd(), 'apps/client-app/index.html'), 'utf8');

/** The page's inline scripts, run against an IndexedDB that records what is made and opened. */
async function runPageScripts(indexedDB: unknown, localStorage: unknown = { length: 0 }) {
  const requestAnimationFrame = (frame: () => void) => setTimeout(frame, 0);
  for (const [, script] of page.matchAll(/<script>([\s\S]*?)<\/script>/g))
    vm.runInNewContext(script ?? '', { indexedDB, localStorage, requestAnimationFrame, setTimeout });
  // The first frame, then the timer it sets.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('the page', () => {
  it.each([
    ['readable', { length: 0 }],
    [
      'blocked',
      {
        get length(): number {
          throw new Error('SecurityError');
        },
      },
    ],
  ])(
    'with local storage %s, makes the databases of the start-up boxes, each with the store the box reads, and closes them',
    async (_state, localStorage) => {
      const made: string[] = [];
      const closed: string[] = [];
      await runPageScripts(
        {
          open(database: string) {
            const request: Record<string, unknown> = {
              result: {
                createObjectStore: (store: string) => made.push(`${database}/${store}`),
                close: () => closed.push(database),
              },
            };
            queueMicrotask(() => {
              (request.onupgradeneeded as () => void)();
              (request.onsuccess as () => void)();
            });
            return request;
          },
        },
        localStorage,
      );
      const expected = START_BOX_NAMES.map((name) => `${IDB_DATABASE_PREFIX}${name}`);
      expect(made).toEqual(START_BOX_NAMES.map((name) => `${IDB_DATABASE_PREFIX}${name}/${name}`));
      expect(closed).toEqual(expected);
    },
  );

  it('leaves a failure to open IndexedDB to the start-up, which opens the boxes itself', async () => {
    await expect(
      runPageScripts({
        open: () => {
          throw new Error('SecurityError');
        },
      }),
    ).resolves.toBeUndefined();
  });
});
