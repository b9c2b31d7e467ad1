import { textOf } from '@tavo/app-package/core/error';
import { loggerFor } from '@tavo/app-package/core/utils/logger';
import type { RootStackRouter } from '@tavo/app-package/routing/core';
import {
  decideNavigationStrategy,
  getRouteFamily,
  normalizeRoute,
  type NavigationDecision,
} from './navigation-decision';

const TAG = 'SmartNavigationHandler';

/** What smart navigation uses of the root router. */
export type SmartNavigationRouter = Pick<
  RootStackRouter,
  'pages' | 'pushPath' | 'canPop' | 'pop' | 'loadRoutes'
>;

/**
 * Reaches a path on the root stack without piling up duplicate pages: stays, replaces a page of
 * the same family, pushes, pops back to a parent, or clears to the bottom page and pushes. Fails
 * only when its last plain push fails, with that push's error.
 */
export class SmartNavigationHandler {
  private readonly log = loggerFor(TAG);

  async navigateSmartly(router: SmartNavigationRouter, target: string): Promise<void> {
    try {
      // On the whole table, so a path nobody knows fails here, in time for the caller's fallback.
      await router.loadRoutes();
      const current = this.getCurrentRoute(router);
      if (current === undefined) {
        this.log.logWarning('Unable to determine current route, using simple navigation');
        push(router, target);
        return;
      }
      const decision = decideNavigationStrategy(current, target);
      await this.executeNavigationDecision(router, decision);
      this.log.logInfo(`Smart navigation completed: ${decision.reason}`);
    } catch (error) {
      this.log.logError('Smart navigation failed, falling back to simple navigation', error);
      push(router, target);
    }
  }

  /** Carries a decision out; a failing push is thrown, any other failure ends in a plain push. */
  async executeNavigationDecision(
    router: SmartNavigationRouter,
    decision: NavigationDecision,
  ): Promise<void> {
    switch (decision.strategy) {
      case 'replaceCurrent':
        this.log.logInfo(`Same route detected - handling: ${decision.target} (forceRefresh: false)`);
        this.log.logInfo('Already on target route, no navigation needed');
        return;
      case 'push':
        push(router, decision.target);
        return;
      case 'replaceLastOfFamily':
        return this.replaceLastOfFamily(router, decision.target, decision.family);
      case 'popUntilParent':
        return this.popUntilParent(router, decision.parent);
      case 'clearAndNavigate':
        return this.clearAndNavigate(router, decision.target, decision.root);
    }
  }

  /** The declared path of the top page ("/consultation/:id"); absent on an empty stack. */
  private getCurrentRoute(router: SmartNavigationRouter): string | undefined {
    try {
      return router.pages.at(-1)?.declaredPath;
    } catch (error) {
      this.log.logWarning(`Failed to get current route: ${textOf(error)}`);
      return undefined;
    }
  }

  private replaceLastOfFamily(router: SmartNavigationRouter, target: string, family: string): void {
    try {
      this.log.logInfo(`🔄 Replacing last route of family: ${family}`);
      popWhile(router, (path) => getRouteFamily(path) !== family);
    } catch (error) {
      this.log.logError(`Failed to replace last of family: ${textOf(error)}`);
    }
    push(router, target);
  }

  private popUntilParent(router: SmartNavigationRouter, parent: string): void {
    try {
      this.log.logInfo(`⬆️  Popping until parent route: ${parent}`);
      const wanted = normalizeRoute(parent);
      // Nothing is pushed after: without the parent on the stack the walk ends at the bottom page.
      popWhile(router, (path) => normalizeRoute(path) !== wanted);
    } catch (error) {
      this.log.logError(`Failed to pop until parent: ${textOf(error)}`);
      push(router, parent);
    }
  }

  private clearAndNavigate(router: SmartNavigationRouter, target: string, root: string): void {
    try {
      this.log.logInfo(`🧹 Clearing stack to root: ${root}`);
      while (router.canPop() && router.pages.length >= 2) {
        if (!router.pop()) break;
      }
    } catch (error) {
      this.log.logError(`Failed to clear and navigate: ${textOf(error)}`);
    }
    push(router, target);
  }
}

/**
 * Pops the top page while its declared path asks for it and something can pop. Ends when the
 * stack cannot be read, so it never spins.
 */
function popWhile(router: SmartNavigationRouter, keepPopping: (path: string) => boolean): void {
  for (;;) {
    let top: string | undefined;
    try {
      top = router.pages.at(-1)?.declaredPath;
    } catch {
      return;
    }
    if (top === undefined || !keepPopping(top) || !router.canPop() || !router.pop()) return;
  }
}

/** The page's own result (its pop) is not awaited: the push is done once the page is on the stack. */
function push(router: SmartNavigationRouter, path: string): void {
  void router.pushPath(path);
}
