import type { ServiceRegistry } from '@tavo/app-package/core/di/service-registry';

/** The mock framework's configuration hook; the framework adds nothing to the registry yet. */
export const MockModule = {
  async configure(_container: ServiceRegistry): Promise<void> {},
};
