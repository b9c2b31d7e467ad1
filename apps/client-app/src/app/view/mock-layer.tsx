import type { NavigatorObserver } from '@tavo/app-package/routing/core';
import { AppLogger } from '@tavo/app-package/core/utils/logger';
import type { ReactNode } from 'react';
import { EnvironmentConfig } from '../config/environment-config';

/**
 * The mock framework's place in the root: its route-aware layer around every screen and its route
 * observer, both only while ENABLE_MOCK_SYSTEM is "true". The framework itself is not built yet,
 * so with the switch on the layer passes its content through and adds no observer.
 */
export function MockLayer({ children }: { children: ReactNode }) {
  if (!EnvironmentConfig.enableMockSystem) AppLogger.instance.debug('DEBUG: Mock system disabled');
  return children;
}

/** Read anew each time a router level asks for its observers. */
export function mockRouteObservers(): NavigatorObserver[] {
  return [];
}
