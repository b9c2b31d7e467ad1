/*
 * Runs EnvironmentConfig on in-memory files, so nothing is fetched. The loaded values are
 * process-wide state and initialize loads only once, so the reset after each test is what lets the
 * next one load its own text.
 */
import { getIt } from '@tavo/app-package/core/di/service-registry';
import { afterEach, describe, expect, it } from 'vitest';
import { EnvironmentConfig, NotInitializedError, type EnvFileLoader } from './environment-config';

const fromFiles =
  (files: Record<string, string>): EnvFileLoader =>
  async (path) => {
    const text = files[path];
    // Rejecting is what sends initialize on to the fallback file. The test is for undefined, so an
    // empty text still counts as a file that exists.
    if (text === undefined) throw new Error(`missing ${path}`);
    return text;
  };

afterEach(() => getIt.reset());

describe('EnvironmentConfig', () => {
  // A number needs whole digits with an optional sign, or the default applies: abc gives 30000,
  // while 0 stays 0. A flag is true only for the word true in any case. An empty API_BASE_URL
  // stays empty, because the built-in address replaces only a missing key.
  it.each([
    ['API_TIMEOUT=abc', 'apiTimeout', 30000],
    ['API_TIMEOUT=500', 'apiTimeout', 500],
    ['', 'apiTimeout', 30000],
    ['API_RETRY_ATTEMPTS=0', 'apiRetryAttempts', 0],
    ['API_RETRY_ATTEMPTS=two', 'apiRetryAttempts', 3],
    ['ENABLE_LOGGING=True', 'enableLogging', true],
    ['ENABLE_LOGGING=TRUE', 'enableLogging', true],
    ['ENABLE_LOGGING=yes', 'enableLogging', false],
    ['ENABLE_LOGGING=1', 'enableLogging', false],
    ['', 'enableLogging', false],
    ['ENABLE_MOCK_SYSTEM=tRuE', 'enableMockSystem', true],
    ['LOCAL_STAND_INS=true', 'localStandIns', true],
    ['', 'localStandIns', false],
    ['', 'appName', 'Tavo Sela'],
    ['APP_NAME="Tavo Sela Dev"', 'appName', 'Tavo Sela Dev'],
    ['API_BASE_URL=', 'apiBaseUrl', ''],
    ['API_BASE_URL=https://api.test/v1', 'apiBaseUrl', 'https://api.test/v1'],
  ] as const)('%s gives %s = %s', async (file, getter, expected) => {
    await EnvironmentConfig.initialize(fromFiles({ 'env/.env.production': file }));
    expect(EnvironmentConfig[getter]).toBe(expected);
  });

  it('falls back to .env when the production file cannot be read', async () => {
    await EnvironmentConfig.initialize(fromFiles({ '.env': 'API_TIMEOUT=1234' }));
    expect(EnvironmentConfig.apiTimeout).toBe(1234);
  });

  it('propagates the error when neither file can be read', async () => {
    // The message names .env because the first file's error is swallowed and only the second one
    // reaches the caller.
    await expect(EnvironmentConfig.initialize(fromFiles({}))).rejects.toThrow('missing .env');
  });

  it('fails every getter before the file is loaded', () => {
    expect(() => EnvironmentConfig.apiBaseUrl).toThrow(NotInitializedError);
    expect(() => EnvironmentConfig.enableLogging).toThrow(NotInitializedError);
  });

  it('loads once: a second initialize neither reloads nor resets', async () => {
    await EnvironmentConfig.initialize(fromFiles({ 'env/.env.production': 'API_TIMEOUT=700' }));
    // The first call has set envType, so this one returns before its loader runs and 900 is never
    // read.
    await EnvironmentConfig.initialize(fromFiles({ 'env/.env.production': 'API_TIMEOUT=900' }));
    expect(EnvironmentConfig.apiTimeout).toBe(700);
  });
});
