export { configureDependencies } from './configure-dependencies';
export { platformAdapters, type PlatformAdapters } from './platform-adapters';
export { loadLocalStandIns } from './local-stand-ins/load-local-stand-ins';
