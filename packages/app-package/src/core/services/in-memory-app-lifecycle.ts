/*
 * Keeps a set of resume listeners that a test fires by hand.
 */
import type { AppLifecycle } from './app-lifecycle';

/** Resumes when the test says so. */
export class InMemoryAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<() => void>();

  async onResume(listener: () => void): Promise<() => void> {
    // A fresh wrapper for each call: the same function registered twice gets two entries, and each
    // returned function removes only its own.
    const own = () => listener();
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  resume(): void {
    // Loops over a copy, so listeners added or removed during the round do not change it.
    for (const listener of [...this.listeners]) listener();
  }
}
