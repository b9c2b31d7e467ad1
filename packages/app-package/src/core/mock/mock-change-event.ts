/** A signal that the runtime changed; listeners read the runtime again. */
export type MockChangeEvent = MockEnvironmentChanged | MockScenarioChanged;

export class MockEnvironmentChanged {
  readonly type = 'environmentChanged';
}

export class MockScenarioChanged {
  readonly type = 'scenarioChanged';
}
