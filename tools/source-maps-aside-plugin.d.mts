/*
 * Types the source-map plugin and its folder helper for TypeScript callers.
 */
import type { Plugin } from 'vite';

export function sourceMapsDirOf(outDir: string): string;

export function sourceMapsAside(): Plugin;
