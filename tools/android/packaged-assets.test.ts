// @vitest-environment node
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ENV_FILES } from '../local-settings.mjs';
import { ignoreAssetsPatternOf, ignoredPath } from './aapt-ignore-pattern.mjs';

const APP_DIR = path.resolve(import.meta.dirname, '../../apps/client-app');
// The Capacitor default, which leaves out every name that begins with a dot.
const CAPACITOR_DEFAULT = '!.svn:!.git:!.ds_store:!*.scc:.*:!CVS:!thumbs.db:!picasa.ini:!*~';

/**
 * Gives paths relative to the starting folder, always joined with "/", since ignoredPath splits on
 * that. A file b.txt in the subfolder a comes out as "a/b.txt".
 */
async function filesUnder(dir: string, prefix = ''): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) =>
      entry.isDirectory()
        ? filesUnder(path.join(dir, entry.name), `${prefix}${entry.name}/`)
        : [`${prefix}${entry.name}`],
    ),
  );
  return nested.flat();
}

describe('the packaged assets of the Android app', () => {
  it('keep both environment files and every file of the public folder', async () => {
    const gradle = await readFile(path.join(APP_DIR, 'android/app/build.gradle'), 'utf8');
    // When the Gradle file sets no pattern the default applies, and its ".*" part would drop a
    // name such as ".env".
    const pattern = ignoreAssetsPatternOf(gradle) ?? CAPACITOR_DEFAULT;
    // Capacitor copies the web build into assets/public.
    const shipped = [...ENV_FILES, ...(await filesUnder(path.join(APP_DIR, 'public')))];

    // Keeps the files that would be lost, so a failure names them.
    expect(shipped.filter((file) => ignoredPath(pattern, `public/${file}`))).toEqual([]);
  });

  // A file is left out when any name on its path matches: "_app/x.js" falls to "<dir>_*" through
  // its folder, while "_x.js" is itself the file, so the folder-only pattern does not apply.
  it.each([
    ['.env', CAPACITOR_DEFAULT, true],
    ['env/.env.production', CAPACITOR_DEFAULT, true],
    ['.git/config', '!.git', true],
    ['assets/index.js', CAPACITOR_DEFAULT, false],
    ['notes.SCC', '!*.scc', true],
    ['_app/x.js', '<dir>_*', true],
    ['_x.js', '<dir>_*', false],
    ['backup~', '!*~', true],
  ])('reads %s against %s as left out: %s', (file, pattern, ignored) => {
    expect(ignoredPath(pattern, file)).toBe(ignored);
  });
});
