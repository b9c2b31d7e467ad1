/*
 * Keeps the handlers in a set and counts exit requests, so a test can check for an exit.
 */
import type { HardwareBackButton } from './hardware-back-button';

/** For tests: `press()` stands for the device's back button. */
export class InMemoryHardwareBackButton implements HardwareBackButton {
  private readonly handlers = new Set<() => void>();
  exits = 0;

  listen(onBack: () => void): () => void {
    this.handlers.add(onBack);
    return () => this.handlers.delete(onBack);
  }

  exitApp(): void {
    this.exits++;
  }

  press(): void {
    // Loops over a copy, so handlers added or removed during a press do not change who gets it.
    for (const handler of [...this.handlers]) handler();
  }
}
