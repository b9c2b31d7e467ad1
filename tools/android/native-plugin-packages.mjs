// Which packages carry a native Capacitor plugin for Android, by the CLI's own test: a package.json
// whose `capacitor.android.src` names the plugin's Android folder.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

/** The package a bare import names ('@scope/name/sub' gives '@scope/name'); none for a path. */
export function packageNameOf(specifier) {
  if (specifier.startsWith('.') || specifier.startsWith('/')) return undefined;
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

const found = new Map();

/** The folder of `name` as Node would find it from `fromDir`. */
function packageDirOf(name, fromDir) {
  for (let dir = resolve(fromDir); ; dir = dirname(dir)) {
    const candidate = join(dir, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    if (dirname(dir) === dir) return undefined;
  }
}

/**
 * The Android side of package `name` seen from `fromDir`: its folder and the plugin's Android
 * folder inside it; undefined when the package ships no Capacitor plugin for Android.
 */
export function androidPluginOf(name, fromDir) {
  const key = `${name}\0${fromDir}`;
  if (!found.has(key)) {
    const dir = packageDirOf(name, fromDir);
    const manifest = dir && JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
    const src = manifest?.capacitor?.android?.src;
    found.set(
      key,
      typeof src === 'string' && existsSync(join(dir, src)) ? { dir, androidSrc: src } : undefined,
    );
  }
  return found.get(key);
}
