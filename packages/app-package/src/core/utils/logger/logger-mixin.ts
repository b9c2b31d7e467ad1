import { AppLogger } from './app-logger';

/** Per-class logging: each line is tagged with the object's run-time type name. */
export interface Loggable {
  logDebug(message: string): void;
  logInfo(message: string): void;
  logWarning(message: string, error?: unknown): void;
  logError(message: string, error?: unknown): void;
}

export class LoggerMixin implements Loggable {
  logDebug(message: string): void {
    AppLogger.instance.debug(message, this.constructor.name);
  }
  logInfo(message: string): void {
    AppLogger.instance.info(message, this.constructor.name);
  }
  logWarning(message: string, error?: unknown): void {
    AppLogger.instance.warning(message, error, this.constructor.name);
  }
  logError(message: string, error?: unknown): void {
    AppLogger.instance.error(message, error, this.constructor.name);
  }
}

/** For classes that already extend something else. */
export function loggerFor(owner: object): Loggable {
  const tag = () => owner.constructor.name;
  return {
    logDebug: (m) => AppLogger.instance.debug(m, tag()),
    logInfo: (m) => AppLogger.instance.info(m, tag()),
    logWarning: (m, e) => AppLogger.instance.warning(m, e, tag()),
    logError: (m, e) => AppLogger.instance.error(m, e, tag()),
  };
}
