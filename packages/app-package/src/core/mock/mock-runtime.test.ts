/*
 * Covers the mock runtime together with the generator that stores the chosen scenarios and the
 * manager of global scenarios. A setter on the runtime changes state at once and then emits an
 * event that carries only its type, delivered asynchronously, so the tests call settle() before
 * looking at events. Most runtime tests use their own generator and list of global names, which
 * keeps the shared instances out of play. The remaining tests check the generator's endpoint
 * listing and the rule for enabled global scenarios directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLog, type CapturedLog } from '../../testing/capture-log';
import { settle } from '../../testing/settle';
import { GlobalScenarioManager } from './global-scenario-manager';
import type { MockChangeEvent } from './mock-change-event';
import type { GlobalScenarioConfig } from './mock-config';
import { MockRuntime } from './mock-runtime';
import { MockStateManager } from './mock-state-manager';
import { UniversalMockGenerator } from './universal-mock-generator';

function runtimeWith(globalNames: string[] = []) {
  const generator = new UniversalMockGenerator();
  const runtime = new MockRuntime({ generator, globalScenarioNames: () => globalNames });
  const events: MockChangeEvent['type'][] = [];
  // Subscribed before the test acts, because the stream buffers nothing and an event emitted
  // earlier would be lost.
  const subscription = runtime.changes.subscribe((event) => events.push(event.type));
  return { runtime, generator, events, subscription };
}

/**
 * Each call makes a new object. That matters to enabledScenarios, which recognises a shared
 * configuration by identity, not by name.
 */
const scenario = (name: string): GlobalScenarioConfig => ({ name });

let log: CapturedLog | undefined;
afterEach(() => log?.restore());

describe('MockRuntime', () => {
  it('records a scenario under "feature.endpoint", a later one replacing it, one event each', async () => {
    const { runtime, generator, events } = runtimeWith();
    runtime.setErrorScenario('auth', 'login');
    // Delivered after the call has returned, not during it.
    expect(events).toEqual([]);
    // Gives the asapScheduler behind the change stream time to deliver the event.
    await settle();
    expect([...generator.selectedScenarios]).toEqual([['auth.login', 'error']]);
    expect(events).toEqual(['scenarioChanged']);

    runtime.setSuccessScenario('auth', 'login');
    await settle();
    expect([...generator.selectedScenarios]).toEqual([['auth.login', 'success']]);
    expect(events).toEqual(['scenarioChanged', 'scenarioChanged']);
  });

  // The first name containing both words wins, not the closest one: "timeout" is passed over, then
  // "slow_network_error" is taken before "network_error_500" is looked at. The order of the two
  // words does not matter, as "error_on_network" shows. With no match the fixed "network_error" is
  // used, even though no global scenario has that name.
  it.each([
    ['no global scenarios', [], 'network_error'],
    [
      'the first name holding both words',
      ['timeout', 'slow_network_error', 'network_error_500'],
      'slow_network_error',
    ],
    [
      'names holding one word skipped',
      ['network_down', 'server_error', 'error_on_network'],
      'error_on_network',
    ],
    ['"Network" in capitals not matching', ['Network_error', 'NETWORK_ERROR'], 'network_error'],
  ])('chooses the network-error scenario with %s', async (_name, globals, chosen) => {
    const { runtime, generator, events } = runtimeWith(globals);
    runtime.setNetworkErrorScenario('journal', 'list');
    await settle();
    expect(generator.selectedScenarios.get('journal.list')).toBe(chosen);
    // One event, not two: the method picks a name and hands over to setScenario, which does the
    // notifying.
    expect(events).toEqual(['scenarioChanged']);
  });

  it('emits on setting the environment that is already current', async () => {
    const { runtime, events } = runtimeWith();
    expect(runtime.currentEnvironment).toBe('development');
    // Development is the starting value, so this call changes nothing and still accounts for the
    // first of the two events.
    runtime.setEnvironment('development');
    runtime.setEnvironment('staging');
    await settle();
    expect(events).toEqual(['environmentChanged', 'environmentChanged']);
    expect(runtime.currentEnvironment).toBe('staging');
  });

  it('keeps nothing for a listener that subscribes after the change', async () => {
    const { runtime, subscription } = runtimeWith();
    subscription.unsubscribe();
    runtime.setEnvironment('testing');
    const late: unknown[] = [];
    // Subscribes before settle(), while a delivery could still be pending. Nothing arrives even
    // so, because the listeners are fixed when the event is emitted, not when it is delivered.
    runtime.changes.subscribe((event) => late.push(event));
    await settle();
    expect(late).toEqual([]);
    // The listener reads the current state instead.
    expect(runtime.currentEnvironment).toBe('testing');
  });

  it('has no endpoints and no configuration for any key', () => {
    const { runtime } = runtimeWith();
    expect(runtime.getAvailableEndpoints().size).toBe(0);
    expect(runtime.getConfigSync('auth.login')).toBeUndefined();
  });

  it('logs a failed lookup and answers none', () => {
    log = captureLog();
    const generator = new UniversalMockGenerator();
    // Replaces configs on this one generator with a getter that throws, so the lookup fails inside
    // getConfigSync's try block.
    Object.defineProperty(generator, 'configs', {
      get: () => {
        throw new Error('table gone');
      },
    });
    const runtime = new MockRuntime({ generator });
    expect(runtime.getConfigSync('auth.login')).toBeUndefined();
    // The caller sees the same undefined as for an unknown key; only this log line, with the key
    // and the error text, tells the two apart.
    expect(log.developer).toContain(
      "MockRuntime.getConfigSync: Error getting config for 'auth.login': Error: table gone",
    );
  });
});

describe('UniversalMockGenerator', () => {
  it('lists configured endpoints by feature with the scenario chosen for each', () => {
    const generator = new UniversalMockGenerator(
      new Map([
        [
          'auth.login',
          {
            feature: 'auth',
            endpoint: 'login',
            path: '/auth/login',
            method: 'POST',
            scenarios: ['success', 'error'],
          },
        ],
        [
          'auth.logout',
          {
            feature: 'auth',
            endpoint: 'logout',
            path: '/auth/logout',
            method: 'POST',
            scenarios: ['success'],
          },
        ],
      ]),
    );
    // Stored under "auth.login", the key the listing needs to find the choice for this endpoint.
    generator.setScenario('auth', 'login', 'error');
    const auth = generator.getAvailableEndpoints().get('auth');
    expect([...(auth?.endpoints.keys() ?? [])]).toEqual(['login', 'logout']);
    expect(auth?.endpoints.get('login')?.currentScenario).toBe('error');
    // An endpoint nobody chose a scenario for has none; its first listed scenario, 'success', is
    // not taken as a default.
    expect(auth?.endpoints.get('logout')?.currentScenario).toBeUndefined();
  });
});

describe('GlobalScenarioManager', () => {
  const offline = scenario('offline');
  const slow = scenario('slow');

  // The flags are given with slow first, yet the result follows the order of the scenario map. In
  // the last row the flag belongs to "offline_again", but its configuration is first stored as
  // "offline", which has no flag, so nothing is enabled.
  it.each([
    ['no flag set', new Map(), []],
    [
      'flags set, in map order',
      new Map([
        ['slow', true],
        ['offline', true],
      ]),
      // The shared configuration is listed again under its second name, answering to its first.
      [offline, slow, offline],
    ],
    [
      'a flag set to false',
      new Map([
        ['offline', false],
        ['slow', true],
      ]),
      [slow],
    ],
    ['a flag only for a later name of a shared configuration', new Map([['offline_again', true]]), []],
  ])('lists the enabled scenarios with %s', (_name, flags, expected) => {
    const manager = new GlobalScenarioManager(
      new Map([
        ['offline', offline],
        ['slow', slow],
        ['offline_again', offline],
      ]),
      flags,
    );
    expect(manager.enabledScenarios).toEqual(expected);
  });

  it('tells the state holder which names are global', () => {
    const state = new MockStateManager(new GlobalScenarioManager(new Map([['offline', offline]])));
    // The name counts as global by being in the map; no flag is set for it here.
    expect(state.isGlobalScenario('offline')).toBe(true);
    expect(state.isGlobalScenario('error')).toBe(false);
  });
});
