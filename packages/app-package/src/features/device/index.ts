export { DeviceRepositoryToken, type DeviceRepository } from './domain/repositories/device-repository';
export { DeviceRepositoryImpl } from './data/repositories/device-repository-impl';
