export { AppTypeServiceToken, type AppTypeService } from './app-type-service';
export { AppTypeServiceImpl } from './app-type-service-impl';
