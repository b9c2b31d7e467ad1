import { expect, it } from 'vitest';
import { NotRegisteredError, ServiceRegistry, ServiceToken } from './service-registry';

class Counter {
  static built = 0;
  constructor() {
    Counter.built++;
  }
}
const Config = new ServiceToken<{ url: string }>('Config');

it('builds an eager singleton at registration and shares it', () => {
  const registry = new ServiceRegistry();
  Counter.built = 0;
  registry.registerSingleton(Counter, () => new Counter());
  expect(Counter.built).toBe(1);
  expect(registry.get(Counter)).toBe(registry.get(Counter));
  expect(Counter.built).toBe(1);
});

it('builds a lazy singleton at the first lookup only', () => {
  const registry = new ServiceRegistry();
  Counter.built = 0;
  registry.registerLazySingleton(Counter, () => new Counter());
  expect(Counter.built).toBe(0);
  const first = registry.get(Counter);
  expect(registry.get(Counter)).toBe(first);
  expect(Counter.built).toBe(1);
});

it('builds a new instance from a factory at every lookup', () => {
  const registry = new ServiceRegistry();
  registry.registerFactory(Config, () => ({ url: 'x' }));
  expect(registry.get(Config)).not.toBe(registry.get(Config));
  expect(registry.get(Config)).toEqual({ url: 'x' });
});

it('fails a lookup of an unregistered type, and a failing eager build fails the registration', () => {
  const registry = new ServiceRegistry();
  expect(() => registry.get(Config)).toThrow(NotRegisteredError);
  expect(registry.isRegistered(Config)).toBe(false);
  expect(() =>
    registry.registerSingleton(Counter, () => {
      throw new Error('no base URL');
    }),
  ).toThrow('no base URL');
  expect(registry.isRegistered(Counter)).toBe(false);
  registry.registerFactory(Config, () => ({ url: 'y' }));
  registry.reset();
  expect(registry.isRegistered(Config)).toBe(false);
});
