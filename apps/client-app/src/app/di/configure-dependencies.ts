import { initPackageDependencies } from '@tavo/app-package/app/di';
import { getIt, type ServiceRegistry } from '@tavo/app-package/core/di/service-registry';
import { registerClientStartDependencies } from './client-start-registrations';
import { platformAdapters, type PlatformAdapters } from './platform-adapters';

/**
 * Fills the registry once at start-up: the client's rows first, then the shared package's. The
 * feature rows of both come with chunks of their own on the registry's `ready()`.
 */
export async function configureDependencies(
  registry: ServiceRegistry = getIt,
  platform: PlatformAdapters = platformAdapters(),
): Promise<void> {
  registerClientStartDependencies(registry, platform);
  await initPackageDependencies(registry);
}
