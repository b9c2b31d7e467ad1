import { PageRouteInfo } from './page-route-info';
import type { RouteEntry } from './route-entry';
import type { RoutePage } from './route-page';
import type { RootStackRouter } from './root-stack-router';
import { RoutingController, type Placement } from './routing-controller';

/** A stack of pages: the root, or the nested router of a wrapper page. */
export class StackRouter extends RoutingController {
  private stack: readonly RoutePage[] = [];

  constructor(
    root: RootStackRouter | undefined,
    host: RoutePage | undefined,
    initial: readonly PageRouteInfo[],
  ) {
    super(root, host);
    this.stack = initial.map((route) => this.buildPage(this.wrapWithin(route)));
  }

  get pages(): readonly RoutePage[] {
    return this.stack;
  }

  get activePage(): RoutePage | undefined {
    return this.pages.at(-1);
  }

  announce(): void {
    const pages = this.pages;
    pages.forEach((page, i) => {
      this.notify((observer) => observer.didPush?.(page, pages[i - 1]));
      page.childRouter?.announce();
    });
  }

  popUntil(predicate: (page: RoutePage) => boolean): void {
    while (this.pages.length > 1 && !predicate(this.activePage as RoutePage)) this.popTop(undefined);
  }

  removeRoute(target: PageRouteInfo | RoutePage): boolean {
    const pages = this.pages;
    const index = pages.findLastIndex((page) => page === target || page.data.route.equals(target));
    // The root always keeps a page to show.
    if (index === -1 || (!this.host && pages.length === 1)) return false;
    const removed = pages[index];
    this.setStack(pages.filter((_, i) => i !== index));
    removed.discard();
    this.notify((observer) => observer.didRemove?.(removed, pages[index - 1]));
    return true;
  }

  protected setStack(next: readonly RoutePage[]): void {
    this.stack = next;
    this.root.notifyChanged();
  }

  protected canPopOwn(): boolean {
    return this.pages.length > 1;
  }

  protected popTop(result: unknown): void {
    const pages = this.pages;
    const popped = pages[pages.length - 1];
    this.setStack(pages.slice(0, -1));
    popped.complete(result);
    popped.discard();
    this.notify((observer) => observer.didPop?.(popped, this.activePage));
  }

  protected pushPlaced(placement: Placement): Promise<unknown> {
    return this.pushBuilt(this.buildPage(placement.route), placement.depth);
  }

  /** Pushes the page of an entry that no table lists; see `pushPage`. */
  pushEntry(entry: RouteEntry): Promise<unknown> {
    return this.pushBuilt(this.buildFromEntry(new PageRouteInfo(entry.name), entry), 0);
  }

  private pushBuilt(page: RoutePage, depth: number): Promise<unknown> {
    const previous = this.activePage;
    this.setStack([...this.pages, page]);
    this.notify((observer) => observer.didPush?.(page, previous));
    page.childRouter?.announce();
    return page.nested(depth).result;
  }

  protected replacePlaced(placement: Placement): Promise<unknown> {
    const old = this.activePage;
    if (!old) return this.pushPlaced(placement);
    const page = this.buildPage(placement.route);
    this.setStack([...this.pages.slice(0, -1), page]);
    old.discard();
    this.notify((observer) => observer.didReplace?.(page, old));
    page.childRouter?.announce();
    return page.nested(placement.depth).result;
  }

  protected replaceAllPlaced(routes: readonly PageRouteInfo[]): void {
    const next = routes.map((route) => this.buildPage(route));
    const old = this.pages;
    this.setStack(next);
    for (let i = old.length - 1; i >= 0; i--) {
      old[i].discard();
      this.notify((observer) => observer.didRemove?.(old[i], old[i - 1]));
    }
    next.forEach((page, i) => {
      this.notify((observer) => observer.didPush?.(page, next[i - 1]));
      page.childRouter?.announce();
    });
  }
}
