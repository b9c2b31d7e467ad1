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

  /** Built now, at registration, so a failing constructor fails the registration. */
  registerSingleton<T>(key: ServiceKey<T>, build: () => T): T {
    const instance = build();
    this.registrations.set(key, { lifetime: 'singleton', instance });
    return instance;
  }

  registerLazySingleton<T>(key: ServiceKey<T>, build: () => T): void {
    this.registrations.set(key, { lifetime: 'lazySingleton', build });
  }

  registerFactory<T>(key: ServiceKey<T>, build: () => T): void {
    this.registrations.set(key, { lifetime: 'factory', build });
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

  /** Tests only: forget every registration. */
  reset(): void {
    this.registrations.clear();
  }
}

export const getIt = new ServiceRegistry();
