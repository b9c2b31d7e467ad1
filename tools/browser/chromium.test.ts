// @vitest-environment node
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { findChromium } from './chromium.mjs';

/**
 * Runs findChromium with a made-up environment and a made-up executable check, so the results do
 * not depend on which browsers the machine has.
 */
const PATH = ['/opt/first', '/usr/bin'].join(path.delimiter);

describe('findChromium', () => {
  it.each([
    {
      what: 'CHROMIUM_PATH wins over PATH',
      env: { CHROMIUM_PATH: '/custom/chrome', PATH },
      executables: ['/custom/chrome', '/usr/bin/chromium'],
      found: '/custom/chrome',
    },
    {
      what: 'Chromium is preferred to Chrome wherever it sits on PATH',
      env: { PATH },
      executables: ['/opt/first/google-chrome', '/usr/bin/chromium'],
      found: '/usr/bin/chromium',
    },
    {
      what: 'an empty CHROMIUM_PATH counts as unset',
      env: { CHROMIUM_PATH: '', PATH },
      executables: ['/opt/first/chromium-browser'],
      found: '/opt/first/chromium-browser',
    },
  ])('$what', ({ env, executables, found }) => {
    expect(findChromium({ env, canRun: (file: string) => executables.includes(file) })).toBe(found);
  });

  // An explicit path that cannot run must stop the search. Falling through to PATH would throw the
  // other message, which does not contain "/nope", and the first row would fail. toThrow with a
  // string only needs the message to contain it.
  it.each([
    { what: 'a CHROMIUM_PATH that cannot run', env: { CHROMIUM_PATH: '/nope', PATH }, message: '/nope' },
    { what: 'no browser on PATH', env: { PATH }, message: 'CHROMIUM_PATH' },
  ])('explains $what', ({ env, message }) => {
    expect(() => findChromium({ env, canRun: () => false })).toThrow(message);
  });
});
