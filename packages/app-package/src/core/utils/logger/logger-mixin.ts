import { AppLogger } from './app-logger';

/** Per-class logging: each line is tagged with the class's own name. */
export interface Loggable {
  logDebug(message: string): void;
  logInfo(message: string): void;
  logWarning(message: string, error?: unknown): void;
  logError(message: string, error?: unknown): void;
}

/**
 * The tag is written out by each class ("TokenStorage"), never read from the class itself: the
 * production build renames classes, and a line tagged "[G]" says nothing.
 */
export abstract class LoggerMixin implements Loggable {
  protected abstract readonly logTag: string;

  logDebug(message: string): void {
    AppLogger.instance.debug(message, this.logTag);
  }
  logInfo(message: string): void {
    AppLogger.instance.info(message, this.logTag);
  }
  logWarning(message: string, error?: unknown): void {
    AppLogger.instance.warning(message, error, this.logTag);
  }
  logError(message: string, error?: unknown): void {
    AppLogger.instance.error(message, error, this.logTag);
  }
}

/** For classes that already extend something else; `tag` is their name, written out. */
export function loggerFor(tag: string): Loggable {
  return {
    logDebug: (m) => AppLogger.instance.debug(m, tag),
    logInfo: (m) => AppLogger.instance.info(m, tag),
    logWarning: (m, e) => AppLogger.instance.warning(m, e, tag),
    logError: (m, e) => AppLogger.instance.error(m, e, tag),
  };
}
