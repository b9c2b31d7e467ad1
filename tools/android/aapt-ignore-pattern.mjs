// @ts-check
/**
 * The Android build's rule for leaving files out of the packaged assets (`ignoreAssetsPattern`): patterns
 * joined by ":"; a leading "!" only silences the warning; "<dir>" or "<file>" limits a pattern to folders
 * or files; "*" at the start matches a suffix, at the end a prefix; anything else the whole name. Names
 * compare without regard to case, and each folder and file name on a path is tested on its own.
 */

/**
 * @param {string} pattern
 * @param {string} name one folder or file name
 * @param {boolean} isDirectory
 */
export function ignoredName(pattern, name, isDirectory) {
  const lower = name.toLowerCase();
  return pattern.split(':').some((raw) => {
    let token = raw.startsWith('!') ? raw.slice(1) : raw;
    if (token.toLowerCase().startsWith('<dir>')) {
      if (!isDirectory) return false;
      token = token.slice(5);
    } else if (token.toLowerCase().startsWith('<file>')) {
      if (isDirectory) return false;
      token = token.slice(6);
    }
    token = token.toLowerCase();
    if (token === '') return false;
    if (token.startsWith('*')) return lower.endsWith(token.slice(1));
    if (token.length > 1 && token.endsWith('*')) return lower.startsWith(token.slice(0, -1));
    return lower === token;
  });
}

/**
 * Whether a file at `path` (folders joined by "/") would be left out of the packaged assets.
 * @param {string} pattern
 * @param {string} path
 */
export function ignoredPath(pattern, path) {
  const names = path.split('/').filter((name) => name !== '');
  return names.some((name, index) => ignoredName(pattern, name, index < names.length - 1));
}

/**
 * The pattern an app module's build.gradle sets, or undefined when it sets none.
 * @param {string} gradle
 */
export function ignoreAssetsPatternOf(gradle) {
  return /ignoreAssetsPattern\s*=?\s*['"]([^'"]*)['"]/.exec(gradle)?.[1];
}
