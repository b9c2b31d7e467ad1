/** How smart navigation reaches a target from the page on top of the stack, and why. */
export type NavigationDecision =
  | { strategy: 'replaceCurrent' | 'push'; target: string; reason: string }
  | { strategy: 'replaceLastOfFamily'; target: string; reason: string; family: string }
  | { strategy: 'popUntilParent'; target: string; reason: string; parent: string }
  | { strategy: 'clearAndNavigate'; target: string; reason: string; root: string };

export type NavigationStrategy = NavigationDecision['strategy'];

/** Areas whose pages never stack on one another: moving between them starts again from home. */
const BRANCH_FAMILIES: ReadonlySet<string> = new Set(['/consultation', '/call', '/chat', '/payment']);
const ROOT_PATH = '/home';

/** The first two segments, trailing "/" ignored: "/consultation/call/9" is "/consultation/call". */
export function normalizeRoute(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  const parts = trimmed.split('/');
  return parts.length < 3 ? trimmed : `/${parts[1]}/${parts[2]}`;
}

/** The first two segments as written: "/" is "/", "/consultation/123" stays whole. */
export function getRouteFamily(path: string): string {
  const parts = path.split('/');
  if (parts.length === 1) return path;
  if (parts.length === 2) return `/${parts[1]}`;
  return `/${parts[1]}/${parts[2]}`;
}

// Child and parent compare plain text, so "/consultations/7" counts as a child of "/consultation".
function isChildRoute(current: string, target: string): boolean {
  return target.startsWith(current) && target !== current;
}

function isParentRoute(current: string, target: string): boolean {
  return current.startsWith(target) && current !== target;
}

function shouldClearForDifferentBranch(current: string, target: string): boolean {
  return BRANCH_FAMILIES.has(getRouteFamily(current)) && BRANCH_FAMILIES.has(getRouteFamily(target));
}

/** The first rule that holds, from the declared path of the top page to the target path. */
export function decideNavigationStrategy(current: string, target: string): NavigationDecision {
  if (normalizeRoute(current) === normalizeRoute(target)) {
    return { strategy: 'replaceCurrent', target, reason: 'Same route detected, will replace current' };
  }
  if (getRouteFamily(current) === getRouteFamily(target)) {
    return {
      strategy: 'replaceLastOfFamily',
      target,
      reason: 'Same route family with different params, will replace last of family',
      family: getRouteFamily(target),
    };
  }
  if (isChildRoute(current, target)) {
    return { strategy: 'push', target, reason: 'Target is child of current route, will push to stack' };
  }
  if (isParentRoute(current, target)) {
    return {
      strategy: 'popUntilParent',
      target,
      reason: 'Target is parent of current route, will pop until parent',
      parent: target,
    };
  }
  if (shouldClearForDifferentBranch(current, target)) {
    return {
      strategy: 'clearAndNavigate',
      target,
      reason: 'Different branch, will clear to root then navigate',
      root: ROOT_PATH,
    };
  }
  return { strategy: 'push', target, reason: 'Different routes, will push to stack' };
}
