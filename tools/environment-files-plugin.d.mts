/*
 * Types the plugin factory for TypeScript callers; the implementation is plain JavaScript.
 */
import type { Plugin } from 'vite';

export function environmentFiles(): Plugin;
