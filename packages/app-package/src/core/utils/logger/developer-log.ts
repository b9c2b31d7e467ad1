import { redact } from './redact';

type DeveloperLogSink = (line: string) => void;

let sink: DeveloperLogSink = (line) => console.debug(line);

/** The plain progress channel of start-up, app root and link handling: no level, tag or filter. */
export function developerLog(line: string): void {
  sink(redact(line));
}

/** Tests capture the channel; returns a function that restores the previous sink. */
export function setDeveloperLogSink(next: DeveloperLogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
