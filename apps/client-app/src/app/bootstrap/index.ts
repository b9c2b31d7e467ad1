export { AppBootstrap, renderIntoRoot, type BootstrapOptions, type RootRenderer } from './app-bootstrap';
export {
  AppInitializer,
  defaultStartupEnvironment,
  type InitializationOutcome,
  type StartupEnvironment,
} from './app-initializer';
export { ErrorApp } from './error-app';
export { GlobalErrorHandler } from './global-error-handler';
export { MockModule } from './mock-module';
