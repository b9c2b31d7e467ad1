import { useEffect, useRef } from 'react';
import { RouteObserver, type RouteAware } from '../core/navigator-observer';
import { StackPageContext, useRequiredContext } from './router-context';

/**
 * Subscribes the screen to its page's route observer: `onDidPopNext` runs when a page above it
 * is popped and it shows again, the moment screens reload their data. Does nothing while the
 * app root has supplied no route observer.
 */
export function useRouteAware(callbacks: {
  onDidPopNext?: () => void;
  onDidPushNext?: () => void;
  onDidPop?: () => void;
}): void {
  const page = useRequiredContext(StackPageContext, 'useRouteAware');
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });

  useEffect(() => {
    const observer = page.router.observers.find((candidate) => candidate instanceof RouteObserver);
    if (!observer) return;
    const aware: RouteAware = {
      didPopNext: () => latest.current.onDidPopNext?.(),
      didPushNext: () => latest.current.onDidPushNext?.(),
      didPop: () => latest.current.onDidPop?.(),
    };
    observer.subscribe(aware, page);
    return () => observer.unsubscribe(aware);
  }, [page]);
}
