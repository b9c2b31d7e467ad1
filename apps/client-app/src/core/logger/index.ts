export { LoggerMixin, loggerFor, type Loggable } from './logger-mixin';
