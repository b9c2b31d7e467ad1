export { HomeCoordinator } from './routing/home-coordinator';
