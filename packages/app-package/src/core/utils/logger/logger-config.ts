/*
 * Starts the shared logger with the app's fixed settings; only the output can vary, and an
 * existing logger stays.
 */
import { AppLogger, type AppLoggerOptions } from './app-logger';
import { AppProductionFilter, SimplePrinter } from './log-level';

export const LoggerConfig = {
  initialize(output?: AppLoggerOptions['output']): void {
    AppLogger.initialize({
      defaultTag: 'Tavo Sela',
      level: 'info',
      printer: new SimplePrinter({ printTime: true }),
      filter: new AppProductionFilter(),
      output,
    });
  },
};
