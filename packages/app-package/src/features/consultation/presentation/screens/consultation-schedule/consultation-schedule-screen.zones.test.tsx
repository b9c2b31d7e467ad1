/*
 * Runs the schedule page with the device set to three time zones and expects the same WIB
 * behaviour in each. The tests set their own instant, chosen so that the local clock or calendar
 * of at least one zone disagrees with WIB; a mistaken use of local time then greys, labels or
 * books something else. The instant has to be set before the page opens, because the request range
 * is taken from the clock on loading. Toasts, services, log and clock are put back after each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../../../core/di/service-registry';
import { dismissToasts } from '../../../../../core/widgets';
import { captureLog, type CapturedLog } from '../../../../../testing/capture-log';
import { queryText, setupApiServer } from '../../../../../testing/http';
import { useTimeZone } from '../../../../../testing/time-zone';
import {
  bookings,
  confirmButton,
  day,
  dayCards,
  openSchedule,
  scheduleOf,
  slot,
  useScheduleApi,
} from '../../../testing/schedule-test-kit';

const server = setupApiServer();
let log: CapturedLog;

afterEach(() => {
  act(() => dismissToasts());
  getIt.reset();
  log.restore();
  vi.useRealTimers();
});

// The slots are WIB times; the phone's own zone must change neither what is past nor what is booked.
describe.each([
  { zone: 'Asia/Jakarta', name: 'UTC+7', offset: -420 },
  { zone: 'Asia/Makassar', name: 'UTC+8', offset: -480 },
  { zone: 'Asia/Kolkata', name: 'UTC+5:30', offset: -330 },
])('on a phone at $name', ({ zone, offset }) => {
  useTimeZone(zone);

  // Freezes Date without choosing an instant; a test that opens the page sets its own first.
  beforeEach(() => {
    log = captureLog();
    vi.useFakeTimers({ toFake: ['Date'] });
  });

  it('runs in that zone', () => {
    // getTimezoneOffset counts minutes from local time to UTC, so zones east of it are negative:
    // UTC+5:30 gives -330. If the zone were not applied, the other tests could pass without
    // testing anything.
    expect(new Date(2026, 11, 16).getTimezoneOffset()).toBe(offset);
  });

  it('greys by the WIB clock and books the slot at +07:00', async () => {
    // 10.15 WIB: 11.15 in Makassar, 08.45 in Kolkata.
    vi.setSystemTime(new Date('2026-12-16T03:15:00Z'));
    const seen = await useScheduleApi(server, {
      schedules: () => scheduleOf(day('2026-12-16', '10:15', '10:16'), day('2026-12-17', '9:05')),
    });
    await openSchedule();
    await screen.findByRole('group', { name: 'Pilih Tanggal' });
    // The two slots together catch both errors: by the Makassar clock 10.16 would be greyed as
    // well, and by the Kolkata clock 10.15 would still be free.
    expect(slot('10.15 WIB')).toBeDisabled();
    fireEvent.click(slot('10.16 WIB'));
    fireEvent.click(confirmButton());
    await screen.findByRole('heading', { name: 'PaymentSummaryRoute' });
    expect(JSON.parse(bookings(seen)[0].body)).toMatchObject({ scheduled_at: '2026-12-16T10:16:00+07:00' });
  });

  it('writes a one-digit hour with two digits', async () => {
    vi.setSystemTime(new Date('2026-12-16T03:15:00Z'));
    const seen = await useScheduleApi(server, {
      schedules: () => scheduleOf(day('2026-12-16'), day('2026-12-17', '9:05')),
    });
    await openSchedule();
    await screen.findByRole('group', { name: 'Pilih Tanggal' });
    fireEvent.click(dayCards()[1]);
    // The label keeps the hour as the server wrote it, with only the colon replaced, whereas the
    // booked time is padded: "9:05" is shown as 9.05 and sent as 09:05.
    fireEvent.click(slot('9.05 WIB'));
    fireEvent.click(confirmButton());
    await screen.findByRole('heading', { name: 'PaymentSummaryRoute' });
    expect(JSON.parse(bookings(seen)[0].body)).toMatchObject({ scheduled_at: '2026-12-17T09:05:00+07:00' });
  });

  it('takes today from the WIB calendar late in the evening', async () => {
    // 23.30 WIB on the 16th: already the 17th in Makassar.
    vi.setSystemTime(new Date('2026-12-16T16:30:00Z'));
    const seen = await useScheduleApi(server, {
      schedules: () => scheduleOf(day('2026-12-16', '23:00', '23:45'), day('2026-12-17', '09:00')),
    });
    await openSchedule();
    await screen.findByRole('group', { name: 'Pilih Tanggal' });
    // The first recorded request is the schedule's. Taken from the Makassar calendar, where it is
    // 00.30 on the 17th, the range would start and end a day later.
    expect(queryText(seen[0])).toBe('start_date=2026-12-16&end_date=2026-12-30');
    expect(dayCards().map((card) => card.textContent)).toEqual(['Hari Ini16Des', 'Kam17Des']);
    expect(slot('23.00 WIB')).toBeDisabled();
    expect(slot('23.45 WIB')).toBeEnabled();
  });

  it('greys in full the day before today in WIB, though the phone may still be on it', async () => {
    // 00.30 WIB on the 17th: still 23.00 on the 16th in Kolkata.
    vi.setSystemTime(new Date('2026-12-16T17:30:00Z'));
    const seen = await useScheduleApi(server, {
      schedules: () => scheduleOf(day('2026-12-16', '09:00', '23:45'), day('2026-12-17', '00:15', '09:00')),
    });
    await openSchedule();
    await screen.findByRole('group', { name: 'Pilih Tanggal' });
    expect(slot('09.00 WIB')).toBeDisabled();
    // 23.45 is later than 00.30 by the clock, so only its date makes it past. By the Kolkata
    // clock, 23.00 on the 16th, it would still be free.
    expect(slot('23.45 WIB')).toBeDisabled();
    fireEvent.click(dayCards()[1]);
    // Begun a quarter of an hour ago in WIB, though on the Kolkata calendar this whole day is
    // still to come.
    expect(slot('00.15 WIB')).toBeDisabled();
    expect(slot('09.00 WIB')).toBeEnabled();
    expect(bookings(seen)).toEqual([]);
  });
});
