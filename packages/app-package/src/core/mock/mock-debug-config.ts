import { developerLog } from '../utils/logger';

/** The mock framework's diagnostics switch. It is off, and nothing turns it on. */
export class MockDebugConfig {
  private static single: MockDebugConfig | undefined;
  readonly enabled: boolean = false;

  static get instance(): MockDebugConfig {
    return (MockDebugConfig.single ??= new MockDebugConfig());
  }
}

/** Writes a diagnostic line of the framework, only while the switch is on. */
export function mockDiagnostic(line: () => string): void {
  if (MockDebugConfig.instance.enabled) developerLog(line());
}
