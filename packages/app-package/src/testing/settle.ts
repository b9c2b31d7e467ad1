/**
 * Lets what is already queued run: pending promises, zero-delay timers and the browser tasks they
 * queue (a history traversal and its popstate), `turns` turns of the event loop deep. No clock
 * time passes on purpose; under fake timers advance the clock instead.
 */
export async function settle(turns = 1): Promise<void> {
  for (let turn = 0; turn < turns; turn++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}
