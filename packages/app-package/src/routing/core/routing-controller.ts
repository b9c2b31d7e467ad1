import { loggerFor } from '../../core/utils/logger';
import { NavigationFailure } from './navigation-failure';
import type { NavigatorObserver } from './navigator-observer';
import { PageRouteInfo } from './page-route-info';
import { RouteData } from './route-data';
import { defaultChild, findParentEntry, type RouteEntry } from './route-entry';
import { matchLocation, parseLocation } from './route-matcher';
import type { RoutePage } from './route-page';
import type { RootStackRouter } from './root-stack-router';

/** A route object, or a path: absolute ("/consultation/42") or relative to this router ("state"). */
export type RouteTarget = PageRouteInfo | string;

export interface Placement {
  readonly router: RoutingController;
  readonly route: PageRouteInfo;
  /** How many parents the asked-for route was wrapped into to find a router for it. */
  readonly depth: number;
}

// Deeper than any table we have; stops a malformed table from wrapping forever.
const MAX_NESTING = 16;

/**
 * One router level: the root stack, a wrapper's nested stack, or the home tabs. Navigation
 * failures are thrown synchronously, before anything changes; a push returns a promise of the
 * value the page is popped with (undefined when it leaves any other way).
 */
export abstract class RoutingController {
  private observerCache: readonly NavigatorObserver[] | undefined;
  // Every level logs as the app's router: the level's own class says nothing to a reader.
  protected readonly log = loggerFor('AppRouter');

  protected constructor(
    private readonly rootRouter: RootStackRouter | undefined,
    /** The page that hosts this level; undefined for the root. */
    readonly host: RoutePage | undefined,
  ) {}

  get root(): RootStackRouter {
    return this.rootRouter ?? (this as unknown as RootStackRouter);
  }

  get parent(): RoutingController | undefined {
    return this.host?.router;
  }

  get entries(): readonly RouteEntry[] {
    return this.host?.entry.children ?? [];
  }

  abstract get pages(): readonly RoutePage[];
  abstract get activePage(): RoutePage | undefined;
  abstract popUntil(predicate: (page: RoutePage) => boolean): void;
  abstract removeRoute(target: PageRouteInfo | RoutePage): boolean;
  /** Pages are built when the level is created; observers hear of them once it is shown. */
  abstract announce(): void;
  protected abstract canPopOwn(): boolean;
  protected abstract popTop(result: unknown): void;
  protected abstract pushPlaced(placement: Placement): Promise<unknown>;
  protected abstract replacePlaced(placement: Placement): Promise<unknown>;
  protected abstract replaceAllPlaced(routes: readonly PageRouteInfo[]): void;

  get observers(): readonly NavigatorObserver[] {
    return (this.observerCache ??= this.root.buildObservers());
  }

  resetObservers(): void {
    this.observerCache = undefined;
    for (const page of this.pages) page.childRouter?.resetObservers();
  }

  lists(routeName: string): boolean {
    return this.entries.some((entry) => entry.name === routeName);
  }

  /** The deepest router shown inside this one (this one when its page hosts none). */
  innermost(): RoutingController {
    return this.activePage?.childRouter?.innermost() ?? this;
  }

  /**
   * A route or path that only the rest of a table in two parts holds is pushed (and any of the
   * navigations below carried out) once that rest is in; its failures then reject the promise.
   */
  push<T = unknown>(target: RouteTarget): Promise<T | undefined> {
    return this.root.navigate(() => this.pushNow<T>(target));
  }

  /** Replaces the top page of the router the route belongs to. */
  replace<T = unknown>(target: RouteTarget): Promise<T | undefined> {
    return this.root.navigate(() => {
      const placement = this.place(target);
      return placement.router.replacePlaced(placement) as Promise<T | undefined>;
    });
  }

  /** Replaces the whole stack of the router that takes the first route. */
  replaceAll(routes: readonly PageRouteInfo[]): void {
    const done = this.root.navigate(() => {
      if (routes.length === 0) throw new NavigationFailure('replaceAll needs at least one route');
      const target = this.place(routes[0]).router;
      target.replaceAllPlaced(routes.map((route) => target.wrapWithin(route)));
      return Promise.resolve();
    });
    // Failing at once throws above; later, nobody is left to hear it but the log.
    done.catch((error: unknown) => this.log.logWarning('Navigation failed', error));
  }

  /**
   * Pops this level's top page; a level holding a single page closes its host instead. The root's
   * last page stays. Returns whether a page was popped.
   */
  pop<T = unknown>(result?: T): boolean {
    return this.popFrom(result) !== undefined;
  }

  /** Pops the nearest router that can pop, from the innermost one shown outward (the back button). */
  maybePop<T = unknown>(result?: T): boolean {
    return this.innermost().pop(result);
  }

  canPop(): boolean {
    return this.poppingRouter() !== undefined;
  }

  popUntilRoot(): void {
    this.popUntil(() => false);
  }

  popAndPush<T = unknown>(target: RouteTarget): Promise<T | undefined> {
    return this.root.navigate(() => {
      const placement = this.place(target);
      placement.router.buildPage(placement.route); // fail before popping anything
      const popper = this.popFrom(undefined);
      return (popper ?? this).pushNow<T>(target);
    });
  }

  /** The push itself, on the entries loaded so far. */
  protected pushNow<T>(target: RouteTarget): Promise<T | undefined> {
    const placement = this.place(target);
    return placement.router.pushPlaced(placement) as Promise<T | undefined>;
  }

  protected place(target: RouteTarget): Placement {
    return typeof target === 'string' ? this.placePath(target) : this.placeRoute(target);
  }

  /**
   * The nearest router, from the innermost one shown outward to the root, whose level lists the
   * route; a route that is only a child somewhere goes inside its parent entry.
   */
  private placeRoute(route: PageRouteInfo): Placement {
    let wrapped = route;
    for (let depth = 0; depth <= MAX_NESTING; depth++) {
      for (let router: RoutingController | undefined = this.innermost(); router; router = router.parent) {
        if (router.lists(wrapped.routeName)) return { router, route: wrapped, depth };
      }
      const parent = findParentEntry(this.root.entries, wrapped.routeName);
      if (!parent) break;
      wrapped = new PageRouteInfo(parent.name, { children: [wrapped] });
    }
    throw NavigationFailure.unknownRoute(route.routeName);
  }

  private placePath(location: string): Placement {
    const parsed = parseLocation(location);
    const base = parsed.absolute ? this.root : this;
    const route = matchLocation(base.entries, parsed);
    if (!route) throw NavigationFailure.noMatch(location);
    return { router: base, route, depth: 0 };
  }

  /** The route as this level can hold it: itself, or wrapped into its parents within this level. */
  protected wrapWithin(route: PageRouteInfo): PageRouteInfo {
    let wrapped = route;
    for (let depth = 0; depth <= MAX_NESTING; depth++) {
      if (this.lists(wrapped.routeName)) return wrapped;
      const parent = findParentEntry(this.entries, wrapped.routeName);
      if (!parent) break;
      wrapped = new PageRouteInfo(parent.name, { children: [wrapped] });
    }
    throw NavigationFailure.unknownRoute(route.routeName);
  }

  /** Builds the page and its nested routers; throws, changing nothing, when a builder fails. */
  protected buildPage(route: PageRouteInfo): RoutePage {
    const entry = this.entries.find((candidate) => candidate.name === route.routeName);
    if (!entry) throw NavigationFailure.unknownRoute(route.routeName);
    return this.buildFromEntry(route, entry);
  }

  protected buildFromEntry(route: PageRouteInfo, entry: RouteEntry): RoutePage {
    const pathParams = { ...this.host?.data.pathParams, ...route.pathParams };
    const data = new RouteData(route, pathParams, route.queryParams);
    const page = this.root.createPage(data, entry, this, entry.page(data));
    if (entry.children) page.childRouter = this.root.createChildRouter(page, initialChildren(entry, route));
    return page;
  }

  protected notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) {
      try {
        call(observer);
      } catch (error) {
        this.log.logWarning('Navigator observer failed', error);
      }
    }
  }

  /** This level when it can pop, else the nearest host level, as long as each host is on top. */
  private poppingRouter(): RoutingController | undefined {
    if (this.canPopOwn()) return this;
    const parent = this.parent;
    return parent && parent.activePage === this.host ? parent.poppingRouter() : undefined;
  }

  /** Returns the router whose top page was popped. */
  private popFrom(result: unknown): RoutingController | undefined {
    const popper = this.poppingRouter();
    if (!popper) return undefined;
    this.completeSinglePages(popper, result);
    popper.popTop(result);
    return popper;
  }

  /** A single page that closes its host closes with the same value as the host. */
  private completeSinglePages(popper: RoutingController, result: unknown): void {
    if (this === popper) return;
    this.activePage?.complete(result);
    this.parent?.completeSinglePages(popper, result);
  }
}

function initialChildren(entry: RouteEntry, route: PageRouteInfo): readonly PageRouteInfo[] {
  if (route.children?.length) return route.children;
  const child = defaultChild(entry);
  return child ? [new PageRouteInfo(child.name)] : [];
}
