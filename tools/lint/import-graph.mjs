// How the import checks see the source tree: where an import leads, and which feature a file is in.
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const PACKAGE_SRC = path.join(ROOT, 'packages/app-package/src');
const PACKAGE_ALIAS = '@tavo/app-package/';
const SOURCE_ENDINGS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

/** The source file an import names, or undefined for a library, an asset or a missing file. */
export function resolveImport(fromFile, specifier) {
  let base;
  if (specifier.startsWith('.')) base = path.resolve(path.dirname(fromFile), specifier);
  else if (specifier.startsWith(PACKAGE_ALIAS))
    base = path.join(PACKAGE_SRC, specifier.slice(PACKAGE_ALIAS.length));
  else return undefined;
  if (/\.(ts|tsx)$/.test(base) && isFile(base)) return base;
  for (const ending of SOURCE_ENDINGS) if (isFile(base + ending)) return base + ending;
  return undefined;
}

function isFile(file) {
  return existsSync(file) && statSync(file).isFile();
}

/** The path inside the repository, with forward slashes. */
export function repoPath(file) {
  return path.relative(ROOT, file).split(path.sep).join('/');
}

const FEATURE =
  /^(packages\/app-package\/src\/(?:features|smart-components)\/[^/]+|apps\/client-app\/src\/features\/[^/]+)(?:\/(.*))?$/;

/** The feature folder holding a file, and the file's path inside it; undefined outside features. */
export function featureOf(file) {
  const match = FEATURE.exec(repoPath(file));
  return match ? { root: match[1], inner: match[2] ?? '' } : undefined;
}

/** Which layer of the shared package a file is in: core, app, routing, features, ... */
export function packageLayerOf(file) {
  const match = /^packages\/app-package\/src\/([^/]+)\//.exec(repoPath(file));
  return match?.[1];
}

/** Which layer of the client app a file is in. */
export function clientLayerOf(file) {
  const match = /^apps\/client-app\/src\/([^/]+)\//.exec(repoPath(file));
  return match?.[1];
}
