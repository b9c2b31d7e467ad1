import { NavigationFailure } from './navigation-failure';
import { PageRouteInfo } from './page-route-info';
import { defaultChild, entrySegments, type RouteEntry } from './route-entry';

export interface ParsedLocation {
  readonly absolute: boolean;
  /** Decoded once each; an encoded "/" stays inside its segment. */
  readonly segments: readonly string[];
  readonly query: Readonly<Record<string, string>>;
}

/** Splits on "/" before decoding, so "%2F" in an id never becomes a segment boundary. */
export function parseLocation(location: string): ParsedLocation {
  const withoutFragment = location.split('#')[0];
  const queryStart = withoutFragment.indexOf('?');
  const path = queryStart === -1 ? withoutFragment : withoutFragment.slice(0, queryStart);
  const search = queryStart === -1 ? '' : withoutFragment.slice(queryStart + 1);

  let segments: string[];
  try {
    segments = path
      .split('/')
      .filter((segment) => segment !== '')
      .map((segment) => decodeURIComponent(segment));
  } catch {
    throw NavigationFailure.noMatch(location);
  }
  const query: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(search)) query[key] = value;
  return { absolute: path.startsWith('/'), segments, query };
}

interface Match {
  readonly entry: RouteEntry;
  readonly pathParams: Record<string, string>;
  readonly child?: Match;
}

/**
 * The first entry, in table order, whose chain of matches covers every segment. An entry that
 * covers only a leading part hands the rest to its children; if they cannot take it, the search
 * goes on with the next entry. A fully matched parent takes its default child.
 */
function matchEntries(entries: readonly RouteEntry[], segments: readonly string[]): Match | undefined {
  for (const entry of entries) {
    const own = entrySegments(entry);
    if (own.length > segments.length) continue;
    const pathParams: Record<string, string> = {};
    const fits = own.every((part, i) => {
      if (part.startsWith(':')) {
        pathParams[part.slice(1)] = segments[i];
        return true;
      }
      return part === segments[i];
    });
    if (!fits) continue;

    const rest = segments.slice(own.length);
    if (rest.length === 0) return { entry, pathParams, child: defaultMatch(entry) };
    if (!entry.children) continue;
    const child = matchEntries(entry.children, rest);
    if (child) return { entry, pathParams, child };
  }
  return undefined;
}

function defaultMatch(entry: RouteEntry): Match | undefined {
  const child = defaultChild(entry);
  return child && { entry: child, pathParams: {}, child: defaultMatch(child) };
}

/** The route object a path stands for, with its chain of children; undefined when nothing covers it. */
export function matchLocation(
  entries: readonly RouteEntry[],
  location: ParsedLocation,
): PageRouteInfo | undefined {
  const match = matchEntries(entries, location.segments);
  return match && toRouteInfo(match, location.query);
}

function toRouteInfo(match: Match, query: Readonly<Record<string, string>>): PageRouteInfo {
  return new PageRouteInfo(match.entry.name, {
    pathParams: match.pathParams,
    queryParams: query,
    children: match.child && [toRouteInfo(match.child, query)],
  });
}
