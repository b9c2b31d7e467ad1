import type { Plugin } from 'vite';

export function startChunk(): {
  plugin: Plugin;
  group: { name: string; priority: number; test: (id: string) => boolean };
};
