/*
 * Builds the navigation twin before a real router is registered, then calls its push hook and
 * reads the router's page stack. The order matters: the twin must find the router at the call, not
 * when it is built.
 */
import { getIt } from '@tavo/app-package/core/di/service-registry';
import { afterEach, expect, it } from 'vitest';
import { AppRouter, createAppRouter } from '../../routing';
import { navigationStandIn } from './navigation-stand-in';

afterEach(() => getIt.reset());

it('opens a path of the route table on the router registered when the hook is called', async () => {
  const twin = navigationStandIn();
  const router = getIt.registerSingleton(AppRouter, createAppRouter);

  // Hooks are typed with never arguments, so the cast is needed to pass a path.
  await (twin.hooks.push as (path: string) => Promise<void>)('/consultation/consultation-form');

  const top = router.pages[router.pages.length - 1];
  // The form is nested: the wrapper is on top and its child router holds the form page.
  expect(top.name).toBe('ConsultationWrapperRoute');
  expect(top.childRouter?.pages.map((page) => page.name)).toEqual(['ConsultationFormRoute']);
});
