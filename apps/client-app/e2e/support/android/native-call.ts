import type { Page } from '@playwright/test';

/** One plugin call as the page's bridge posts it. */
export interface NativeCall {
  readonly callbackId: string;
  readonly pluginId: string;
  readonly methodName: string;
  readonly options: Record<string, unknown>;
}

/** Rejects a call as a plugin's `call.reject(message, code, data)` does. */
export class PluginRejection extends Error {
  constructor(
    message: string,
    readonly code?: string,
    readonly data?: Record<string, unknown>,
  ) {
    super(message);
  }
}

/** What a scripted plugin may reach: the page, its events and the local API. */
export interface NativeContext {
  readonly page: Page;
  readonly apiUrl: string;
  /** Sends a plugin event to the page's listeners, as a plugin's `notifyListeners` does. */
  notifyListeners(
    pluginId: string,
    eventName: string,
    data: unknown,
    retainUntilConsumed?: boolean,
  ): Promise<void>;
  /** Records a native request that is no plugin call (the HTTP plugin's intercepted GETs). */
  record(call: NativeCall): void;
  /** What another scripted plugin keeps (the network's state for the HTTP plugin, say). */
  stateOf<State>(pluginId: string): State;
  /** Whether the page listens to the plugin's event. */
  hasListeners(pluginId: string, eventName: string): boolean;
}

/** A method answers with the call's data, or throws a PluginRejection to reject it. */
export type PluginMethod = (options: Record<string, unknown>, call: NativeCall) => unknown;

/** The scripted native side of one plugin. */
export interface PluginHandler<State = unknown> {
  /** The plugin's id, as its `@CapacitorPlugin` names it. */
  readonly pluginId: string;
  readonly methods: Readonly<Record<string, PluginMethod>>;
  /** What the plugin keeps on the phone, for journeys to look at (see NativeSide.stateOf). */
  readonly state?: State;
  /** Runs before the page first loads: routes the plugin serves (the HTTP plugin's), say. */
  attach?(page: Page): Promise<void>;
  /** Ends what the plugin still holds (open sockets) when the test ends, as the activity's end does. */
  dispose?(): Promise<void>;
}

/** Builds a plugin's native side for one test; what it keeps lives as long as the test's "process". */
/** A runtime permission as plugins report it. */
export type PermissionState = 'prompt' | 'granted' | 'denied';

export type PluginHandlerFactory = (context: NativeContext) => PluginHandler<unknown>;

/** Reads an option the plugin JavaScript passes, failing loudly when it is missing or of another kind. */
export function stringOption(options: Record<string, unknown>, key: string): string {
  const value = options[key];
  if (typeof value !== 'string')
    throw new Error(`The option "${key}" is not a string: ${JSON.stringify(value)}`);
  return value;
}
