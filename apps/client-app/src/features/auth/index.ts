export { AuthCoordinator } from './routing/auth-coordinator';
