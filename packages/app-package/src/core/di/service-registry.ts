/** A typed key for a registration: an interface token or a class. */
export class ServiceToken<T> {
  declare readonly __type?: T;
  constructor(readonly name: string) {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ClassKey<T> = abstract new (...args: any[]) => T;
export type ServiceKey<T> = ServiceToken<T> | ClassKey<T>;

type Registration =
  | { lifetime: 'singleton'; instance: unknown }
  | { lifetime: 'lazySingleton'; build: () => unknown; instance?: { value: unknown } }
  | { lifetime: 'factory'; build: () => unknown };

/** Registers a group of rows; what a deferred group's chunk hands back. */
export type RegisterRows = (registry: ServiceRegistry) => void;

/**
 * A service whose every public member is a method answering with a promise, so a stand-in can
 * take the calls before the service's code is loaded.
 */
export type AsyncService<T> = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  [K in keyof T]: (...args: any[]) => Promise<unknown>;
};

/**
 * A stand-in for a service whose code comes with a chunk of its own: each call waits for `load`
 * (run once, again after a failure), then goes to the loaded service.
 * `deferredService(() => import('./phone-client').then((m) => new m.PhoneClient()))`.
 */
export function deferredService<T extends AsyncService<T>>(load: () => Promise<T>): T {
  let loading: Promise<T> | undefined;
  const loaded = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  const call =
    (member: PropertyKey) =>
    async (...args: unknown[]): Promise<unknown> => {
      const service = (await loaded()) as Record<PropertyKey, unknown>;
      const method = service[member];
      if (typeof method !== 'function') throw new TypeError(`The service has no method ${String(member)}`);
      return (method as (...values: unknown[]) => unknown).apply(service, args);
    };
  // Not a promise itself: `await` on the stand-in must not call through.
  return new Proxy({} as T, { get: (_target, member) => (member === 'then' ? undefined : call(member)) });
}

export class NotRegisteredError extends Error {
  constructor(key: ServiceKey<unknown>) {
    super(`${keyName(key)} is not registered in the service registry`);
    this.name = 'NotRegisteredError';
  }
}

// A token and a class both carry their name.
function keyName(key: ServiceKey<unknown>): string {
  return key.name;
}

/** The process-wide container of long-lived components. */
export class ServiceRegistry {
  private readonly registrations = new Map<ServiceKey<unknown>, Registration>();
  private waiting = new Map<ServiceKey<unknown>, ((service: unknown) => void)[]>();
  private pendingGroups: (() => Promise<RegisterRows>)[] = [];
  private loading: Promise<void> = Promise.resolve();

  /** Built now, at registration, so a failing constructor fails the registration. */
  registerSingleton<T>(key: ServiceKey<T>, build: () => T): T {
    const instance = build();
    this.store(key, { lifetime: 'singleton', instance });
    return instance;
  }

  registerLazySingleton<T>(key: ServiceKey<T>, build: () => T): void {
    this.store(key, { lifetime: 'lazySingleton', build });
  }

  registerFactory<T>(key: ServiceKey<T>, build: () => T): void {
    this.store(key, { lifetime: 'factory', build });
  }

  /**
   * The service once its row is registered, at once when it already is. It loads nothing itself:
   * a row of a deferred group comes when something else calls `ready()`.
   */
  whenRegistered<T>(key: ServiceKey<T>): Promise<T> {
    if (this.isRegistered(key)) return Promise.resolve(this.get(key));
    return new Promise((resolve) => {
      this.waiting.set(key, [...(this.waiting.get(key) ?? []), resolve as (service: unknown) => void]);
    });
  }

  /**
   * Rows whose code comes with a chunk of its own, so it stays out of the start chunk:
   * `registry.registerDeferred(() => import('./feature-registrations').then((m) => m.registerFeature))`.
   * Nothing loads here; `ready()` loads the groups and registers their rows in the order given.
   * Until then their keys are not registered.
   */
  registerDeferred(load: () => Promise<RegisterRows>): void {
    this.pendingGroups.push(load);
  }

  /**
   * Loads the deferred groups not loaded yet and registers their rows; resolves once every group
   * given so far is in. A failed load (a chunk that did not come) is tried again on the next call.
   */
  ready(): Promise<void> {
    const groups = this.pendingGroups;
    if (groups.length === 0) return this.loading;
    this.pendingGroups = [];
    const before = this.loading.catch(() => undefined);
    this.loading = Promise.all(groups.map((load) => load())).then(
      async (registers) => {
        await before;
        for (const register of registers) register(this);
      },
      (error: unknown) => {
        this.pendingGroups.unshift(...groups);
        throw error;
      },
    );
    return this.loading;
  }

  /**
   * A stand-in for a deferred row, for a holder built before its group is in: each call waits for
   * `ready()`, then goes to the registered service.
   */
  deferred<T extends AsyncService<T>>(key: ServiceKey<T>): T {
    return deferredService(async () => {
      await this.ready();
      return this.get(key);
    });
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.registrations.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.registrations.get(key);
    if (!entry) throw new NotRegisteredError(key);
    switch (entry.lifetime) {
      case 'singleton':
        return entry.instance as T;
      case 'lazySingleton':
        entry.instance ??= { value: entry.build() };
        return entry.instance.value as T;
      case 'factory':
        return entry.build() as T;
    }
  }

  private store(key: ServiceKey<unknown>, registration: Registration): void {
    this.registrations.set(key, registration);
    const waiting = this.waiting.get(key);
    if (!waiting) return;
    this.waiting.delete(key);
    for (const resolve of waiting) resolve(this.get(key));
  }

  /** Tests only: forget every registration. */
  reset(): void {
    this.registrations.clear();
    this.waiting = new Map();
    this.pendingGroups = [];
    this.loading = Promise.resolve();
  }
}

export const getIt = new ServiceRegistry();

/**
 * The one instance behind a process-wide accessor, kept as a row of the registry and built on
 * first use: a fresh registry is a fresh process, so such state needs no reset of its own.
 */
export function processWide<T>(key: ServiceKey<T>, build: () => T, registry: ServiceRegistry = getIt): T {
  if (!registry.isRegistered(key)) registry.registerSingleton(key, build);
  return registry.get(key);
}
