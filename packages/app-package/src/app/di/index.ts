export { initPackageDependencies, LoggerModule } from './package-registrations';
