import type { SystemBars } from './system-bars';
import type { SystemBarStyle } from './theme-data';

/** A browser has no system bars: this keeps the styles asked for, for tests and the debug screens. */
export class InMemorySystemBars implements SystemBars {
  readonly applied: SystemBarStyle[] = [];

  get current(): SystemBarStyle | undefined {
    return this.applied.at(-1);
  }

  async apply(style: SystemBarStyle): Promise<void> {
    this.applied.push(style);
  }
}
