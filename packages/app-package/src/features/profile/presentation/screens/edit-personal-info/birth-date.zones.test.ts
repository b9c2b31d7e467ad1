/*
 * Checks that a birth date keeps its calendar day when sent and when shown, on either side of UTC.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime } from '../../../../../core/utils/json/json-fields';
import { useTimeZone } from '../../../../../testing/time-zone';
import { birthDateText } from '../profile-detail/profile-detail-screen';
import { updateProfileParamsOf } from './personal-info-rules';

const ADULT = { gender: 'female', parentName: '', parentEmail: '', consent: false };
const sentBirthDate = (chosen: Date) =>
  updateProfileParamsOf('Demo', { ...ADULT, birthDate: chosen }, new Date(2026, 11, 26)).request.birthDate;

// Jakarta is seven hours ahead of UTC and Bogota five behind; `getTimezoneOffset` gives UTC minus
// local time in minutes, hence -420 and 300.
describe.each([
  ['Asia/Jakarta', -420],
  ['America/Bogota', 300],
])('on a phone in %s', (zone, offset) => {
  useTimeZone(zone);

  it('runs in that zone', () => {
    expect(new Date(1995, 3, 12).getTimezoneOffset()).toBe(offset);
  });

  // Local midnight in Jakarta is 17:00 UTC on 11 April, so a plain `toISOString` would send the
  // day before.
  it('sends the chosen day as its midnight UTC', () => {
    expect(sentBirthDate(new Date(1995, 3, 12))).toBe('1995-04-12T00:00:00.000Z');
    expect(sentBirthDate(new Date(2000, 0, 1))).toBe('2000-01-01T00:00:00.000Z');
  });

  it('shows the day that was sent, and a bare date on its own day', () => {
    expect(birthDateText(parseIsoDateTime('1995-04-12T00:00:00.000Z'))).toBe('12-04-1995');
    expect(birthDateText(parseIsoDateTime('1995-03-14'))).toBe('14-03-1995');
  });
});

describe('a birth date stored as a Jakarta phone wrote it before', () => {
  useTimeZone('Asia/Jakarta');

  // 17:00 UTC plus seven hours is midnight on 12 April in Jakarta, the day that must be shown.
  it('keeps its local day', () => {
    expect(birthDateText(parseIsoDateTime('1995-04-11T17:00:00.000Z'))).toBe('12-04-1995');
  });
});
