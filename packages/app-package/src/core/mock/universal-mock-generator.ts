import type { MockConfig, MockEndpointEntry, MockEndpointMap } from './mock-config';

/** The key of an endpoint: "auth.login" for the endpoint login of the feature auth. */
export const mockEndpointKey = (feature: string, endpoint: string) => `${feature}.${endpoint}`;

/** The configuration table and the scenario chosen per endpoint. Nothing fills the table. */
export class UniversalMockGenerator {
  private static single: UniversalMockGenerator | undefined;
  private readonly table: Map<string, MockConfig>;
  private readonly selected = new Map<string, string>();

  static get instance(): UniversalMockGenerator {
    return (UniversalMockGenerator.single ??= new UniversalMockGenerator());
  }

  constructor(configs: ReadonlyMap<string, MockConfig> = new Map()) {
    this.table = new Map(configs);
  }

  get configs(): ReadonlyMap<string, MockConfig> {
    return new Map(this.table);
  }

  get selectedScenarios(): ReadonlyMap<string, string> {
    return new Map(this.selected);
  }

  setScenario(feature: string, endpoint: string, scenario: string): void {
    this.selected.set(mockEndpointKey(feature, endpoint), scenario);
  }

  /** The configured endpoints grouped by feature, each with the scenario chosen for it. */
  getAvailableEndpoints(): MockEndpointMap {
    const features = new Map<string, { description?: string; endpoints: Map<string, MockEndpointEntry> }>();
    for (const config of this.table.values()) {
      let feature = features.get(config.feature);
      if (!feature)
        features.set(config.feature, (feature = { description: config.description, endpoints: new Map() }));
      feature.endpoints.set(config.endpoint, {
        path: config.path,
        method: config.method,
        currentScenario: this.selected.get(mockEndpointKey(config.feature, config.endpoint)),
        scenarios: config.scenarios,
      });
    }
    return features;
  }
}
