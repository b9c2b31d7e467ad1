import { redact } from './redact';

type DeveloperLogSink = (line: string) => void;

/**
 * The console while developing and in test builds. A release build writes the lines nowhere, as
 * the platform's debugging channel does in a release app: nobody reads that console, and each
 * line would still be cleaned and sent to whatever inspector is attached, on the start-up's path.
 */
let sink: DeveloperLogSink | undefined =
  import.meta.env.MODE === 'production' ? undefined : (line) => console.debug(line);

/** The plain progress channel of start-up, app root and link handling: no level, tag or filter. */
export function developerLog(line: string): void {
  if (sink) sink(redact(line));
}

/** Tests capture the channel; returns a function that restores the previous sink. */
export function setDeveloperLogSink(next: DeveloperLogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
