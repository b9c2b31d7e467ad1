/*
 * Checks that the developer log writes redacted lines in other modes and nothing in production,
 * loading the module afresh for each mode.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

async function developerLogBuiltFor(mode: string) {
  // The module picks its sink once, while loading, so the mode must be stubbed and the module
  // cache cleared before the import.
  vi.stubEnv('MODE', mode);
  vi.resetModules();
  return (await import('./developer-log')).developerLog;
}

describe('developerLog', () => {
  it.each([
    ['development', ['🔗 Link: https://a.test/reset-password?[redacted]']],
    ['local-stand-ins', ['🔗 Link: https://a.test/reset-password?[redacted]']],
    ['production', []],
  ])('in a %s build writes %j to the console', async (mode, expected) => {
    const developerLog = await developerLogBuiltFor(mode);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);

    developerLog('🔗 Link: https://a.test/reset-password?token=tok-1');

    expect(debug.mock.calls.map(([line]) => line)).toEqual(expected);
  });
});
