export { initPackageDependencies, LoggerModule } from './package-start-registrations';
