export { HomeCoordinator } from './routing/home-coordinator';

export { ServiceAvailability } from './domain/entities/service-availability';
export { ServiceAvailabilityRepository } from './domain/repositories/service-availability-repository';
export { ServiceAvailabilityRepositoryImpl } from './data/repositories/service-availability-repository-impl';
