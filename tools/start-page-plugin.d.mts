/*
 * Gives TypeScript importers a typed signature for the plain JavaScript plugin factory.
 */
import type { Plugin } from 'vite';

export function startPage(): Plugin;
