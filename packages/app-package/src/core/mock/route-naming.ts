/** What the mock route observer reads of a route that became current. */
export interface ObservedRoute {
  /** Present when the router built the route from its table: the matched entry. */
  readonly routerPage?: { readonly name: string; readonly path: string | undefined };
  /** The name the route was pushed under, when it came from outside the table. */
  readonly settingsName?: string;
  /** The route's text description, read when nothing names it. */
  readonly description: string;
}

export function extractRoutePath(route: ObservedRoute): string {
  if (route.routerPage) return route.routerPage.path ?? '';
  const name = route.settingsName;
  if (name !== undefined && name.startsWith('/')) return name;
  return convertRouteNameToPath(extractRouteClassName(route));
}

export function extractRouteClassName(route: ObservedRoute): string {
  if (route.routerPage) return route.routerPage.name;
  const name = route.settingsName;
  if (name !== undefined && !name.startsWith('/')) return name;
  return classNameFromDescription(route.description);
}

/** The word before the first "(" after the description's last blank, else "unknown". */
export function classNameFromDescription(description: string): string {
  if (!description.includes('Route')) return 'unknown';
  const lastWord = description.slice(description.lastIndexOf(' ') + 1);
  const bracket = lastWord.indexOf('(');
  const name = bracket === -1 ? lastWord : lastWord.slice(0, bracket);
  return name === '' ? 'unknown' : name;
}

/** "ConsultationDetailRoute" and "ConsultationDetailRouteWrapper" give "/consultation-detail". */
export function convertRouteNameToPath(name: string): string {
  for (const ending of ['RouteWrapper', 'Route']) {
    if (name.endsWith(ending)) return `/${toKebabCase(name.slice(0, -ending.length))}`;
  }
  return name.startsWith('/') ? name : `/${name}`;
}

/** A hyphen only between a lower-case and an upper-case letter; digits and capital runs stay joined. */
export function toKebabCase(text: string): string {
  return text.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase();
}
