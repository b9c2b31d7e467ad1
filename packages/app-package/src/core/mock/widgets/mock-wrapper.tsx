import { useEffect, useRef, useState, type ReactNode } from 'react';
import { globalRouteChangeStream } from '../global-route-change-stream';
import { mockDiagnostic } from '../mock-debug-config';
import { MockRouteDetector } from '../mock-route-detector';
import { MockStateManager } from '../mock-state-manager';
import { textOf } from '../../error/exceptions';

/** Placed around every screen while mock data is on; no route offers controls, so it adds nothing. */
export function MockWrapper({ children }: { children: ReactNode }) {
  return <MockRouteAwareWidget>{children}</MockRouteAwareWidget>;
}

/** Follows the route changes and asks whether the current route offers mock controls. */
export function MockRouteAwareWidget({ children }: { children: ReactNode }) {
  // The framework's state holder is created with the first wrapper, as its first use.
  useState(() => MockStateManager.instance);
  const [detector] = useState(() => MockRouteDetector.instance);
  const currentRoutePath = useRef<string | undefined>(undefined);
  useEffect(() => {
    const subscription = globalRouteChangeStream().subscribe((route) => {
      try {
        if (route.path === '') return;
        mockDiagnostic(() => `MockWrapper: Route changed to: ${route.path} (class: ${route.className})`);
        const shouldShow = detector.shouldShowMockControlsForRoute(route);
        mockDiagnostic(() => `MockWrapper: shouldShow = ${shouldShow}`);
        // Remembered without a redraw: the controls it would decide are never shown.
        currentRoutePath.current = route.path;
      } catch (error) {
        mockDiagnostic(() => `MockWrapper: Error checking route: ${textOf(error)}`);
      }
    });
    return () => subscription.unsubscribe();
  }, [detector]);
  return children;
}
