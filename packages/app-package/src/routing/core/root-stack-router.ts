import { ValueNotifier } from '../../core/utils/value-notifier';
import { MissingArgumentError, NavigationFailure } from './navigation-failure';
import type { NavigatorObserver, NavigatorObserversBuilder } from './navigator-observer';
import type { RouteData } from './route-data';
import { defaultChild, findEntry, type RouteEntry } from './route-entry';
import { matchLocation, parseLocation } from './route-matcher';
import { RoutePage } from './route-page';
import type { PageRouteInfo } from './page-route-info';
import type { RoutingController } from './routing-controller';
import { StackRouter } from './stack-router';
import { TabsRouter } from './tabs-router';

/** The entries after the first part of a table in two parts: at hand, or on their way with their code. */
export type LaterRoutes = readonly RouteEntry[] | Promise<readonly RouteEntry[]>;

export interface RootStackRouterOptions {
  /** The first location; the table's initial root entry sits at "/". */
  initialPath?: string;
}

/**
 * The application's root stack. Subclasses declare the table in `routes()`, which is read once,
 * when the router first needs it. A table may come in two parts: `routes()` holds its first
 * entries and `laterRoutes()` the ones that follow, asked for the first time something is not
 * found among the first ones (a path, a route, a preload), so the code of the rest is fetched only
 * when needed. The rest goes after the first part, so the first match wins as in one table. No
 * guards and no observers of its own: the app root hands it an observer builder, used for every
 * router level.
 */
export abstract class RootStackRouter extends StackRouter {
  private collection: readonly RouteEntry[] | undefined;
  private whole: boolean | undefined;
  private fetching: Promise<void> | undefined;
  /** Settles once every navigation that waited for the rest of the table has been carried out. */
  private waiting: Promise<unknown> = Promise.resolve();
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

  /** The entries that follow `routes()`, for a table in two parts. */
  protected laterRoutes?(): LaterRoutes;

  /** The entries loaded so far: the whole table, or its first part while the rest is not in. */
  override get entries(): readonly RouteEntry[] {
    return (this.collection ??= this.routes());
  }

  get hasWholeTable(): boolean {
    return (this.whole ??= this.laterRoutes === undefined);
  }

  /** Brings in the rest of the table, once; after a failed fetch the next call tries again. */
  loadRoutes(): Promise<void> {
    return this.takeRest() ? Promise.resolve() : (this.fetching as Promise<void>);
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
    if (!this.entriesShowing(route)) this.takeRest();
    // Whoever decides after the preload sees the navigations that waited for the table done.
    await this.waiting;
    let entries = this.entriesShowing(route);
    if (!entries && !this.hasWholeTable) {
      await this.loadRoutes().catch(() => undefined);
      entries = this.entriesShowing(route);
    }
    await Promise.all((entries ?? []).map((entry) => entry.preload?.().catch(() => undefined)));
  }

  /**
   * Pushes the route the table matches for the path, from the root. A path that no entry covers
   * fails with "Can not navigate to " and the path, changing nothing.
   */
  pushPath<T = unknown>(path: string): Promise<T | undefined> {
    return this.navigate(() => {
      let route: PageRouteInfo | undefined;
      try {
        route = matchLocation(this.entries, parseLocation(path));
      } catch {
        route = undefined;
      }
      if (!route) throw NavigationFailure.cannotNavigate(path);
      return this.pushNow<T>(path);
    });
  }

  /**
   * Carries out a navigation of any level: at once, when the entries loaded so far can take it
   * (a failure then throws, changing nothing); else once the rest of the table is in, after the
   * navigations already waiting for it, and a failure then rejects.
   */
  navigate<T>(run: () => Promise<T>): Promise<T> {
    try {
      return run();
    } catch (error) {
      if (!this.mayBeLater(error)) throw error;
    }
    return this.takeRest() ? run() : this.onceWhole(run);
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
    let route: PageRouteInfo | undefined;
    try {
      route = this.firstRoute() ?? (this.takeRest() ? this.firstRoute() : undefined);
      if (!route && this.hasWholeTable) throw NavigationFailure.noMatch(this.initialPath);
      if (route) this.setStack([this.buildPage(route)]);
    } catch (error) {
      this.started = false;
      throw error;
    }
    if (route) return this.announce();
    // Only the rest of the table holds the first location: the stack stays empty until it is in.
    const opened = this.onceWhole(() => {
      const first = this.firstRoute();
      if (!first) throw NavigationFailure.noMatch(this.initialPath);
      this.replaceAllPlaced([first]);
      return Promise.resolve();
    });
    opened.catch((error: unknown) => this.log.logWarning('First page not opened', error));
  }

  private firstRoute(): PageRouteInfo | undefined {
    return matchLocation(this.entries, parseLocation(this.initialPath));
  }

  /**
   * Adds the rest of the table when it comes without a fetch, else starts fetching it (unless that
   * is under way); whether the table is whole now.
   */
  private takeRest(): boolean {
    if (this.hasWholeTable) return true;
    if (this.fetching) return false;
    const rest = this.laterRoutes?.() ?? [];
    if (!isPromise(rest)) {
      this.append(rest);
      return true;
    }
    this.fetching = rest.then(
      (entries) => {
        this.fetching = undefined;
        this.append(entries);
      },
      (error: unknown) => {
        this.fetching = undefined;
        throw error;
      },
    );
    // Heard by whoever waits for it; one that fails with nobody waiting is tried again later.
    this.fetching.catch(() => undefined);
    return false;
  }

  /**
   * Runs after the navigations already waiting, once the rest is in. Boxed, so the queue moves on
   * once the page is shown, not once it is popped.
   */
  private onceWhole<T>(run: () => Promise<T>): Promise<T> {
    const carried = this.waiting.then(() => this.loadRoutes()).then(() => ({ result: run() }));
    this.waiting = carried.catch(() => undefined);
    return carried.then(({ result }) => result);
  }

  /** The entries a preload of the route fetches; undefined when some are not loaded yet. */
  private entriesShowing(route: PageRouteInfo): RouteEntry[] | undefined {
    const entries: RouteEntry[] = [];
    const collect = (info: PageRouteInfo): boolean => {
      const entry = findEntry(this.entries, info.routeName);
      if (!entry) return false;
      entries.push(entry);
      const children = info.children ?? [];
      if (children.length > 0) return children.every(collect);
      const child = defaultChild(entry);
      if (child) entries.push(child);
      return true;
    };
    return collect(route) ? entries : undefined;
  }

  private mayBeLater(error: unknown): boolean {
    return (
      error instanceof NavigationFailure && !(error instanceof MissingArgumentError) && !this.hasWholeTable
    );
  }

  private append(rest: readonly RouteEntry[]): void {
    if (this.hasWholeTable) return;
    this.collection = [...this.entries, ...rest];
    this.whole = true;
  }
}

function isPromise(value: LaterRoutes): value is Promise<readonly RouteEntry[]> {
  return typeof (value as Promise<unknown>).then === 'function';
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
