import type { RouteData } from './route-data';
import { entrySegments, type RouteEntry } from './route-entry';
import type { RoutingController } from './routing-controller';

/** One page on a router level: its data, its built view and, for hosts, its nested router. */
export class RoutePage {
  /** The nested router this page hosts (wrappers and the home tabs). */
  childRouter: RoutingController | undefined;
  readonly result: Promise<unknown>;
  private settle!: (value: unknown) => void;
  private settled = false;

  constructor(
    /** Unique per process; the view keys pages by it. */
    readonly id: number,
    readonly data: RouteData,
    readonly entry: RouteEntry,
    readonly router: RoutingController,
    readonly view: unknown,
  ) {
    this.result = new Promise((resolve) => (this.settle = resolve));
  }

  get name(): string {
    return this.data.name;
  }

  /** Its entry's path as the table declares it: "/consultation/:id" at the root, relative below. */
  get declaredPath(): string {
    return this.entry.path ?? entrySegments(this.entry).join('/');
  }

  /** Completes the push that opened this page; later calls change nothing. */
  complete(value: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.settle(value);
  }

  /** The page leaves: it and every page inside it complete, without a value unless one was given. */
  discard(): void {
    this.complete(undefined);
    for (const page of this.childRouter?.pages ?? []) page.discard();
  }

  /** The page opened for a route that was wrapped `depth` times into its parents. */
  nested(depth: number): RoutePage {
    const inner = depth > 0 ? this.childRouter?.activePage : undefined;
    return inner ? inner.nested(depth - 1) : this;
  }
}
