/*
 * Exercises the write-once package settings: reading the base URL before it is stored, and calling
 * initialize twice. Both tests write process-wide state, so the registry is reset after each;
 * otherwise the first initialize call of the second test would already throw.
 */
import { getIt } from '../../core/di/service-registry';
import { afterEach, expect, it } from 'vitest';
import { NOT_INITIALIZED_MESSAGE, PackageEnvironmentConfig, PackageInitializer } from './environment-config';

afterEach(() => getIt.reset());

const values = (baseUrl: string, timeout = 10) => ({
  baseUrl,
  timeout,
  retryAttempts: 1,
  enableLogging: true,
});

it('throws the state error until a base URL is stored', () => {
  expect(() => PackageEnvironmentConfig.apiBaseUrl).toThrow(NOT_INITIALIZED_MESSAGE);
  PackageInitializer.initialize(values(''));
  expect(() => PackageEnvironmentConfig.apiBaseUrl).toThrow(NOT_INITIALIZED_MESSAGE);
});

it('is filled once only: a second call throws and keeps the first values', () => {
  PackageInitializer.initialize(values('https://a.test', 10));
  expect(() => PackageInitializer.initialize(values('https://b.test', 20))).toThrow(
    'PackageInitializer has already been initialized. Initialize only once at application startup.',
  );
  // The rejected call carried b.test and 20, and neither value may have been copied in.
  expect(PackageEnvironmentConfig.apiBaseUrl).toBe('https://a.test');
  expect(PackageEnvironmentConfig.timeout).toBe(10);
});
