import { initPackageDependencies } from '@tavo/app-package/app/di';
import { getIt, type ServiceRegistry } from '@tavo/app-package/core/di/service-registry';
import { registerClientDependencies } from './client-registrations';
import { platformAdapters, type PlatformAdapters } from './platform-adapters';

/** Fills the registry once at start-up: the client's rows first, then the shared package's. */
export async function configureDependencies(
  registry: ServiceRegistry = getIt,
  platform: PlatformAdapters = platformAdapters(),
): Promise<void> {
  registerClientDependencies(registry, platform);
  await initPackageDependencies(registry);
}
