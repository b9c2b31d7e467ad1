import type { RouteData } from './route-data';

/** One entry of a route table level. `TPage` is whatever the view renders (a React node). */
export interface RouteEntry<TPage = unknown> {
  /** The route class's name, unique within its level. */
  readonly name: string;
  /**
   * Root paths start with "/", child paths do not; ":name" captures a segment. Absent: the
   * kebab-case of the name. A child with the empty path shows when its parent is entered alone.
   */
  readonly path?: string;
  /** Shown when the parent is entered with no child path and no empty-path child exists. */
  readonly initial?: boolean;
  /** The entries of the nested router this entry's page hosts. */
  readonly children?: readonly RouteEntry<TPage>[];
  /** Host the children as tabs, in this order of route names, instead of as a stack. */
  readonly tabs?: readonly string[];
  /** Turns the route's data into its page; throws MissingArgumentError when a record is needed. */
  readonly page: (data: RouteData) => TPage;
  /** Fetches the code of the page's screen ahead of its first showing. */
  readonly preload?: () => Promise<unknown>;
}

export function entrySegments(entry: RouteEntry): string[] {
  return splitPath(entry.path ?? kebabCase(entry.name));
}

function splitPath(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function kebabCase(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

/** The entry the parent shows when entered alone: its empty-path child, else its initial child. */
export function defaultChild(entry: RouteEntry): RouteEntry | undefined {
  const children = entry.children ?? [];
  return children.find((child) => child.path === '') ?? children.find((child) => child.initial);
}

/** The first entry, depth first, whose children list the name. */
export function findParentEntry(entries: readonly RouteEntry[], name: string): RouteEntry | undefined {
  for (const entry of entries) {
    const children = entry.children ?? [];
    if (children.some((child) => child.name === name)) return entry;
    const deeper = findParentEntry(children, name);
    if (deeper) return deeper;
  }
  return undefined;
}

/** The first entry, depth first, with the name. */
export function findEntry(entries: readonly RouteEntry[], name: string): RouteEntry | undefined {
  for (const entry of entries) {
    if (entry.name === name) return entry;
    const deeper = findEntry(entry.children ?? [], name);
    if (deeper) return deeper;
  }
  return undefined;
}
