import { asapScheduler, observeOn, Subject, type Observable } from 'rxjs';
import { textOf } from '../error/exceptions';
import { developerLog } from '../utils/logger';
import { GlobalScenarioManager } from './global-scenario-manager';
import { MockEnvironmentChanged, MockScenarioChanged, type MockChangeEvent } from './mock-change-event';
import type { MockConfig, MockEndpointMap } from './mock-config';
import { MockEnvironment } from './mock-environment';
import { UniversalMockGenerator } from './universal-mock-generator';

const NETWORK_ERROR_SCENARIO = 'network_error';

export interface MockRuntimeDependencies {
  generator?: UniversalMockGenerator;
  /** The global scenario names in insertion order, read when a network error is chosen. */
  globalScenarioNames?: () => Iterable<string>;
}

/**
 * The mock environment and the scenario chosen per endpoint, with a change stream. Nothing
 * here answers a request: the HTTP client never consults it.
 */
export class MockRuntime {
  private static single: MockRuntime | undefined;
  private current: MockEnvironment = MockEnvironment.development;
  private readonly subject = new Subject<MockChangeEvent>();
  readonly generator: UniversalMockGenerator;
  private readonly globalScenarioNames: () => Iterable<string>;
  /**
   * Broadcast, nothing buffered: only the listeners present when a change is emitted hear of it,
   * after the emitting call has returned.
   */
  readonly changes: Observable<MockChangeEvent> = this.subject.pipe(observeOn(asapScheduler));

  static get instance(): MockRuntime {
    return (MockRuntime.single ??= new MockRuntime());
  }

  constructor(dependencies: MockRuntimeDependencies = {}) {
    this.generator = dependencies.generator ?? UniversalMockGenerator.instance;
    this.globalScenarioNames =
      dependencies.globalScenarioNames ?? (() => GlobalScenarioManager.instance.globalScenarios.keys());
  }

  get currentEnvironment(): MockEnvironment {
    return this.current;
  }

  /** Emits even when the environment was already current. */
  setEnvironment(environment: MockEnvironment): void {
    this.current = environment;
    this.notifyChange(new MockEnvironmentChanged());
  }

  setScenario(feature: string, endpoint: string, scenario: string): void {
    this.generator.setScenario(feature, endpoint, scenario);
    this.notifyChange(new MockScenarioChanged());
  }

  setSuccessScenario(feature: string, endpoint: string): void {
    this.setScenario(feature, endpoint, 'success');
  }

  setErrorScenario(feature: string, endpoint: string): void {
    this.setScenario(feature, endpoint, 'error');
  }

  /** The first global scenario naming both "network" and "error" (case matters), else "network_error". */
  setNetworkErrorScenario(feature: string, endpoint: string): void {
    const names = [...this.globalScenarioNames()];
    const chosen = names.find((name) => name.includes('network') && name.includes('error'));
    this.setScenario(feature, endpoint, chosen ?? NETWORK_ERROR_SCENARIO);
  }

  getAvailableEndpoints(): MockEndpointMap {
    return this.generator.getAvailableEndpoints();
  }

  getConfigSync(key: string): MockConfig | undefined {
    try {
      return this.generator.configs.get(key);
    } catch (error) {
      developerLog(`MockRuntime.getConfigSync: Error getting config for '${key}': ${textOf(error)}`);
      return undefined;
    }
  }

  // The stream is open for the life of the process.
  private notifyChange(event: MockChangeEvent): void {
    this.subject.next(event);
  }
}
