/**
 * Written in by Vite as a literal (see vite.config.ts): true only when the build was asked for the
 * developer area, so every other build folds the branches that name it away.
 */
declare const __DEBUG_AREA__: boolean;
