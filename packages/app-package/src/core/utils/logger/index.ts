export { AppLogger, type AppLoggerOptions } from './app-logger';
export { LoggerConfig } from './logger-config';
export { LoggerMixin, loggerFor, type Loggable } from './logger-mixin';
export { developerLog, setDeveloperLogSink } from './developer-log';
export { redact } from './redact';
export {
  AppProductionFilter,
  LevelFilter,
  LogLevel,
  SimplePrinter,
  type LogFilter,
  type LogLevelName,
  type LogOutput,
  type LogPrinter,
  type LogRecord,
} from './log-level';
