/*
 * Hands out one lazily created manager that tells whether a scenario name is global, by asking the
 * GlobalScenarioManager it holds.
 */
import { ChangeNotifier } from './change-notifier';
import { GlobalScenarioManager } from './global-scenario-manager';

/** The mock framework's state holder, over the global scenarios. */
export class MockStateManager extends ChangeNotifier {
  private static single: MockStateManager | undefined;

  static get instance(): MockStateManager {
    return (MockStateManager.single ??= new MockStateManager());
  }

  constructor(readonly globalScenarioManager: GlobalScenarioManager = GlobalScenarioManager.instance) {
    super();
  }

  /**
   * Looks among the map's keys, so a scenario config's own name counts only where it is also a
   * key.
   */
  isGlobalScenario(name: string): boolean {
    return this.globalScenarioManager.globalScenarios.has(name);
  }
}
