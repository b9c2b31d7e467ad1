/*
 * Pins down the registry's contract: when each kind of row is built, how lookups fail, and how
 * rows that arrive later in a loaded chunk become usable. Most tests make their own registry,
 * while the Counter class keeps its count on the class itself. The deferred tests hold back a
 * group's promise by hand, which lets them observe the time before the rows exist.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  NotRegisteredError,
  processWide,
  ServiceRegistry,
  ServiceToken,
  type RegisterRows,
} from './service-registry';

class Counter {
  /**
   * Static, so it outlives a test; tests that assert the count set it back to 0 first.
   */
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
  // Already 1 before any lookup, which is what separates an eager row from a lazy one.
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
  // Identity differs although the content is equal, as the next line confirms.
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
  // The builder threw before a row was recorded, so a failed registration leaves nothing half
  // registered.
  expect(registry.isRegistered(Counter)).toBe(false);
  registry.registerFactory(Config, () => ({ url: 'y' }));
  registry.reset();
  expect(registry.isRegistered(Config)).toBe(false);
});

describe('deferred rows', () => {
  // Wraps a register function as a loader whose chunk arrives at once.
  const group = (register: RegisterRows) => () => Promise.resolve(register);

  it('registers nothing until ready, then every group in the order given', async () => {
    const registry = new ServiceRegistry();
    registry.registerDeferred(group((r) => r.registerFactory(Config, () => ({ url: 'first' }))));
    registry.registerDeferred(group((r) => r.registerFactory(Config, () => ({ url: 'second' }))));
    expect(registry.isRegistered(Config)).toBe(false);
    await registry.ready();
    // Both groups register the same key, and the later one replaces the earlier: "second" wins
    // over "first".
    expect(registry.get(Config).url).toBe('second');
  });

  it('tries a group again after its chunk failed to load', async () => {
    const registry = new ServiceRegistry();
    // The first load rejects and later ones succeed, so a registry that remembered the rejected
    // promise would fail the second ready().
    const load = vi
      .fn<() => Promise<RegisterRows>>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValue((r) => r.registerFactory(Config, () => ({ url: 'x' })));
    registry.registerDeferred(load);
    await expect(registry.ready()).rejects.toThrow('chunk not fetched');
    await registry.ready();
    expect(registry.get(Config).url).toBe('x');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('hands a holder a stand-in whose calls wait for the group and reach the registered service', async () => {
    const registry = new ServiceRegistry();
    const Repository = new ServiceToken<{ find(id: string): Promise<string> }>('Repository');
    // Holds the resolver of the group's promise. It is a no-op until the registry calls the
    // loader, which puts the real resolver here.
    let register: (rows: RegisterRows) => void = () => {};
    registry.registerDeferred(() => new Promise((resolve) => (register = resolve)));
    const standIn = registry.deferred(Repository);

    const answer = standIn.find('a1');
    // Gives the pending call a turn to start the loader; without a captured resolver the next line
    // would do nothing and the answer would never settle.
    await Promise.resolve();
    register((r) => r.registerLazySingleton(Repository, () => ({ find: async (id) => `found ${id}` })));
    await expect(answer).resolves.toBe('found a1');
    // Awaiting the stand-in itself does not turn into a call.
    expect(await Promise.resolve(standIn)).toBe(standIn);
  });
});

describe('whenRegistered', () => {
  it('answers a row already there at once, and a later one when its group registers it', async () => {
    const registry = new ServiceRegistry();
    registry.registerSingleton(Counter, () => new Counter());
    await expect(registry.whenRegistered(Counter)).resolves.toBe(registry.get(Counter));

    let register: (rows: RegisterRows) => void = () => {};
    registry.registerDeferred(() => new Promise((resolve) => (register = resolve)));
    const later = registry.whenRegistered(Config);
    const settled = vi.fn();
    // Watches the promise without awaiting it, since awaiting here would block the test before the
    // group is released.
    void later.then(settled);
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();

    // ready() must come before register(): it runs the loader synchronously, and that fills in the
    // resolver used on the next line.
    const loading = registry.ready();
    register((r) => r.registerSingleton(Config, () => ({ url: 'pushed' })));
    await loading;
    await expect(later).resolves.toEqual({ url: 'pushed' });
  });

  it('loads no deferred group itself', async () => {
    const registry = new ServiceRegistry();
    const load = vi.fn(() =>
      Promise.resolve<RegisterRows>((r) => r.registerFactory(Config, () => ({ url: 'x' }))),
    );
    registry.registerDeferred(load);
    void registry.whenRegistered(Config);
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
  });
});

it('keeps one process-wide instance per registry, and a reset registry builds a fresh one', () => {
  const registry = new ServiceRegistry();
  const Switch = new ServiceToken<{ on: boolean }>('Switch');
  // Sets the flag on the stored instance. The second call's builder would give false, so reading
  // true proves that it was not used.
  processWide(Switch, () => ({ on: false }), registry).on = true;
  expect(processWide(Switch, () => ({ on: false }), registry).on).toBe(true);
  registry.reset();
  expect(processWide(Switch, () => ({ on: false }), registry).on).toBe(false);
});
