// @vitest-environment node
import { captureLog, type CapturedLog } from '@tavo/app-package/testing/capture-log';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  decideNavigationStrategy,
  getRouteFamily,
  normalizeRoute,
  type NavigationDecision,
} from './navigation-decision';
import { AppRouter } from '../../../app/routing';
import { SmartNavigationHandler } from './smart-navigation-handler';
import { emptyRouter, routerAt, stackOf } from './testing/app-router-stack';

const smart = new SmartNavigationHandler();
let log: CapturedLog;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

describe('paths', () => {
  it.each([
    ['/home/', '/home', '/home/'],
    ['/', '', '/'],
    ['/home', '/home', '/home'],
    ['/consultation/call/9', '/consultation/call', '/consultation/call'],
    ['/consultation/123', '/consultation/123', '/consultation/123'],
    ['home', 'home', 'home'],
  ])('%s normalises to %j, family %j', (path, normalised, family) => {
    expect(normalizeRoute(path)).toBe(normalised);
    expect(getRouteFamily(path)).toBe(family);
  });
});

describe('decideNavigationStrategy', () => {
  it.each([
    ['/home', '/home', { strategy: 'replaceCurrent' }],
    ['/consultation/call/1', '/consultation/call/2', { strategy: 'replaceCurrent' }],
    // Only empty segments make two paths share a family without normalising alike.
    ['/a/', '/a//b', { strategy: 'replaceLastOfFamily', family: '/a/' }],
    [
      '/',
      '/consultation/7',
      { strategy: 'push', reason: 'Target is child of current route, will push to stack' },
    ],
    [
      '/consultation',
      '/consultations/7',
      { strategy: 'push', reason: 'Target is child of current route, will push to stack' },
    ],
    ['/consultation/:id', '/consultation', { strategy: 'popUntilParent', parent: '/consultation' }],
    ['/consultation', '/payment', { strategy: 'clearAndNavigate', root: '/home' }],
    ['/chat', '/call', { strategy: 'clearAndNavigate', root: '/home' }],
    ['/home', '/consultations/7', { strategy: 'push', reason: 'Different routes, will push to stack' }],
    [
      '/consultation/:id',
      '/consultation/8',
      { strategy: 'push', reason: 'Different routes, will push to stack' },
    ],
  ])('from %s to %s', (current, target, expected) => {
    expect(decideNavigationStrategy(current, target)).toMatchObject({ ...expected, target });
  });
});

describe('navigateSmartly on the app router', () => {
  it('stays when already on the target', async () => {
    const router = routerAt('/home');
    await smart.navigateSmartly(router, '/home');
    expect(stackOf(router)).toEqual(['/', '/home']);
    expect(log.all()).toContain('Same route detected - handling: /home (forceRefresh: false)');
    expect(log.all()).toContain('Already on target route, no navigation needed');
    expect(log.all()).toContain('Smart navigation completed: Same route detected, will replace current');
  });

  it('pushes a child by plain text', async () => {
    const router = routerAt();
    await smart.navigateSmartly(router, '/home');
    expect(stackOf(router)).toEqual(['/', '/home']);
  });

  it('pops back to a parent on the stack and pushes nothing', async () => {
    const router = routerAt('/home', '/consultation', '/consultation/7');
    await smart.navigateSmartly(router, '/consultation');
    expect(stackOf(router)).toEqual(['/', '/home', '/consultation']);
  });

  it('walks to the bottom page when the parent is not on the stack', async () => {
    const router = routerAt('/profile/edit-account');
    await smart.navigateSmartly(router, '/profile');
    expect(stackOf(router)).toEqual(['/']);
  });

  it('fails with the error of its second plain push when the table has no match', async () => {
    const router = routerAt('/home', '/consultation');
    const pushes = vi.spyOn(router, 'pushPath');
    await expect(smart.navigateSmartly(router, '/consultations/7')).rejects.toThrow(
      'Can not navigate to /consultations/7',
    );
    expect(pushes).toHaveBeenCalledTimes(2);
    expect(stackOf(router)).toEqual(['/', '/home', '/consultation']);
    expect(log.all()).toContain('Smart navigation failed, falling back to simple navigation');
  });

  it('clears a different branch down to the bottom page before the push', async () => {
    const router = routerAt('/home', '/consultation');
    await expect(smart.navigateSmartly(router, '/payment')).rejects.toThrow('Can not navigate to /payment');
    expect(stackOf(router)).toEqual(['/']);
  });
});

describe('executeNavigationDecision on the app router', () => {
  const deep = ['/home', '/consultation', '/consultation/7'];
  it.each<[string, string[], NavigationDecision, string[], string]>([
    [
      'replaces down to the last page of the family, then pushes',
      deep,
      { strategy: 'replaceLastOfFamily', target: '/profile', reason: '', family: '/home' },
      ['/', '/home', '/profile'],
      '🔄 Replacing last route of family: /home',
    ],
    [
      'replacing stops at the bottom page when no page is of the family',
      deep,
      { strategy: 'replaceLastOfFamily', target: '/profile', reason: '', family: '/journal' },
      ['/', '/profile'],
      '🔄 Replacing last route of family: /journal',
    ],
    [
      'clears to the bottom page, then pushes',
      deep,
      { strategy: 'clearAndNavigate', target: '/profile', reason: '', root: '/home' },
      ['/', '/profile'],
      '🧹 Clearing stack to root: /home',
    ],
    [
      'pops until the parent',
      deep,
      { strategy: 'popUntilParent', target: '/home', reason: '', parent: '/home' },
      ['/', '/home'],
      '⬆️  Popping until parent route: /home',
    ],
  ])('%s', async (_name, paths, decision, stack, logged) => {
    const router = routerAt(...paths);
    await smart.executeNavigationDecision(router, decision);
    expect(stackOf(router)).toEqual(stack);
    expect(log.all()).toContain(logged);
  });
});

describe('navigateSmartly without a current route', () => {
  it('pushes the target without a decision', async () => {
    const router = emptyRouter(0);
    await smart.navigateSmartly(router, '/home');
    expect(router.pushPath).toHaveBeenCalledTimes(1);
    expect(log.all()).toContain('Unable to determine current route, using simple navigation');
  });

  it('tries a failing push once more before the error reaches the caller', async () => {
    const router = emptyRouter(2);
    await expect(smart.navigateSmartly(router, '/home')).rejects.toThrow('Can not navigate to /home');
    expect(router.pushPath).toHaveBeenCalledTimes(2);
  });
});

describe('navigateSmartly on a cold start, before the rest of the route table is in', () => {
  it('lands on a path of the rest', async () => {
    const router = new AppRouter();
    await smart.navigateSmartly(router, '/home');
    expect(stackOf(router)).toEqual(['/', '/home']);
  });

  it('fails to the caller on a path nobody knows, changing nothing', async () => {
    const router = new AppRouter();
    await expect(smart.navigateSmartly(router, '/nope')).rejects.toThrow('Can not navigate to /nope');
    expect(stackOf(router)).toEqual(['/']);
  });
});
