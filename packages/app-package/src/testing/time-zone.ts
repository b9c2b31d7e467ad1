import { afterAll, beforeAll } from 'vitest';

/**
 * Runs the tests of the enclosing block in another zone and brings the run's zone back after.
 * Only in `*.zones.test.ts` files: they run in processes of their own, and a worker thread
 * ignores a change of TZ.
 */
export function useTimeZone(zone: string): void {
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = before;
  });
}
