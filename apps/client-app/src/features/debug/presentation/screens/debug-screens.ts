// The whole developer area loads as one chunk, on its first visit.
export { AuthDebugScreen } from './auth-debug-screen';
export { DebugMainMenuScreen } from './debug-main-menu-screen';
export { DebugWrapperScreen } from './debug-wrapper-screen';
export { ErrorDebugScreen } from './error-debug-screen';
export { NavigationDebugScreen } from './navigation-debug-screen';
export { NetworkDebugScreen } from './network-debug-screen';
export { PerformanceDebugScreen } from './performance-debug-screen';
export { StateDebugScreen } from './state-debug-screen';
export { StorageDebugScreen } from './storage-debug-screen';
export { ThemeDebugScreen } from './theme-debug-screen';
