import type { Page } from '@playwright/test';
import { LOCAL_STAND_INS_GLOBAL } from '../../src/app/di/local-stand-ins/local-stand-ins';

type Hooks = Record<string, Record<string, (...args: unknown[]) => unknown>>;

/** Each twin's hook names as the page exposes them; undefined when the page has no stand-ins. */
export function standInHooks(page: Page): Promise<Record<string, string[]> | undefined> {
  return page.evaluate((name) => {
    const hooks = Reflect.get(window, name) as Hooks | undefined;
    if (hooks === undefined) return undefined;
    return Object.fromEntries(Object.entries(hooks).map(([twin, calls]) => [twin, Object.keys(calls)]));
  }, LOCAL_STAND_INS_GLOBAL);
}

/** Whether the page could swap the hooks for its own. */
export function standInsAreFrozen(page: Page): Promise<boolean> {
  return page.evaluate((name) => Object.isFrozen(Reflect.get(window, name)), LOCAL_STAND_INS_GLOBAL);
}

/** Drives a twin from the page: delivers a push, taps a notification, plays the other party of a call. */
export function callStandIn(page: Page, twin: string, hook: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([name, twinName, hookName, hookArgs]) => {
      const call = (Reflect.get(window, name) as Hooks | undefined)?.[twinName]?.[hookName];
      if (call === undefined) throw new Error(`The page has no stand-in hook ${twinName}.${hookName}`);
      return call(...hookArgs);
    },
    [LOCAL_STAND_INS_GLOBAL, twin, hook, args] as const,
  );
}
