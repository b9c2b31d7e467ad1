import { ValueNotifier } from '../../core/utils/value-notifier';
import { NavigationFailure } from './navigation-failure';
import type { NavigatorObserver, NavigatorObserversBuilder } from './navigator-observer';
import type { RouteData } from './route-data';
import { defaultChild, findEntry, type RouteEntry } from './route-entry';
import { matchLocation, parseLocation } from './route-matcher';
import { RoutePage } from './route-page';
import type { PageRouteInfo } from './page-route-info';
import type { RoutingController } from './routing-controller';
import { StackRouter } from './stack-router';
import { TabsRouter } from './tabs-router';

export interface RootStackRouterOptions {
  /** The first location; the table's initial root entry sits at "/". */
  initialPath?: string;
}

/**
 * The application's root stack. Subclasses declare the table in `routes()`, which is read once,
 * when the router first needs it. No guards and no observers of its own: the app root hands it
 * an observer builder, used for every router level.
 */
export abstract class RootStackRouter extends StackRouter {
  private collection: readonly RouteEntry[] | undefined;
  private started = false;
  private readonly version = new ValueNotifier(0);
  private lastPageId = 0;
  private observersBuilder: NavigatorObserversBuilder = () => [];
  private readonly initialPath: string;

  constructor(options: RootStackRouterOptions = {}) {
    super(undefined, undefined, []);
    this.initialPath = options.initialPath ?? '/';
  }

  abstract routes(): readonly RouteEntry[];

  override get entries(): readonly RouteEntry[] {
    return (this.collection ??= this.routes());
  }

  override get pages(): readonly RoutePage[] {
    this.start();
    return super.pages;
  }

  /** For the view's external-store subscription: called after every change of any level. */
  readonly subscribe = (listener: () => void): (() => void) => this.version.subscribe(listener);

  readonly getVersion = (): number => this.version.value;

  setNavigatorObservers(builder: NavigatorObserversBuilder): void {
    this.observersBuilder = builder;
    this.resetObservers();
  }

  /**
   * Fetches the screens the route would show (its own, and the ones of its children or its default
   * child), so its page is drawn whole the moment it is pushed. Never fails: a screen that cannot be
   * fetched now is fetched again when its page is shown.
   */
  async preload(route: PageRouteInfo): Promise<void> {
    const entries: RouteEntry[] = [];
    const collect = (info: PageRouteInfo) => {
      const entry = findEntry(this.entries, info.routeName);
      if (!entry) return;
      entries.push(entry);
      const children = info.children ?? [];
      if (children.length > 0) children.forEach(collect);
      else {
        const child = defaultChild(entry);
        if (child) entries.push(child);
      }
    };
    collect(route);
    await Promise.all(entries.map((entry) => entry.preload?.().catch(() => undefined)));
  }

  /**
   * Pushes the route the table matches for the path, from the root. A path that no entry covers
   * fails with "Can not navigate to " and the path, changing nothing.
   */
  pushPath<T = unknown>(path: string): Promise<T | undefined> {
    let route: PageRouteInfo | undefined;
    try {
      route = matchLocation(this.entries, parseLocation(path));
    } catch {
      route = undefined;
    }
    if (!route) throw NavigationFailure.cannotNavigate(path);
    return this.push<T>(path);
  }

  /** How many back presses in a row would pop something. */
  poppableDepth(): number {
    return depthOf(this);
  }

  // The members below serve the router levels.

  notifyChanged(): void {
    this.version.value += 1;
  }

  buildObservers(): readonly NavigatorObserver[] {
    return this.observersBuilder();
  }

  createPage(data: RouteData, entry: RouteEntry, router: RoutingController, view: unknown): RoutePage {
    return new RoutePage(++this.lastPageId, data, entry, router, view);
  }

  createChildRouter(host: RoutePage, initial: readonly PageRouteInfo[]): RoutingController {
    const tabs = host.entry.tabs;
    return tabs ? new TabsRouter(this, host, tabs, initial) : new StackRouter(this, host, initial);
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    try {
      const route = matchLocation(this.entries, parseLocation(this.initialPath));
      if (!route) throw NavigationFailure.noMatch(this.initialPath);
      this.setStack([this.buildPage(route)]);
    } catch (error) {
      this.started = false;
      throw error;
    }
    this.announce();
  }
}

function depthOf(router: RoutingController): number {
  if (router instanceof TabsRouter) {
    const child = router.activePage?.childRouter;
    return child ? depthOf(child) : 0;
  }
  const pages = router.pages;
  const nested = pages.reduce((sum, page) => sum + (page.childRouter ? depthOf(page.childRouter) : 0), 0);
  return Math.max(0, pages.length - 1) + nested;
}
