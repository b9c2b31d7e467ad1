import { AppLogger, setDeveloperLogSink, type LogLevelName } from '../core/utils/logger';
import { AppProductionFilter, LevelFilter, SimplePrinter } from '../core/utils/logger/log-level';

export interface CapturedLog {
  lines: string[];
  levels: LogLevelName[];
  developer: string[];
  all(): string;
  restore(): void;
}

export interface CaptureOptions {
  /** Record debug lines too, as a development build prints them; the production filter otherwise. */
  everyLevel?: boolean;
}

/** Replaces the process logger with one that records printed lines (production filter kept). */
export function captureLog(
  defaultTag: string | null = 'Tavo Sela',
  { everyLevel = false }: CaptureOptions = {},
): CapturedLog {
  AppLogger.resetForTests();
  const captured: CapturedLog = {
    lines: [],
    levels: [],
    developer: [],
    all: () => [...captured.lines, ...captured.developer].join('\n'),
    restore: () => {
      restoreDeveloper();
      AppLogger.resetForTests();
    },
  };
  AppLogger.initialize({
    defaultTag: defaultTag ?? undefined,
    filter: everyLevel ? new LevelFilter('trace') : new AppProductionFilter(),
    printer: new SimplePrinter({ printTime: false }),
    output: (line, record) => {
      captured.lines.push(line);
      captured.levels.push(record.level);
    },
  });
  const restoreDeveloper = setDeveloperLogSink((line) => captured.developer.push(line));
  return captured;
}
