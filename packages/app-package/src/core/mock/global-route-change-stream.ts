import { asapScheduler, observeOn, Subject, type Observable } from 'rxjs';
import type { RouteInfo } from './route-info';

let controller: Subject<RouteInfo> | undefined;
let stream: Observable<RouteInfo> | undefined;

const routeChanges = () => (controller ??= new Subject<RouteInfo>());

/**
 * Every route that becomes current while the mock observer watches, for the listeners present at
 * that moment, delivered after the navigator's callback has returned. Never closed.
 */
export function globalRouteChangeStream(): Observable<RouteInfo> {
  return (stream ??= routeChanges().pipe(observeOn(asapScheduler)));
}

export function publishRouteChange(route: RouteInfo): void {
  routeChanges().next(route);
}
