// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FIXED_NOW, signedInServerPerTest, unwrapped } from '../testing/api-client.js';

/**
 * Checks the hooks that move a live consultation's remaining time, by calling a hook and then
 * reading the consultation as the app would. The minutes left are worked out from the record and
 * the same fixed clock the server uses, so results are exact and need no tolerance.
 */
const server = signedInServerPerTest();

const MINUTE_MS = 60_000;
const hook = (url: string) => server.app.inject({ method: 'POST', url });
const consultation = async () =>
  unwrapped(
    await server.app.inject({
      method: 'GET',
      url: '/client/consultations/cns-active-chat',
      headers: { authorization: server.authorization },
    }),
  ).data as { start_time: string | null; end_time: string | null; duration: number };

/** Minutes left by the record, as the app computes them: the later of start + duration and the end. */
function minutesLeft(record: { start_time: string | null; end_time: string | null; duration: number }) {
  // A null time is dropped before the maximum, since null would otherwise count as 0. For 45
  // minutes left of a 60-minute session the start lies 15 minutes back and the end is null, giving
  // 45; for 0 the start lies 60 minutes back and the end is now, so both give 0.
  const ends = [
    record.start_time === null ? null : Date.parse(record.start_time) + record.duration * MINUTE_MS,
    record.end_time === null ? null : Date.parse(record.end_time),
  ].filter((at): at is number => at !== null);
  return (Math.max(...ends) - new Date(FIXED_NOW).getTime()) / MINUTE_MS;
}

describe('session time hooks', () => {
  it.each([4, 0, 45])('%i minutes left is what the consultation then says', async (minutes) => {
    expect(
      (await hook(`/__test/consultations/cns-active-chat/remaining-minutes/${minutes}`)).statusCode,
    ).toBe(200);
    expect(minutesLeft(await consultation())).toBe(minutes);
  });

  it('an extension adds its minutes to the time left', async () => {
    await hook('/__test/consultations/cns-active-chat/remaining-minutes/4');
    await hook('/__test/consultations/cns-active-chat/extend/30');
    const record = await consultation();
    // The first hook puts the start 56 minutes back, as 4 - 60 = -56. The extension raises the
    // duration from 60 to 90 and leaves the start alone, so 90 - 56 = 34 minutes remain.
    expect(record.duration).toBe(90);
    expect(minutesLeft(record)).toBe(34);
  });

  // The id is looked up before the minutes are checked, so the 422 row needs a consultation that
  // exists. The pattern takes digits only, so -5 is refused for its sign.
  it.each([
    ['an unknown consultation', '/__test/consultations/cns-nope/extend/30', 404],
    ['minutes that are no whole number', '/__test/consultations/cns-active-chat/extend/-5', 422],
  ])('refuses %s', async (_name, url, status) => {
    expect((await hook(url)).statusCode).toBe(status);
  });
});
