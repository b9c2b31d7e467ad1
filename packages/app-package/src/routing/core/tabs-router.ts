import { NavigationFailure } from './navigation-failure';
import { PageRouteInfo } from './page-route-info';
import type { RoutePage } from './route-page';
import type { RootStackRouter } from './root-stack-router';
import { RoutingController, type Placement } from './routing-controller';

/**
 * The tabs of a host page (the home tabs). Each tab is built the first time it is shown and kept,
 * so switching back finds it as it was. Tabs are never popped; a pop here closes the host.
 */
export class TabsRouter extends RoutingController {
  private readonly built: (RoutePage | undefined)[];
  private index: number;

  constructor(
    root: RootStackRouter,
    host: RoutePage,
    /** Route names in tab order. */
    readonly tabs: readonly string[],
    initial: readonly PageRouteInfo[],
  ) {
    super(root, host);
    this.built = tabs.map(() => undefined);
    const route = this.wrapWithin(initial.at(-1) ?? new PageRouteInfo(tabs[0]));
    this.index = this.tabIndex(route.routeName);
    this.built[this.index] = this.buildPage(route);
  }

  get activeIndex(): number {
    return this.index;
  }

  get pages(): readonly RoutePage[] {
    return this.built.filter((page): page is RoutePage => page !== undefined);
  }

  get activePage(): RoutePage | undefined {
    return this.built[this.index];
  }

  /** The tab's page, when it has been shown at least once. */
  pageAt(index: number): RoutePage | undefined {
    return this.built[index];
  }

  override lists(routeName: string): boolean {
    return this.tabs.includes(routeName);
  }

  setActiveIndex(index: number): void {
    if (index < 0 || index >= this.tabs.length) throw new RangeError(`No tab at ${index}`);
    if (index === this.index) return;
    const page = this.built[index];
    this.show(index, page ?? this.buildPage(new PageRouteInfo(this.tabs[index])), !page);
  }

  announce(): void {
    this.activePage?.childRouter?.announce();
  }

  popUntil(): void {}

  removeRoute(): boolean {
    return false;
  }

  protected canPopOwn(): boolean {
    return false;
  }

  protected popTop(): void {}

  protected pushPlaced(placement: Placement): Promise<unknown> {
    this.activate(placement.route);
    return Promise.resolve(undefined);
  }

  protected replacePlaced(placement: Placement): Promise<unknown> {
    return this.pushPlaced(placement);
  }

  protected replaceAllPlaced(routes: readonly PageRouteInfo[]): void {
    this.activate(routes[routes.length - 1]);
  }

  /** A tab route with inputs or children rebuilds its tab; a plain one just shows it. */
  private activate(route: PageRouteInfo): void {
    const index = this.tabIndex(route.routeName);
    const existing = this.built[index];
    const plain = route.args === undefined && !route.children?.length;
    if (existing && plain) {
      this.setActiveIndex(index);
      return;
    }
    const page = this.buildPage(route);
    existing?.discard();
    this.show(index, page, true);
  }

  private show(index: number, page: RoutePage, fresh: boolean): void {
    const previous = this.activePage;
    this.built[index] = page;
    this.index = index;
    this.root.notifyChanged();
    if (fresh) page.childRouter?.announce();
    this.notify((observer) => observer.didChangeTabRoute?.(page, previous));
  }

  private tabIndex(routeName: string): number {
    const index = this.tabs.indexOf(routeName);
    if (index === -1) throw NavigationFailure.unknownRoute(routeName);
    return index;
  }
}
