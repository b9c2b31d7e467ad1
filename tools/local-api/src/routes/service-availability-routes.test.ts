// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInServerPerTest, unwrapped } from '../testing/api-client.js';

/**
 * Checks the counselling service's availability answer, its test hooks and the recorded
 * consultation requests from the client's side. Each test gets a signed-in server from
 * `signedInServerPerTest`, and `server` is read inside the helpers at call time, so they follow
 * the current app and token. Tests first change the state through a `/__test` hook and then read
 * the effect through an endpoint.
 */
const server = signedInServerPerTest();

/**
 * The default token is evaluated on every call, so assigning `server.authorization` affects the
 * calls after it; a fourth argument sends something else instead.
 */
const call = (method: 'GET' | 'POST', url: string, payload?: object, authorization = server.authorization) =>
  server.app.inject({ method, url, payload, headers: { authorization } });
const availability = async () => unwrapped(await call('GET', '/client/service-availability')).data;
const requests = async () => unwrapped(await call('GET', '/__test/consultation-requests')).data;

describe('service availability', () => {
  it('is open by default, and answers closed with the hours and notes the hook gave', async () => {
    expect(await availability()).toEqual({
      is_available: true,
      start_hour: null,
      end_hour: null,
      notes: null,
    });
    await call('POST', '/__test/service-availability/close', {
      start_hour: 8.0,
      end_hour: 20.5,
      notes: 'Libur',
    });
    // The half hour in 20.5 comes back unrounded, and 8.0 is the same number as 8.
    expect(await availability()).toEqual({
      is_available: false,
      start_hour: 8,
      end_hour: 20.5,
      notes: 'Libur',
    });
  });

  it('fails the check after the fail hook, until a reset', async () => {
    await call('POST', '/__test/service-availability/fail');
    expect((await call('GET', '/client/service-availability')).statusCode).toBe(500);
    await call('POST', '/__test/reset');
    // The reset also ends the sessions, so without a new login the last check would answer 401 and
    // say nothing about the flag.
    server.authorization = String(
      (await call('POST', '/auth/login', { email: 'demo@tavosela.id', password: 'Demo1234!' }, '')).headers
        .authorization,
    );
    expect((await call('GET', '/client/service-availability')).statusCode).toBe(200);
  });

  it('records each consultation request of the signed-in account, and refuses one without a token', async () => {
    expect((await call('POST', '/client/consultation-requests', undefined, '')).statusCode).toBe(401);
    expect((await call('POST', '/client/consultation-requests')).statusCode).toBe(201);
    // The refused request came first, so a list of exactly one entry also shows that it left no
    // record.
    expect(await requests()).toEqual([{ accountId: '1001', at: expect.any(String) }]);
  });

  it("clears the demo account's birth date", async () => {
    await call('POST', '/__test/demo/clear-birth-date');
    const profile = unwrapped(await call('GET', '/client/profile')).data as Record<string, unknown>;
    expect(profile.birth_date).toBeNull();
  });
});
