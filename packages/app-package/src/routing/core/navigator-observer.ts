import type { RoutePage } from './route-page';

/** Told about every change of one router level's pages. */
export interface NavigatorObserver {
  didPush?(page: RoutePage, previous: RoutePage | undefined): void;
  didPop?(page: RoutePage, previous: RoutePage | undefined): void;
  didRemove?(page: RoutePage, previous: RoutePage | undefined): void;
  didReplace?(page: RoutePage, old: RoutePage): void;
  didChangeTabRoute?(page: RoutePage, previous: RoutePage | undefined): void;
}

/** Each router level asks this for a fresh list of its own observers. */
export type NavigatorObserversBuilder = () => readonly NavigatorObserver[];

/** A screen's interest in the pages around its own. */
export interface RouteAware {
  /** A page above this one was popped, so this one shows again: screens reload here. */
  didPopNext?(): void;
  /** A page was pushed above this one. */
  didPushNext?(): void;
  /** This page was popped. */
  didPop?(): void;
}

/** Passes pushes and pops of one router level to the screens subscribed to its pages. */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<RoutePage, Set<RouteAware>>();

  subscribe(aware: RouteAware, page: RoutePage): void {
    const set = this.subscribers.get(page) ?? new Set<RouteAware>();
    set.add(aware);
    this.subscribers.set(page, set);
  }

  unsubscribe(aware: RouteAware): void {
    for (const [page, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(page);
    }
  }

  didPop(page: RoutePage, previous: RoutePage | undefined): void {
    this.each(page, (aware) => aware.didPop?.());
    if (previous) this.each(previous, (aware) => aware.didPopNext?.());
  }

  didPush(_page: RoutePage, previous: RoutePage | undefined): void {
    if (previous) this.each(previous, (aware) => aware.didPushNext?.());
  }

  private each(page: RoutePage, call: (aware: RouteAware) => void): void {
    for (const aware of [...(this.subscribers.get(page) ?? [])]) call(aware);
  }
}
