/** The mock environments, in the order the panel's menu lists them. */
export const MockEnvironment = {
  development: 'development',
  testing: 'testing',
  staging: 'staging',
  production: 'production',
} as const;
export type MockEnvironment = (typeof MockEnvironment)[keyof typeof MockEnvironment];

export const MOCK_ENVIRONMENTS: readonly MockEnvironment[] = Object.values(MockEnvironment);
