/**
 * The mock description of one endpoint. The app registers none and has no loader for them, so
 * the configuration table stays empty.
 */
export interface MockConfig {
  readonly feature: string;
  readonly endpoint: string;
  readonly path: string;
  readonly method: string;
  readonly description?: string;
  readonly scenarios: readonly string[];
}

/** A scenario shared by every endpoint. None is ever registered. */
export interface GlobalScenarioConfig {
  readonly name: string;
}

/** One endpoint as the mock panel lists it. */
export interface MockEndpointEntry {
  readonly path: string;
  readonly method: string;
  readonly currentScenario?: string;
  readonly scenarios: readonly string[];
}

/** One feature as the mock panel lists it: its endpoints by name, in order. */
export interface MockFeatureEntry {
  readonly description?: string;
  readonly endpoints: ReadonlyMap<string, MockEndpointEntry>;
}

/** Feature name to its entry, in order. */
export type MockEndpointMap = ReadonlyMap<string, MockFeatureEntry>;
