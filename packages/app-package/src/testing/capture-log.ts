import { AppLogger, setDeveloperLogSink, type LogLevelName } from '../core/utils/logger';
import { AppProductionFilter, SimplePrinter } from '../core/utils/logger/log-level';

export interface CapturedLog {
  lines: string[];
  levels: LogLevelName[];
  developer: string[];
  all(): string;
  restore(): void;
}

/** Replaces the process logger with one that records printed lines (production filter kept). */
export function captureLog(defaultTag: string | null = 'Tavo Sela'): CapturedLog {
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
    filter: new AppProductionFilter(),
    printer: new SimplePrinter({ printTime: false }),
    output: (line, record) => {
      captured.lines.push(line);
      captured.levels.push(record.level);
    },
  });
  const restoreDeveloper = setDeveloperLogSink((line) => captured.developer.push(line));
  return captured;
}
