import { registerPlugin } from '@capacitor/core';

let registered = 0;

/**
 * A plugin object made by Capacitor itself, with `implementation` as its side of the bridge. Like
 * the phone's, it answers every property, `then` too: code that resolves a promise with it (an
 * `async` function returning it) waits forever, and the test times out instead of passing on a
 * plain object that the phone's plugin is not.
 */
export function capacitorPlugin<T extends object>(name: string, implementation: object): T {
  registered += 1;
  // Capacitor keeps one plugin per name: a test may make several.
  return registerPlugin<T>(`${name}${registered}`, { web: implementation });
}
