export const LogLevel = {
  trace: 1000,
  debug: 2000,
  info: 3000,
  warning: 4000,
  error: 5000,
  fatal: 6000,
} as const;

export type LogLevelName = keyof typeof LogLevel;

export interface LogRecord {
  level: LogLevelName;
  message: string;
  error?: unknown;
  time: Date;
}

export interface LogFilter {
  shouldLog(record: LogRecord): boolean;
}

export interface LogPrinter {
  print(record: LogRecord): string;
}

/** Where printed lines go: the console in the app, a capturing array in tests. */
export type LogOutput = (line: string, record: LogRecord) => void;

/** Production filter: info and above. */
export class AppProductionFilter implements LogFilter {
  shouldLog(record: LogRecord): boolean {
    return LogLevel[record.level] >= LogLevel.info;
  }
}

/** The logging library's default: everything at or above the logger's level. */
export class LevelFilter implements LogFilter {
  constructor(private readonly minimum: LogLevelName) {}
  shouldLog(record: LogRecord): boolean {
    return LogLevel[record.level] >= LogLevel[this.minimum];
  }
}

const LABELS: Record<LogLevelName, string> = {
  trace: 'TRACE',
  debug: 'DEBUG',
  info: 'INFO',
  warning: 'WARNING',
  error: 'ERROR',
  fatal: 'FATAL',
};

/**
 * One plain line per record. No terminal colour codes: the lines end up in a browser console or
 * the phone's log, which would show the codes as text.
 */
export class SimplePrinter implements LogPrinter {
  constructor(private readonly options: { printTime: boolean } = { printTime: true }) {}

  print(record: LogRecord): string {
    const parts = [`[${LABELS[record.level]}]`];
    if (this.options.printTime) parts.push(record.time.toISOString());
    parts.push(record.message);
    if (record.error !== undefined) parts.push(errorText(record.error));
    return parts.join(' ');
  }
}

export function errorText(error: unknown): string {
  if (error instanceof Error)
    return error.toString === Error.prototype.toString ? `${error.name}: ${error.message}` : String(error);
  if (typeof error === 'object' && error !== null) {
    const text = String(error);
    if (text !== '[object Object]') return text;
    try {
      return JSON.stringify(error);
    } catch {
      return text;
    }
  }
  return String(error);
}
