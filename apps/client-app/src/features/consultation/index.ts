export { ConsultationCoordinator } from './routing/consultation-coordinator';
