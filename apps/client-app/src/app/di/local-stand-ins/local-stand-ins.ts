import type { PlatformAdapters } from '../platform-adapters';
import { navigationStandIn } from './navigation-stand-in';
import { notificationsStandIn } from './notifications-stand-in';
import { rtcStandIn } from './rtc-stand-in';
import { pushStandIn } from './push-stand-in';

/** The one global under which the page's tests reach the twins' hooks. */
export const LOCAL_STAND_INS_GLOBAL = '__tavoLocalStandIns';

/** What a test may do to a twin from the page: deliver a push, tap a notification, play the other party. */
export type LocalStandInHooks = Readonly<Record<string, (...args: never[]) => unknown>>;

/** One in-memory twin: the adapters it takes the place of, and the hooks the tests drive it with. */
export interface LocalStandIn {
  /** Its key under the global, e.g. "push". */
  readonly name: string;
  readonly adapters: Partial<PlatformAdapters>;
  readonly hooks: LocalStandInHooks;
}

export type LocalStandInFactory = () => LocalStandIn;

/**
 * The twins of the device services a browser cannot run (push delivery, the notification tray, the call
 * engine's media) and the navigation twin that opens a path. The work that brings such a service adds
 * its twin here; each factory runs once per start, so the adapters and the hooks share one instance.
 */
export const LOCAL_STAND_IN_FACTORIES: readonly LocalStandInFactory[] = [
  navigationStandIn,
  rtcStandIn,
  pushStandIn,
  notificationsStandIn,
];

/**
 * Builds every twin, puts their hooks under the global and answers the adapters they replace. Only
 * non-production builds contain this module; the settings decide whether it is loaded at all.
 */
export function installLocalStandIns(
  target: object,
  factories: readonly LocalStandInFactory[] = LOCAL_STAND_IN_FACTORIES,
): Partial<PlatformAdapters> {
  const adapters: Partial<PlatformAdapters> = {};
  const hooks: Record<string, LocalStandInHooks> = {};
  for (const create of factories) {
    const twin = create();
    if (twin.name in hooks) throw new Error(`Two local stand-ins are named "${twin.name}"`);
    Object.assign(adapters, twin.adapters);
    hooks[twin.name] = Object.freeze({ ...twin.hooks });
  }
  Object.defineProperty(target, LOCAL_STAND_INS_GLOBAL, {
    value: Object.freeze(hooks),
    configurable: false,
    enumerable: false,
    writable: false,
  });
  return adapters;
}
