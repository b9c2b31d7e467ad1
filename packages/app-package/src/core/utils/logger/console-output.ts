/*
 * Picks the console method by level; trace, debug and info share console.log.
 */
import type { LogOutput } from './log-level';

export const consoleOutput: LogOutput = (line, record) => {
  if (record.level === 'error' || record.level === 'fatal') console.error(line);
  else if (record.level === 'warning') console.warn(line);
  else console.log(line);
};
