/*
 * Sends requests to the call routes as a signed-in user and checks the room reply, the join report
 * and the refusals. The join test needs two requests in order, because the join is visible only in
 * the next room reply. Times are compared with the fixed test clock.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_RTC_APP_ID } from '../fixtures/calls.js';
import { FIXED_NOW, signedInServerPerTest, unwrapped } from '../testing/api-client.js';

const session = signedInServerPerTest();
const inject = (method: 'GET' | 'POST', url: string) =>
  session.app.inject({ method, url, headers: { authorization: session.authorization } });

describe('call routes', () => {
  it('hands out the room of the voice consultation with the demo app id, its start and length', async () => {
    const room = unwrapped(await inject('GET', '/client/consultations/cns-active-audio/calls')).data;
    expect(room).toMatchObject({
      id: 'call-audio',
      channel_name: 'cns-active-audio',
      consultation_id: 'cns-active-audio',
      app_id: DEMO_RTC_APP_ID,
      uid: 1001,
      duration: 30,
      started_at: new Date(FIXED_NOW.getTime() - 10 * 60_000).toISOString(),
      user_joined_at: null,
    });
    // The token's format is left open; it only has to be text.
    expect(typeof (room as { token: unknown }).token).toBe('string');
  });

  it('records a join, which the next room reply shows', async () => {
    const joined = await inject('POST', '/client/consultations/cns-active-video/calls/call-video/join');
    expect(joined.statusCode).toBe(200);
    const room = unwrapped(await inject('GET', '/client/consultations/cns-active-video/calls')).data;
    expect(room).toMatchObject({ id: 'call-video', user_joined_at: FIXED_NOW.toISOString() });
  });

  // Each case fails at a different step: no call room, no such consultation, and a room that
  // exists but belongs to the video consultation. `as const` keeps the methods as the literals
  // `inject` accepts.
  it.each([
    ['a text consultation', 'GET', '/client/consultations/cns-active-chat/calls'],
    ['an unknown consultation', 'GET', '/client/consultations/cns-nope/calls'],
    ['another room id', 'POST', '/client/consultations/cns-active-audio/calls/call-video/join'],
  ] as const)('answers 404 for %s', async (_name, method, url) => {
    expect((await inject(method, url)).statusCode).toBe(404);
  });
});
