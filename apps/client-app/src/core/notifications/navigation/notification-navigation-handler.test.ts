// @vitest-environment node
import { captureLog, type CapturedLog } from '@tavo/app-package/testing/capture-log';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppRouter } from '../../../app/routing';
import { NotificationNavigationHandler } from './notification-navigation-handler';
import { emptyRouter, payloadOf, routerAt, stackOf } from './testing/app-router-stack';
import { SmartNavigationHandler } from './smart-navigation-handler';

/**
 * Leaves out the third argument, so developerBuild is __DEBUG_AREA__. That has to be true in the
 * test run, or the developer build case below would end on "/home".
 */
const handlerOn = (router: AppRouter) =>
  new NotificationNavigationHandler(() => router, new SmartNavigationHandler());

let log: CapturedLog;
beforeEach(() => {
  log = captureLog();
});
// Restoring the timers here rather than in the tests keeps a failed waitForRouter test from
// leaving fake timers to the next one.
afterEach(() => {
  log.restore();
  vi.useRealTimers();
});

describe('handleNavigation on the app route table', () => {
  // Each row holds a name, the payload, the paths expected on the stack and a part of the log.
  // Many rows end on the same stack, "/" and "/home", so the log tells a route that failed from
  // one that was refused or never found. A "Navigating ..." line is written before the attempt and
  // proves only which path was built: list with id 7 gives "/consultations/7", because list adds
  // no segment of its own, while detail gives "/consultations/detail/7".
  it.each<[string, Record<string, string>, string[], string]>([
    [
      'a consultation route ends on home',
      { route: '/consultations/7' },
      ['/', '/home'],
      'Direct navigation failed for route: /consultations/7',
    ],
    [
      'a payment route ends on home',
      { route: '/payments/7' },
      ['/', '/home'],
      'Direct navigation failed for route: /payments/7',
    ],
    [
      'route beats feature and action',
      { route: '/profile', feature: 'consultations', action: 'list' },
      ['/', '/home', '/profile'],
      'Processing navigation intent: Direct(/profile)',
    ],
    [
      'a feature list with an id',
      { feature: 'consultations', action: 'list', entity_id: '7' },
      ['/', '/home'],
      'Navigating to feature-action route: /consultations/7',
    ],
    [
      'a feature detail with an id',
      { feature: 'consultations', action: 'detail', entity_id: '7' },
      ['/', '/home'],
      'Navigating to feature-action route: /consultations/detail/7',
    ],
    [
      'a resource',
      { resource: 'profile' },
      ['/', '/home', '/profile'],
      'Navigating to resource route: /profile',
    ],
    [
      'open_profile with u1',
      { action_type: 'open_profile', target_id: 'u1' },
      ['/', '/home'],
      'Navigating using legacy route: /profile/u1',
    ],
    [
      'open_consultation with 42',
      { action_type: 'open_consultation', target_id: '42' },
      ['/', '/home', '/consultation/:id'],
      'Navigating using legacy route: /consultation/42',
    ],
    [
      'show_settings',
      { action_type: 'show_settings', target_id: 'x' },
      ['/', '/home'],
      'Legacy navigation failed',
    ],
    [
      'an unknown legacy word',
      { action_type: 'open', target_id: 'x' },
      ['/', '/home'],
      'Unknown legacy action type: open',
    ],
    [
      'no navigation key',
      { consultation_id: '7' },
      ['/', '/home'],
      'No valid navigation intent found in payload',
    ],
    [
      'an entity_id with ".."',
      { feature: 'consultations', action: 'detail', entity_id: '../debug' },
      ['/', '/home'],
      'Invalid route format: /consultations/detail/../debug',
    ],
    [
      'an entity_id with a blank',
      { feature: 'profile', action: 'edit', entity_id: 'a b' },
      ['/', '/home'],
      'Invalid route format: /profile/edit/a b',
    ],
    [
      'a resource_id with a query',
      { resource: 'profile', resource_id: 'x?y=1' },
      ['/', '/home'],
      'Invalid route format',
    ],
    ['a route with a blank', { route: '/home ' }, ['/', '/home'], 'Invalid route format: /home '],
  ])('%s', async (_name, entries, stack, logged) => {
    const router = routerAt('/home');
    await handlerOn(router).handleNavigation(payloadOf(entries));
    expect(stackOf(router)).toEqual(stack);
    expect(log.all()).toContain(logged);
  });

  // In the table above "/home" is already on top; here it has to be added above "/".
  it('goes home from the first page when the target has no match', async () => {
    const router = routerAt();
    await handlerOn(router).handleNavigation(payloadOf({ route: '/consultations/7' }));
    expect(stackOf(router)).toEqual(['/', '/home']);
  });

  // The same area reached through each kind of intent and through extra slashes: feature debug
  // with action auth, and open_debug with target auth, both build "/debug/auth". The page the user
  // was on stays below "/home".
  it.each([
    [{ route: '/debug' }],
    [{ route: '/debug/auth' }],
    [{ route: '//debug/' }],
    [{ feature: 'debug', action: 'auth' }],
    [{ resource: 'debug' }],
    [{ action_type: 'open_debug', target_id: 'auth' }],
  ])('never enters the developer area: %j', async (entries) => {
    const router = routerAt('/profile');
    await handlerOn(router).handleNavigation(payloadOf(entries));
    expect(stackOf(router)).toEqual(['/', '/profile', '/home']);
    // Looks at the page names as well, so the check does not rest on the paths alone.
    expect(router.pages.some((page) => page.name === 'DebugWrapperRoute')).toBe(false);
  });

  // Each row comes down to the segments "profile/account-change-otp" once empty ones are dropped
  // and the rest is in lower case, so "//Profile/account-change-otp/" is caught too.
  it.each([
    [{ route: '/profile/account-change-otp' }],
    [{ route: '//Profile/account-change-otp/' }],
    [{ feature: 'profile', action: 'account-change-otp' }],
    [{ resource: 'profile', resource_id: 'account-change-otp' }],
    [{ action_type: 'open_profile', target_id: 'account-change-otp' }],
  ])('in a release build, never opens the account-change code screen: %j', async (entries) => {
    const router = routerAt('/profile');
    // The explicit false makes this a release build whatever __DEBUG_AREA__ is.
    const release = new NotificationNavigationHandler(() => router, new SmartNavigationHandler(), false);
    await release.handleNavigation(payloadOf(entries));
    expect(stackOf(router)).toEqual(['/', '/profile', '/home']);
    // This warning comes after the format check and the developer area check, so it shows that the
    // path passed both and was refused by the release rule itself.
    expect(log.all()).toContain('Refused notification route open only in a developer build');
  });

  // The counterpart of the release cases: the same path from the same page is allowed, and as a
  // child of "/profile" it is stacked on top of it.
  it('in a developer build, opens the account-change code screen by its route', async () => {
    const router = routerAt('/profile');
    await handlerOn(router).handleNavigation(payloadOf({ route: '/profile/account-change-otp' }));
    expect(stackOf(router)).toEqual(['/', '/profile', '/profile/account-change-otp']);
  });

  // The lookup throws twice: first for the target, which is caught and leads to the default route,
  // then again for "/home", where the error is only logged.
  it('never throws, even when the router cannot be looked up', async () => {
    const handler = new NotificationNavigationHandler(() => {
      throw new Error('AppRouter is not registered in the service registry');
    }, new SmartNavigationHandler());
    await expect(handler.handleNavigation(payloadOf({ route: '/home' }))).resolves.toBeUndefined();
    expect(log.all()).toContain('Failed to navigate to default route');
  });
});

describe('waitForRouter', () => {
  // Looks fall at 0, 500, 1000 and 1500 ms. The first three throw, which counts as no page yet,
  // and the fourth finds the router.
  it('answers once the router shows a page, looking again every 500 ms', async () => {
    vi.useFakeTimers();
    const router = routerAt();
    let lookups = 0;
    const handler = new NotificationNavigationHandler(() => {
      if (++lookups < 4) throw new Error('not registered yet');
      return router;
    }, new SmartNavigationHandler());
    // Not awaited here: the promise can settle only after the fake clock has been moved on.
    const ready = handler.waitForRouter();
    // The async form lets promise callbacks run between timers; the loop needs that to set its
    // next delay after each look.
    await vi.advanceTimersByTimeAsync(1499);
    expect(lookups).toBe(3);
    await vi.advanceTimersByTimeAsync(1);
    await expect(ready).resolves.toBe(true);
  });

  // Here the lookup succeeds but the router has no pages. The tenth look is at 4500 ms and is
  // still followed by a full delay, so the answer comes at 5000 ms and not before.
  it('gives up after ten looks and five seconds', async () => {
    vi.useFakeTimers();
    const handler = new NotificationNavigationHandler(() => emptyRouter(), new SmartNavigationHandler());
    // Stays undefined until the promise settles, which tells "still waiting" from the answer
    // false.
    let answer: boolean | undefined;
    void handler.waitForRouter().then((value) => (answer = value));
    await vi.advanceTimersByTimeAsync(4999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
  });
});
