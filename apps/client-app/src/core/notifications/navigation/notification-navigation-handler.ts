import { loggerFor } from '@tavo/app-package/core/utils/logger';
import type { NotificationPayload } from '../models/push-data';
import { parseNavigationIntent, type NavigationIntent } from './navigation-intent';
import { isValidRoute } from './notification-payload-validator';
import type { SmartNavigationHandler, SmartNavigationRouter } from './smart-navigation-handler';

const TAG = 'NotificationNavigationHandler';

export const DEFAULT_NOTIFICATION_ROUTE = '/home';
const ROUTER_ATTEMPTS = 10;
const ROUTER_RETRY_MS = 500;
// The developer area shows stored data and has no guard: a notification never leads there.
const DEVELOPER_AREA = 'debug';
// A code screen that checks against a fixed code and reports a verified e-mail: only a developer
// build lets a notification open it.
const DEVELOPER_ONLY_ROUTES: ReadonlySet<string> = new Set(['profile/account-change-otp']);

/** Feature actions that name the feature's own page rather than a page below it. */
const FEATURE_HOME_ACTIONS: ReadonlySet<string> = new Set(['index', 'list']);

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function present(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/** The path's segments, lower-cased, without empty ones: "//Profile/x/" is "profile/x". */
function segmentsOf(path: string): string[] {
  return path
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => segment.toLowerCase());
}

/** "/debug" or below it, however the path spells its slashes. */
function isInDeveloperArea(path: string): boolean {
  return segmentsOf(path)[0] === DEVELOPER_AREA;
}

/** A legacy action_type as a path: "open_consultation" with 42 is "/consultation/42". */
function convertLegacyActionToRoute(actionType: string, targetId: string | undefined): string | undefined {
  if (actionType.startsWith('open_')) {
    const base = `/${actionType.slice('open_'.length)}`;
    return present(targetId) ? `${base}/${targetId}` : base;
  }
  switch (actionType) {
    case 'show_profile':
    case 'edit_profile':
      return '/profile';
    case 'show_settings':
      return '/settings';
    case 'show_home':
    case 'dashboard':
      return DEFAULT_NOTIFICATION_ROUTE;
    default:
      return undefined;
  }
}

/**
 * Turns a tapped notification's payload into navigation on the root router, which is looked up
 * anew at each use. Whenever no place is named, the place is not allowed or getting there fails,
 * the tap ends on "/home". Never throws.
 */
export class NotificationNavigationHandler {
  private readonly log = loggerFor(TAG);

  constructor(
    private readonly routerOf: () => SmartNavigationRouter,
    private readonly smartNavigation: SmartNavigationHandler,
    /** A build with the developer area; a release build has none. */
    private readonly developerBuild: boolean = __DEBUG_AREA__,
  ) {}

  /** Whether the router shows a page, tried 10 times 500 ms apart (a tap may launch the app). */
  async waitForRouter(): Promise<boolean> {
    for (let attempt = 0; attempt < ROUTER_ATTEMPTS; attempt++) {
      if (this.routerShowsPage()) return true;
      await delay(ROUTER_RETRY_MS);
    }
    return false;
  }

  async handleNavigation(payload: NotificationPayload): Promise<void> {
    try {
      const intent = parseNavigationIntent(payload);
      if (!intent) {
        this.log.logWarning('No valid navigation intent found in payload');
        await this.navigateToDefault();
        return;
      }
      this.log.logInfo(`Processing navigation intent: ${intent}`);
      await this.executeNavigation(intent);
    } catch (error) {
      this.log.logError('Navigation handling failed', error);
      await this.navigateToDefault();
    }
  }

  /** Goes to "/home"; a failure there is only logged. */
  async navigateToDefault(): Promise<void> {
    try {
      await this.smartNavigation.navigateSmartly(this.routerOf(), DEFAULT_NOTIFICATION_ROUTE);
    } catch (error) {
      this.log.logError('Failed to navigate to default route', error);
    }
  }

  private routerShowsPage(): boolean {
    try {
      return this.routerOf().pages.length > 0;
    } catch {
      return false;
    }
  }

  private executeNavigation(intent: NavigationIntent): Promise<void> {
    switch (intent.type) {
      case 'direct':
        return this.navigateDirect(intent.route ?? '');
      case 'featureAction':
        return this.navigateFeatureAction(intent);
      case 'resource':
        return this.navigateResource(intent);
      case 'legacy':
        return this.navigateLegacy(intent);
    }
  }

  private navigateDirect(route: string): Promise<void> {
    return this.navigateBuilt(
      route,
      `Navigating to direct route: ${route}`,
      `Direct navigation failed for route: ${route}`,
    );
  }

  private navigateFeatureAction({ feature = '', action = '', entityId }: NavigationIntent): Promise<void> {
    let path = `/${feature}`;
    if (!FEATURE_HOME_ACTIONS.has(action)) path += `/${action}`;
    if (present(entityId)) path += `/${entityId}`;
    return this.navigateBuilt(
      path,
      `Navigating to feature-action route: ${path}`,
      'Feature-action navigation failed',
    );
  }

  private navigateResource({ resource = '', resourceId }: NavigationIntent): Promise<void> {
    const path = present(resourceId) ? `/${resource}/${resourceId}` : `/${resource}`;
    return this.navigateBuilt(path, `Navigating to resource route: ${path}`, 'Resource navigation failed');
  }

  private async navigateLegacy({ actionType = '', targetId }: NavigationIntent): Promise<void> {
    const path = convertLegacyActionToRoute(actionType, targetId);
    if (path === undefined) {
      this.log.logWarning(`Unknown legacy action type: ${actionType}`);
      await this.navigateToDefault();
      return;
    }
    await this.navigateBuilt(path, `Navigating using legacy route: ${path}`, 'Legacy navigation failed');
  }

  /**
   * Every built path is checked, not only direct routes: ids from the payload go into it as they
   * stand, and "/debug" is refused whatever the route table holds (as are, in a release build, the
   * routes only a developer build opens).
   */
  private async navigateBuilt(path: string, going: string, failed: string): Promise<void> {
    if (!isValidRoute(path)) {
      this.log.logError(`Invalid route format: ${path}`);
      await this.navigateToDefault();
      return;
    }
    if (isInDeveloperArea(path)) {
      this.log.logWarning(`Refused notification route into the developer area: ${path}`);
      await this.navigateToDefault();
      return;
    }
    if (!this.developerBuild && DEVELOPER_ONLY_ROUTES.has(segmentsOf(path).join('/'))) {
      this.log.logWarning(`Refused notification route open only in a developer build: ${path}`);
      await this.navigateToDefault();
      return;
    }
    this.log.logInfo(going);
    try {
      await this.smartNavigation.navigateSmartly(this.routerOf(), path);
    } catch (error) {
      this.log.logError(failed, error);
      await this.navigateToDefault();
    }
  }
}
