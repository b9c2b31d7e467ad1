import type { NavigatorObserver, RoutingController } from '@tavo/app-package/routing/core';
import { textOf } from '@tavo/app-package/core/error';
import { AppLogger } from '@tavo/app-package/core/utils/logger';
import { useEffect, useState, type ReactNode } from 'react';
import { EnvironmentConfig } from '../config/environment-config';
import type * as MockSystemModule from './mock-system';

type MockSystem = typeof MockSystemModule;

let loaded: MockSystem | undefined;
let loading: Promise<MockSystem> | undefined;
const loadMockSystem = () => (loading ??= import('./mock-system').then((system) => (loaded = system)));

/**
 * The mock framework's place in the root: its wrapper around every screen, only while
 * ENABLE_MOCK_SYSTEM is "true". Its code comes in a chunk of its own; the screens wait for it,
 * so they are drawn once, inside the wrapper. Without it they are drawn as they are.
 */
export function MockLayer({ router, children }: { router: RoutingController; children: ReactNode }) {
  const enabled = EnvironmentConfig.enableMockSystem;
  const [system, setSystem] = useState<MockSystem | 'unavailable' | undefined>(loaded);

  useEffect(() => {
    if (!enabled || system) return;
    let live = true;
    loadMockSystem().then(
      (next) => {
        // Router levels built meanwhile ask for their observers again, the mock one among them.
        router.resetObservers();
        if (live) setSystem(next);
      },
      (error: unknown) => {
        AppLogger.instance.warning(`Mock system unavailable: ${textOf(error)}`, undefined, 'MockLayer');
        if (live) setSystem('unavailable');
      },
    );
    return () => {
      live = false;
    };
  }, [enabled, system, router]);

  if (!enabled) {
    AppLogger.instance.debug('DEBUG: Mock system disabled');
    return children;
  }
  if (system === undefined) return null;
  if (system === 'unavailable') return children;
  return <system.MockWrapper>{children}</system.MockWrapper>;
}

/** Read anew each time a router level asks for its observers; none until the framework is in. */
export function mockRouteObservers(): NavigatorObserver[] {
  return loaded ? [new loaded.MockRouteObserver()] : [];
}
