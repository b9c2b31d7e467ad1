/*
 * Turns a message with an optional error and tag into one redacted line for a single logger shared
 * by the process. The level methods all lead to one private step that tags the message, builds a
 * record, asks the filter, prints and hands the line to the output. The first use of the shared
 * instance builds it with defaults, so custom options must be given before anything is logged.
 */
import { consoleOutput } from './console-output';
import {
  AppProductionFilter,
  LevelFilter,
  SimplePrinter,
  errorText,
  type LogFilter,
  type LogLevelName,
  type LogOutput,
  type LogPrinter,
} from './log-level';
import { redact } from './redact';

export interface AppLoggerOptions {
  defaultTag?: string;
  level?: LogLevelName;
  printer?: LogPrinter;
  /**
   * Decides alone which records pass; the default lets info and above through.
   */
  filter?: LogFilter;
  output?: LogOutput;
}

/** The one levelled logger of the process. */
export class AppLogger {
  private static current: AppLogger | undefined;

  private constructor(
    readonly defaultTag: string | undefined,
    readonly level: LogLevelName,
    private readonly printer: LogPrinter,
    private readonly filter: LogFilter,
    private readonly output: LogOutput,
  ) {}

  static get instance(): AppLogger {
    if (!AppLogger.current) AppLogger.initialize();
    return AppLogger.current as AppLogger;
  }

  /** Once per process: a later call keeps the first logger. */
  static initialize(options: AppLoggerOptions = {}): void {
    if (AppLogger.current) return;
    try {
      AppLogger.current = new AppLogger(
        options.defaultTag,
        options.level ?? 'info',
        options.printer ?? new SimplePrinter({ printTime: true }),
        options.filter ?? new AppProductionFilter(),
        options.output ?? consoleOutput,
      );
    } catch {
      // The fallback keeps only the default tag from the options: everything from debug up goes to
      // the console, without a time.
      AppLogger.current = new AppLogger(
        options.defaultTag,
        'debug',
        new SimplePrinter({ printTime: false }),
        new LevelFilter('debug'),
        consoleOutput,
      );
    }
  }

  /** Tests only: forget the instance so the next use builds a fresh one. */
  static resetForTests(): void {
    AppLogger.current = undefined;
  }

  debug(message: string, tag?: string): void {
    this.log('debug', message, undefined, tag);
  }
  info(message: string, tag?: string): void {
    this.log('info', message, undefined, tag);
  }
  /**
   * From this level up the error comes before the tag, so a tag without an error needs undefined
   * in between.
   */
  warning(message: string, error?: unknown, tag?: string): void {
    this.log('warning', message, error, tag);
  }
  error(message: string, error?: unknown, tag?: string): void {
    this.log('error', message, error, tag);
  }
  fatal(message: string, error?: unknown, tag?: string): void {
    this.log('fatal', message, error, tag);
  }

  private formatMessage(message: string, tag?: string): string {
    // An explicit tag replaces the default: 'DIO_RETRY' on a logger tagged 'T' gives "[DIO_RETRY]
    // retrying".
    const useTag = tag ?? this.defaultTag;
    return useTag ? `[${useTag}] ${message}` : message;
  }

  private log(level: LogLevelName, message: string, error: unknown, tag: string | undefined): void {
    const record = {
      level,
      message: this.formatMessage(message, tag),
      error: error === undefined ? undefined : redact(errorText(error)),
      time: new Date(),
    };
    if (!this.filter.shouldLog(record)) return;
    // Redaction runs on the finished line, so it also covers the tag and whatever a custom printer
    // adds.
    this.output(redact(this.printer.print(record)), record);
  }
}
