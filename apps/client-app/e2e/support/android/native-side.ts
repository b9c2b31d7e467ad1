import type { Page } from '@playwright/test';
import { NATIVE_BINDING, PAGE_STARTED, androidBridgeInitScript } from './bridge-init-script';
import {
  PluginRejection,
  type NativeCall,
  type NativeContext,
  type PluginHandler,
  type PluginHandlerFactory,
} from './native-call';
import { packagedPluginHeaders } from './packaged-plugins';

interface NativeResult {
  save: boolean;
  callbackId: string;
  pluginId: string;
  methodName: string;
  success: boolean;
  data?: unknown;
  error?: Record<string, unknown>;
}

/**
 * The test's stand-in for the Android runtime behind the page: it takes every message the page's
 * bridge posts, records the plugin calls, answers them through the scripted plugins as their Android
 * code answers, keeps the listeners the page added and sends plugin events to them. A call no script
 * answers is recorded as a failure and rejected at once, so a journey fails instead of hanging.
 */
export class NativeSide implements NativeContext {
  readonly calls: NativeCall[] = [];
  /** What went wrong on the native side; the fixture fails the test when it is not empty. */
  readonly failures: string[] = [];
  private readonly handlers = new Map<string, PluginHandler<unknown>>();
  private readonly packaged = new Set(packagedPluginHeaders().map((header) => header.name));
  /** Listener callback ids by plugin and event. */
  private listeners = new Map<string, Map<string, string[]>>();
  private readonly retained = new Map<string, unknown[]>();

  constructor(
    readonly page: Page,
    readonly apiUrl: string,
    factories: readonly PluginHandlerFactory[],
  ) {
    for (const create of factories) {
      const handler = create(this);
      this.handlers.set(handler.pluginId, handler);
    }
  }

  /** Puts the runtime in front of every page the app's server serves, before the first navigation. */
  async install(serverUrl: string): Promise<void> {
    await this.page.exposeBinding(NATIVE_BINDING, (_source, message: string) => this.receive(message));
    for (const handler of this.handlers.values()) await handler.attach?.(this.page);
    await this.page.addInitScript({ content: androidBridgeInitScript(serverUrl) });
  }

  /** Ends what the scripted plugins still hold. */
  async dispose(): Promise<void> {
    for (const handler of this.handlers.values()) await handler.dispose?.();
  }

  /** What a scripted plugin keeps; its module exports a typed reader. */
  stateOf<State>(pluginId: string): State {
    const state = this.handlers.get(pluginId)?.state;
    if (state === undefined) throw new Error(`The scripted ${pluginId} keeps no state`);
    return state as State;
  }

  callsTo(pluginId: string, methodName?: string): NativeCall[] {
    return this.calls.filter(
      (call) => call.pluginId === pluginId && (methodName === undefined || call.methodName === methodName),
    );
  }

  hasListeners(pluginId: string, eventName: string): boolean {
    return (this.listeners.get(pluginId)?.get(eventName)?.length ?? 0) > 0;
  }

  async notifyListeners(
    pluginId: string,
    eventName: string,
    data: unknown,
    retainUntilConsumed = false,
  ): Promise<void> {
    const callbackIds = [...(this.listeners.get(pluginId)?.get(eventName) ?? [])];
    if (callbackIds.length === 0) {
      if (retainUntilConsumed) this.retainedFor(pluginId, eventName).push(data);
      return;
    }
    for (const callbackId of callbackIds) {
      await this.send({ save: true, callbackId, pluginId, methodName: 'addListener', success: true, data });
    }
  }

  /** Raises a DOM event on the page, as the runtime's `triggerJSEvent` does. */
  async triggerEvent(eventName: string, target: 'window' | 'document', data?: unknown): Promise<void> {
    await this.page.evaluate(
      ([name, on, eventData]) => {
        (
          window as unknown as { Capacitor: { triggerEvent(...args: unknown[]): void } }
        ).Capacitor.triggerEvent(name, on, eventData);
      },
      [eventName, target, data ?? {}] as const,
    );
  }

  private receive(message: string): void {
    if (message === PAGE_STARTED) {
      // A new page: the runtime drops every listener of the old one.
      this.listeners = new Map();
      return;
    }
    const posted = JSON.parse(message) as Record<string, unknown>;
    const type = typeof posted.type === 'string' ? posted.type : 'message';
    if (type !== 'message') {
      this.failures.push(`the page posted a "${type}" message: ${message}`);
      return;
    }
    const call: NativeCall = {
      callbackId: String(posted.callbackId),
      pluginId: String(posted.pluginId),
      methodName: String(posted.methodName),
      options: (posted.options ?? {}) as Record<string, unknown>,
    };
    this.record(call);
    this.dispatch(call).catch((error: unknown) => {
      this.failures.push(`${call.pluginId}.${call.methodName} was not answered: ${String(error)}`);
    });
  }

  record(call: NativeCall): void {
    this.calls.push(call);
  }

  private async dispatch(call: NativeCall): Promise<void> {
    const { pluginId, methodName, options } = call;
    if (!this.packaged.has(pluginId)) {
      await this.reject(call, `unable to find plugin : ${pluginId}`);
      return;
    }
    if (methodName === 'addListener') return this.addListener(call);
    if (methodName === 'removeListener') {
      const byEvent = this.listeners.get(pluginId);
      const eventName = String(options.eventName);
      byEvent?.set(
        eventName,
        (byEvent.get(eventName) ?? []).filter((id) => id !== String(options.callbackId)),
      );
      return;
    }
    if (methodName === 'removeAllListeners') {
      this.listeners.delete(pluginId);
      return this.resolve(call, undefined);
    }
    const method = this.handlers.get(pluginId)?.methods[methodName];
    if (method === undefined) {
      const failure = `${pluginId}.${methodName}(${JSON.stringify(options)}) has no scripted native side`;
      this.failures.push(failure);
      await this.reject(call, failure, 'UNHANDLED');
      return;
    }
    try {
      await this.resolve(call, await method(options, call));
    } catch (error) {
      if (error instanceof PluginRejection) {
        await this.reject(call, error.message, error.code, error.data);
        return;
      }
      const failure = `${pluginId}.${methodName} failed on the native side: ${String(error)}`;
      this.failures.push(failure);
      await this.reject(call, failure);
    }
  }

  private async addListener(call: NativeCall): Promise<void> {
    const eventName = String(call.options.eventName);
    const byEvent = this.listeners.get(call.pluginId) ?? new Map<string, string[]>();
    this.listeners.set(call.pluginId, byEvent);
    byEvent.set(eventName, [...(byEvent.get(eventName) ?? []), call.callbackId]);
    const retained = this.retainedFor(call.pluginId, eventName).splice(0);
    for (const data of retained) await this.notifyListeners(call.pluginId, eventName, data);
  }

  private retainedFor(pluginId: string, eventName: string): unknown[] {
    const key = `${pluginId}.${eventName}`;
    const list = this.retained.get(key) ?? [];
    this.retained.set(key, list);
    return list;
  }

  private resolve(call: NativeCall, data: unknown): Promise<void> {
    return this.send({
      save: false,
      callbackId: call.callbackId,
      pluginId: call.pluginId,
      methodName: call.methodName,
      success: true,
      ...(data === undefined ? {} : { data }),
    });
  }

  private reject(
    call: NativeCall,
    message: string,
    code?: string,
    data?: Record<string, unknown>,
  ): Promise<void> {
    const error: Record<string, unknown> = { message };
    if (code !== undefined) error.code = code;
    if (data !== undefined) error.data = data;
    return this.send({
      save: false,
      callbackId: call.callbackId,
      pluginId: call.pluginId,
      methodName: call.methodName,
      success: false,
      error,
    });
  }

  /** Answers through the bridge's message channel, as the runtime's reply proxy does. */
  private async send(result: NativeResult): Promise<void> {
    try {
      await this.page.evaluate((json) => {
        const bridge = (
          window as unknown as { androidBridge?: { onmessage?: (event: { data: string }) => void } }
        ).androidBridge;
        bridge?.onmessage?.({ data: json });
      }, JSON.stringify(result));
    } catch (error) {
      // An answer to a page that has gone is lost, as it is on the phone.
      if (!this.page.isClosed() && !/Execution context was destroyed|Target .* closed/.test(String(error))) {
        throw error;
      }
    }
  }
}
