export { configureDependencies } from './configure-dependencies';
export { platformAdapters, type PlatformAdapters } from './platform-adapters';
