// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { wibDay } from '../fixtures/consultations.js';
import { FIXED_NOW, signedInServerPerTest, unwrapped } from '../testing/api-client.js';
import { SLOT_TAKEN_MESSAGE } from './psychologist-booking-routes.js';

/**
 * Use `session.app` and `session.authorization` at the moment of the call, as inject does, instead
 * of copying them here, where no test has started yet.
 */
const session = signedInServerPerTest();

const inject = (method: 'GET' | 'POST', url: string, payload?: object) =>
  session.app.inject({ method, url, payload, headers: { authorization: session.authorization } });

// 10:00 UTC on the fixed day is 17.00 WIB; three days on, 13.00 WIB is a free slot of psy-01.
const DAY = wibDay(FIXED_NOW, 3);
/**
 * A valid body, so a test spoils just what it overrides. The overrides are spread last and win;
 * one set to undefined is dropped when the body becomes JSON, which makes the key missing. 13:00
 * at +07:00 is 06:00 UTC.
 */
const booking = (overrides: object = {}) => ({
  method: 'video',
  description: 'Sulit tidur',
  share_activity: true,
  consultation_price_id: 'price-psi-60',
  professional_id: 'psy-01',
  scheduled_at: `${DAY}T13:00:00+07:00`,
  ...overrides,
});

/**
 * Asks for a single day, so the answer's first entry is that day. The start times are WIB clock
 * times such as "13:00", not instants.
 */
async function startsOn(day: string): Promise<string[]> {
  const days = unwrapped(
    await inject('GET', `/client/psychologists/psy-01/schedules?start_date=${day}&end_date=${day}`),
  ).data as Array<{ available: Array<{ start_time: string }> }>;
  return days[0].available.map((slot) => slot.start_time);
}

describe('POST /client/psychologist-consultations', () => {
  it('books the slot as an unpaid consultation, which the schedule then no longer offers', async () => {
    // Shows that the slot was free beforehand; without this the later check could pass for a slot
    // that was never offered.
    expect(await startsOn(DAY)).toContain('13:00');
    const response = await inject('POST', '/client/psychologist-consultations', booking());
    expect(response.statusCode).toBe(201);
    // The time was sent as 13:00+07:00 but comes back as UTC text, because the route stores the
    // toISOString() form. The id ends in 1 as this is the first booking on the server.
    expect(unwrapped(response).data).toMatchObject({
      id: 'cns-psy-1',
      status: 'unpaid',
      professional_id: 'psy-01',
      professional_type: 'psychologist',
      method: 'video',
      duration: 60,
      share_activity: true,
      scheduled_at: new Date(`${DAY}T06:00:00Z`).toISOString(),
    });
    expect(await startsOn(DAY)).not.toContain('13:00');
    const read = await inject('GET', '/client/consultations/cns-psy-1');
    expect(unwrapped(read).data).toMatchObject({ status: 'unpaid' });
  });

  it('answers a second booking of the same instant, in any offset, with a message', async () => {
    await inject('POST', '/client/psychologist-consultations', booking());
    // 06:00Z is the same instant as 13:00+07:00. The route turns both into one UTC text before
    // looking for the slot, so neither another offset nor another method gets round the first
    // booking.
    const again = await inject(
      'POST',
      '/client/psychologist-consultations',
      booking({ scheduled_at: `${DAY}T06:00:00Z`, method: 'text' }),
    );
    expect(again.statusCode).toBe(409);
    expect(again.json()).toEqual({ code: 'SLOT_UNAVAILABLE', message: SLOT_TAKEN_MESSAGE });
  });

  // These times are well formed, so they pass validation and fail at the schedule lookup with 409,
  // not 422. The clock stands at 17.00 WIB, so 09:00 today began eight hours ago, and day 20 lies
  // past the fourteen offered.
  it.each([
    { name: 'a slot of today that has begun', at: `${wibDay(FIXED_NOW)}T09:00:00+07:00` },
    { name: 'a time the psychologist does not offer', at: `${DAY}T13:30:00+07:00` },
    { name: 'a day beyond the fortnight', at: `${wibDay(FIXED_NOW, 20)}T13:00:00+07:00` },
  ])('refuses $name', async ({ at }) => {
    const response = await inject(
      'POST',
      '/client/psychologist-consultations',
      booking({ scheduled_at: at }),
    );
    expect(response.statusCode).toBe(409);
  });

  // A time without an offset is refused because it names no definite instant. `price-kon-60` is a
  // proper string but is not accepted for a psychologist booking. The other values stay valid, so
  // a single field is expected.
  it.each([
    { field: 'scheduled_at', overrides: { scheduled_at: `${DAY}T13:00:00` } },
    { field: 'scheduled_at', overrides: { scheduled_at: undefined } },
    { field: 'consultation_price_id', overrides: { consultation_price_id: 'price-kon-60' } },
    { field: 'description', overrides: { description: '' } },
    { field: 'method', overrides: { method: 'fax' } },
  ])('names $field in a 422 for a bad or missing value', async ({ field, overrides }) => {
    const response = await inject('POST', '/client/psychologist-consultations', booking(overrides));
    expect(response.statusCode).toBe(422);
    expect(Object.keys(response.json().errors as object)).toEqual([field]);
  });

  // The slot is a free one of psy-01, and the psychologist is looked up before any schedule, so
  // the unknown id decides the answer.
  it('answers an unknown psychologist with 404', async () => {
    const response = await inject(
      'POST',
      '/client/psychologist-consultations',
      booking({ professional_id: 'psy-99' }),
    );
    expect(response.statusCode).toBe(404);
  });
});
