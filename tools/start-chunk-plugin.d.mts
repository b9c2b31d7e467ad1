/*
 * Types the plugin together with the chunk group that depends on it.
 */
import type { Plugin } from 'vite';

export const EAGER_COMPILE_HINT: string;

export function startChunk(options?: { evaluatedLater?: RegExp[] }): {
  plugin: Plugin;
  group: { name: string; priority: number; test: (id: string) => boolean };
};
