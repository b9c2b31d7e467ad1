// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { firstScreenFiles } from './first-screen-files.mjs';

/**
 * Writes a tiny fake build to a temporary folder and checks which files firstScreenFiles counts,
 * and how it weighs them.
 */
let dist: string;

/**
 * The page names index-a, react-b and index-c; the icon is neither script nor style sheet. From
 * index-a the walk reaches shared-d, then deep-f. login-e appears only in a call to import(),
 * which the static pattern does not match, so only-login-g is not reached either.
 */
const files: Record<string, string> = {
  'index.html': [
    '<script type="module" crossorigin src="./assets/index-a.js"></script>',
    '<link rel="modulepreload" crossorigin href="./assets/react-b.js">',
    '<link rel="stylesheet" crossorigin href="./assets/index-c.css">',
    '<link rel="icon" href="./favicon.svg">',
  ].join('\n'),
  'assets/index-a.js':
    'import{a}from"./react-b.js";import"./shared-d.js";const l=()=>import("./login-e.js");',
  'assets/react-b.js': 'export const a=1;'.repeat(40),
  'assets/shared-d.js': 'import{x}from"./deep-f.js";export const s=x;',
  'assets/deep-f.js': 'export const x=2;',
  'assets/login-e.js': 'import"./only-login-g.js";export const login=1;',
  'assets/only-login-g.js': 'export const g=1;',
  'assets/index-c.css': 'body{margin:0}',
};

beforeAll(async () => {
  dist = await mkdtemp(path.join(os.tmpdir(), 'first-screen-files-'));
  await mkdir(path.join(dist, 'assets'));
  for (const [file, text] of Object.entries(files)) await writeFile(path.join(dist, file), text);
});

afterAll(() => rm(dist, { recursive: true, force: true }));

it('counts what the page names and what those import statically, never a lazy chunk', async () => {
  const found = await firstScreenFiles(dist);
  // react-b is both named by the page and imported by index-a, yet must be listed once. Sorting
  // keeps the order of discovery out of the check.
  expect(found.map((file) => file.file).sort()).toEqual([
    'assets/deep-f.js',
    'assets/index-a.js',
    'assets/index-c.css',
    'assets/react-b.js',
    'assets/shared-d.js',
  ]);
  const react = found.find((file) => file.file === 'assets/react-b.js');
  // Sizes match only at the same compression level, so this uses 9 as the measured code does.
  expect(react?.gzipBytes).toBe(zlib.gzipSync(files['assets/react-b.js'] ?? '', { level: 9 }).length);
});
