import { ChangeNotifier } from './change-notifier';
import type { GlobalScenarioConfig } from './mock-config';

/** The scenarios shared by every endpoint, by name in insertion order, and which are on. */
export class GlobalScenarioManager extends ChangeNotifier {
  private static single: GlobalScenarioManager | undefined;
  private readonly scenarios: ReadonlyMap<string, GlobalScenarioConfig>;
  private readonly enabled: ReadonlyMap<string, boolean>;

  static get instance(): GlobalScenarioManager {
    return (GlobalScenarioManager.single ??= new GlobalScenarioManager());
  }

  constructor(
    scenarios: ReadonlyMap<string, GlobalScenarioConfig> = new Map(),
    enabled: ReadonlyMap<string, boolean> = new Map(),
  ) {
    super();
    this.scenarios = new Map(scenarios);
    this.enabled = new Map(enabled);
  }

  get globalScenarios(): ReadonlyMap<string, GlobalScenarioConfig> {
    return new Map(this.scenarios);
  }

  /**
   * The configurations whose flag is set, in map order. A configuration stored under several
   * names answers to the first of them.
   */
  get enabledScenarios(): GlobalScenarioConfig[] {
    const entries = [...this.scenarios];
    return entries
      .map(([, config]) => config)
      .filter((config) => {
        const first = entries.find(([, stored]) => stored === config);
        return first !== undefined && this.enabled.get(first[0]) === true;
      });
  }
}
