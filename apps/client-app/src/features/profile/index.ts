export { ProfileCoordinator } from './routing/profile-coordinator';
