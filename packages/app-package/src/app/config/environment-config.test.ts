import { afterEach, expect, it } from 'vitest';
import { NOT_INITIALIZED_MESSAGE, PackageEnvironmentConfig, PackageInitializer } from './environment-config';

afterEach(() => PackageInitializer.resetForTests());

it('throws the state error until a base URL is stored', () => {
  expect(() => PackageEnvironmentConfig.apiBaseUrl).toThrow(NOT_INITIALIZED_MESSAGE);
  PackageInitializer.initialize({ baseUrl: '', timeout: 1, retryAttempts: 0, enableLogging: false });
  expect(() => PackageEnvironmentConfig.apiBaseUrl).toThrow(NOT_INITIALIZED_MESSAGE);
});

it('is filled once only', () => {
  PackageInitializer.initialize({
    baseUrl: 'https://a.test',
    timeout: 10,
    retryAttempts: 1,
    enableLogging: true,
  });
  PackageInitializer.initialize({
    baseUrl: 'https://b.test',
    timeout: 20,
    retryAttempts: 2,
    enableLogging: false,
  });
  expect(PackageEnvironmentConfig.apiBaseUrl).toBe('https://a.test');
  expect(PackageEnvironmentConfig.timeout).toBe(10);
  expect(PackageEnvironmentConfig.enableLogging).toBe(true);
});
