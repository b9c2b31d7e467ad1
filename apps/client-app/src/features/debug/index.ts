export { DebugCoordinator } from './routing/debug-coordinator';
