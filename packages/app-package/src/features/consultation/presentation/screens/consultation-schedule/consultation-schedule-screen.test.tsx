/*
 * Drives the consultation schedule page against a mocked API, from the first schedule request to
 * the booking and the route that follows it. The clock is held at one WIB morning, so which slots
 * have begun is known in advance. Tests install their answers with useScheduleApi, open the page,
 * and mostly wait for the day group before they touch a day or a slot. The booking tests then read
 * the recorded requests to see what was sent and how often. The log capture and the held date are
 * shared by the whole file, set before each test and undone after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../../../core/di/service-registry';
import { dismissToasts } from '../../../../../core/widgets';
import { dismissModalDialogs } from '../../../../../core/widgets/inputs/modal-dialog';
import { captureLog, type CapturedLog } from '../../../../../testing/capture-log';
import { apiSuccess, queryText, setupApiServer } from '../../../../../testing/http';
import { probeArguments } from '../../../testing/consultation-test-router';
import {
  bookings,
  confirmButton,
  day,
  dayCards,
  failed,
  openSchedule,
  scheduleOf,
  slot,
  useScheduleApi,
} from '../../../testing/schedule-test-kit';
import { BOOKING_FAILED_TEXT, SLOT_STARTED_TEXT } from './consultation-schedule-screen';

const server = setupApiServer();
let log: CapturedLog;

/** Wednesday 16 December 2026, 10.15 WIB. */
const NOW = new Date('2026-12-16T03:15:00Z');

/**
 * The first day straddles NOW: 09:00 and 10:15 have begun, 10:16 and 13:00 have not. The 18th is
 * left without slots on purpose for the empty-day test. Six days are enough to bring up "Lainnya",
 * while the first four alone are not, so the order and the length matter to the tests that index
 * or slice this list.
 */
const SIX_DAYS = [
  day('2026-12-16', '09:00', '10:15', '10:16', '13:00'),
  day('2026-12-17', '09:00', '10:00'),
  day('2026-12-18'),
  day('2026-12-19', '08:00'),
  day('2026-12-20', '09:30'),
  day('2026-12-21', '19:00', '20:00'),
];

beforeEach(() => {
  log = captureLog();
  // Date alone is faked. Timeouts stay real, so findBy, waitFor and the mocked responses go on
  // working without a test having to advance a clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  // Dialogs and toasts are closed inside act, so that any React update this causes is flushed
  // before the services and the clock are put back.
  act(() => {
    dismissModalDialogs();
    dismissToasts();
  });
  getIt.reset();
  log.restore();
  vi.useRealTimers();
});

/** An answer that waits until the test lets it go. */
function holdUntilReleased(): [Promise<void>, () => void] {
  // The promise executor runs synchronously, so `release` already holds the real resolver when the
  // pair is returned. The empty function only gives the variable a value to start with.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  return [held, release];
}

/**
 * The day group is drawn once loading has ended with at least one day, so awaiting it means the
 * schedule answer has reached the page.
 */
const loaded = () => screen.findByRole('group', { name: 'Pilih Tanggal' });

describe('ConsultationScheduleScreen loading', () => {
  it('asks for today to today plus 14 days of the psychologist and shows the shimmer meanwhile', async () => {
    const [held, release] = holdUntilReleased();
    const seen = await useScheduleApi(server, {
      // The answer is held back so that the page is surely still loading when the shimmer is
      // looked for; an immediate answer could replace it first.
      schedules: async () => {
        await held;
        return scheduleOf(...SIX_DAYS);
      },
    });
    await openSchedule();
    expect(screen.getByTestId('schedule-shimmer')).toBeInTheDocument();
    release();
    await loaded();
    // Comparing the whole list also proves that opening the page sends one request and no more.
    // The end date is the 16th plus 14 days, the 30th.
    expect(seen.map((request) => `${request.method} ${request.path}?${queryText(request)}`)).toEqual([
      'GET /client/psychologists/psy-1/schedules?start_date=2026-12-16&end_date=2026-12-30',
    ]);
    expect(screen.getByText('Rp150.000')).toBeInTheDocument();
  });

  it('draws the shimmer from its first frame, never "Belum ada jadwal tersedia" before the answer', async () => {
    const drawn: string[] = [];
    // A check of the finished page would miss a text that flashed by, so the text of every node
    // added under the body is collected as it is added. The observer has to be attached before
    // openSchedule, or the first frame goes unrecorded.
    const observer = new MutationObserver((records) =>
      records.forEach((record) => record.addedNodes.forEach((node) => drawn.push(node.textContent ?? ''))),
    );
    observer.observe(document.body, { childList: true, subtree: true });
    await useScheduleApi(server, { schedules: () => scheduleOf(...SIX_DAYS) });
    await openSchedule();
    await loaded();
    observer.disconnect();
    expect(drawn.join('|')).not.toContain('Belum ada jadwal tersedia');
  });

  it.each([
    {
      name: 'no data',
      answer: () => HttpResponse.json({ response: { message: 'Berhasil', code: 'SUCCESS' } }),
    },
    { name: 'data that is not a list', answer: () => apiSuccess({ date: '2026-12-16', available: [] }) },
    { name: 'an empty list', answer: () => apiSuccess([]) },
  ])('shows "Belum ada jadwal tersedia" without a bottom bar for $name', async ({ answer }) => {
    // All three bodies end as an empty list in loadSchedule, which takes days only from an array
    // under `data`. They therefore lead to the empty text and not to the load error with its retry
    // button.
    await useScheduleApi(server, { schedules: answer });
    await openSchedule();
    expect(await screen.findByText('Belum ada jadwal tersedia')).toBeInTheDocument();
    // The bottom bar depends on there being at least one day, so without days there is nothing to
    // confirm.
    expect(screen.queryByRole('button', { name: 'Konfirmasi' })).toBeNull();
  });

  it.each([
    { name: 'a server error', answer: () => failed(500, { message: 'Gagal', code: 'SERVER_ERROR' }) },
    { name: 'a day that does not decode', answer: () => apiSuccess([{ available: [] }]) },
  ])('shows "Gagal memuat jadwal" for $name, and "Coba Lagi" loads again', async ({ answer }) => {
    let calls = 0;
    // The counter gives the bad answer to the first request only, so the retry meets a good
    // schedule. It also shows at the end that one tap on "Coba Lagi" sent exactly one more
    // request. The undecodable day is a JSON object, so it passes the object check in loadSchedule
    // and fails in fromJson.
    await useScheduleApi(server, {
      schedules: () => (++calls === 1 ? answer() : scheduleOf(...SIX_DAYS)),
    });
    await openSchedule();
    const retry = await screen.findByRole('button', { name: 'Coba Lagi' });
    expect(screen.getByText('Gagal memuat jadwal')).toBeInTheDocument();
    expect(log.all()).toMatch(/\[ConsultationScheduleScreen\] Failed to load the schedule/);
    fireEvent.click(retry);
    await loaded();
    expect(calls).toBe(2);
    expect(screen.queryByText('Gagal memuat jadwal')).toBeNull();
  });
});

describe('ConsultationScheduleScreen days', () => {
  it('shows four cards and no "Lainnya" for exactly four days, "Hari Ini" on today', async () => {
    await useScheduleApi(server, { schedules: () => scheduleOf(...SIX_DAYS.slice(0, 4)) });
    await openSchedule();
    await loaded();
    // The card text runs together without spaces: weekday, day number, month. The 16th shows "Hari
    // Ini" in place of its weekday.
    expect(dayCards().map((card) => card.textContent)).toEqual([
      'Hari Ini16Des',
      'Kam17Des',
      'Jum18Des',
      'Sab19Des',
    ]);
    expect(dayCards()[0]).toHaveAttribute('aria-pressed', 'true');
  });

  it('adds "Lainnya" for more days; the sixth picked in the calendar is chosen there', async () => {
    // Timeouts are real here, so user-event has nothing to advance between its steps.
    const user = userEvent.setup({ advanceTimers: () => undefined });
    await useScheduleApi(server, { schedules: () => scheduleOf(...SIX_DAYS) });
    await openSchedule();
    await loaded();
    // "Lainnya" is counted by dayCards too: four days and that button make five, which is why the
    // later check slices off the first four.
    expect(dayCards().map((card) => card.textContent)).toHaveLength(5);
    const more = screen.getByRole('button', { name: 'Lainnya' });
    await user.click(more);

    const calendar = screen.getByRole('dialog', { name: 'Pilih tanggal' });
    // The 22nd and the 15th lie just outside the schedule, which runs from the 16th to the 21st,
    // so they test both edges of what the calendar lets through.
    expect(within(calendar).getByRole('button', { name: /, 22 Desember 2026/ })).toBeDisabled();
    expect(within(calendar).getByRole('button', { name: /, 15 Desember 2026/ })).toBeDisabled();
    await user.click(within(calendar).getByRole('button', { name: /, 21 Desember 2026/ }));
    // The dialog's own button has the same name as the day group on the page, so the query is kept
    // within the dialog.
    await user.click(within(calendar).getByRole('button', { name: 'Pilih Tanggal' }));

    // The choice reaches the page only after the dialog has been confirmed, so the pressed state
    // is waited for. From then on no day card may be pressed, as the 21st has no card of its own.
    await waitFor(() => expect(more).toHaveAttribute('aria-pressed', 'true'));
    expect(
      dayCards()
        .slice(0, 4)
        .map((card) => card.getAttribute('aria-pressed')),
    ).toEqual(['false', 'false', 'false', 'false']);
    expect(slot('19.00 WIB')).toBeEnabled();
    expect(slot('20.00 WIB')).toBeEnabled();
    expect(screen.getByText('21 Desember 2026')).toBeInTheDocument();
  });

  it('greys the slots of today that have begun, to the minute, and none of another day', async () => {
    await useScheduleApi(server, { schedules: () => scheduleOf(...SIX_DAYS) });
    await openSchedule();
    await loaded();
    expect(slot('09.00 WIB')).toBeDisabled();
    // The clock stands at exactly 10.15, and a slot counts as begun in its own minute. 10.16 is
    // the first one still free.
    expect(slot('10.15 WIB')).toBeDisabled();
    expect(slot('10.16 WIB')).toBeEnabled();
    expect(slot('13.00 WIB')).toBeEnabled();

    // 09.00 is earlier than 10.15 on the clock but belongs to tomorrow, so it must be free: the
    // day is compared before the time.
    fireEvent.click(dayCards()[1]);
    expect(slot('09.00 WIB')).toBeEnabled();
    expect(slot('10.00 WIB')).toBeEnabled();
  });

  it('greys every slot of a day before today', async () => {
    await useScheduleApi(server, {
      // The 15th comes first and is the day shown on opening. Its 23:30 is later than 10.15 by the
      // clock alone, so it is greyed only if the date is compared first.
      schedules: () => scheduleOf(day('2026-12-15', '09:00', '23:30'), ...SIX_DAYS),
    });
    await openSchedule();
    await loaded();
    expect(slot('09.00 WIB')).toBeDisabled();
    expect(slot('23.30 WIB')).toBeDisabled();
  });

  it('says so for a day without slots', async () => {
    await useScheduleApi(server, { schedules: () => scheduleOf(...SIX_DAYS) });
    await openSchedule();
    await loaded();
    fireEvent.click(dayCards()[2]);
    expect(screen.getByText('Tidak ada waktu tersedia untuk tanggal ini')).toBeInTheDocument();
  });

  it('clears the chosen time when the day changes', async () => {
    await useScheduleApi(server, { schedules: () => scheduleOf(...SIX_DAYS) });
    await openSchedule();
    await loaded();
    expect(confirmButton()).toBeDisabled();
    fireEvent.click(slot('13.00 WIB'));
    // The slot's own button carries the same label, so the selector narrows the search to the span
    // in the bottom bar.
    expect(screen.getByText('13.00 WIB', { selector: 'span' })).toBeInTheDocument();
    expect(confirmButton()).toBeEnabled();

    // A time kept across the change would be joined to the new date at booking: 13.00 on the 17th,
    // a slot that day does not offer.
    fireEvent.click(dayCards()[1]);
    expect(screen.queryByText('13.00 WIB', { selector: 'span' })).toBeNull();
    expect(screen.getByText('17 Desember 2026')).toBeInTheDocument();
    expect(confirmButton()).toBeDisabled();
  });
});

describe('ConsultationScheduleScreen booking', () => {
  it('books the chosen slot at its WIB time and hands the consultation to the summary alone', async () => {
    const seen = await useScheduleApi(server, { schedules: () => scheduleOf(...SIX_DAYS) });
    const router = await openSchedule('audio');
    await loaded();
    fireEvent.click(slot('10.16 WIB'));
    fireEvent.click(confirmButton());

    expect(await screen.findByRole('heading', { name: 'PaymentSummaryRoute' })).toBeInTheDocument();
    // The body is compared whole, so a field added to or dropped from the request fails here. The
    // time is 10:16 with +07:00, just as the slot is labelled.
    expect(bookings(seen).map((request) => [request.path, JSON.parse(request.body)])).toEqual([
      [
        '/client/psychologist-consultations',
        {
          method: 'audio',
          description: 'Sulit tidur',
          share_activity: true,
          consultation_price_id: 'price-psi-60',
          professional_id: 'psy-1',
          scheduled_at: '2026-12-16T10:16:00+07:00',
        },
      ],
    ]);
    // The schedule page must be gone from the stack, so that going back from the summary cannot
    // lead to a second booking of the same slot.
    expect(router.stackNames()).toEqual([
      ['HomeWrapperRoute'],
      ['ConsultationWrapperRoute', 'PaymentSummaryRoute'],
    ]);
    expect(probeArguments(screen.getByLabelText('arguments'))).toMatchObject({
      consultation: { id: 'cns-new', status: 'unpaid' },
      priceEntity: { id: 'price-psi-60' },
      professionalName: 'Dr. Rina Wulandari',
      professionalAvatar: '',
    });
  });

  it.each([
    {
      name: 'the message of an error body',
      answer: () => failed(409, { message: 'Jadwal ini sudah dipesan', code: 'SLOT_TAKEN' }),
      text: 'Jadwal ini sudah dipesan',
    },
    {
      name: 'a body without a message',
      answer: () => failed(500, { code: 'SERVER_ERROR' }),
      text: BOOKING_FAILED_TEXT,
    },
    { name: 'a network failure', answer: () => HttpResponse.error(), text: BOOKING_FAILED_TEXT },
  ])('shows $name when the booking fails, and lets the person try again', async ({ answer, text }) => {
    const seen = await useScheduleApi(server, { schedules: () => scheduleOf(...SIX_DAYS), booking: answer });
    await openSchedule();
    await loaded();
    fireEvent.click(slot('13.00 WIB'));
    fireEvent.click(confirmButton());
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The toast is raised in the catch block and the busy state is cleared in the finally block
    // after it, so the button may become usable a moment later than the text appears.
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    // A failed booking keeps the chosen time, so trying again takes a single tap.
    expect(screen.getByText('13.00 WIB', { selector: 'span' })).toBeInTheDocument();
    expect(bookings(seen)).toHaveLength(1);
  });

  it('books once however often "Konfirmasi" is tapped while the booking runs', async () => {
    const [answered, release] = holdUntilReleased();
    const seen = await useScheduleApi(server, {
      schedules: () => scheduleOf(...SIX_DAYS),
      booking: async () => {
        await answered;
        return failed(409, { message: 'Jadwal ini sudah dipesan' });
      },
    });
    await openSchedule();
    await loaded();
    fireEvent.click(slot('13.00 WIB'));
    fireEvent.click(confirmButton());
    // This tap follows at once, before the request is known to have arrived; the third one below
    // comes when the button is already marked busy. Both must be ignored.
    fireEvent.click(confirmButton());
    await waitFor(() => expect(bookings(seen)).toHaveLength(1));
    expect(confirmButton()).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(confirmButton());
    release();
    expect(await screen.findByText('Jadwal ini sudah dipesan')).toBeInTheDocument();
    // Counted again after the answer, since a booking queued by one of the extra taps could have
    // been sent only then.
    expect(bookings(seen)).toHaveLength(1);
  });

  it.each([
    { name: 'at its minute', chosen: '10.16 WIB', now: '2026-12-16T03:16:00Z' },
    // Left open past midnight: the day before today has gone in full.
    { name: 'the next day', chosen: '13.00 WIB', now: '2026-12-16T17:05:00Z' },
  ])('refuses a slot that began after it was chosen, $name, without booking', async ({ chosen, now }) => {
    const seen = await useScheduleApi(server, { schedules: () => scheduleOf(...SIX_DAYS) });
    await openSchedule();
    await loaded();
    fireEvent.click(slot(chosen));
    // Moving the clock does not redraw the page, so the slot still looks free and the button still
    // works. The refusal has to come from the check made on confirming.
    vi.setSystemTime(new Date(now));
    fireEvent.click(confirmButton());
    expect(await screen.findByText(SLOT_STARTED_TEXT)).toBeInTheDocument();
    expect(bookings(seen)).toEqual([]);
    // The refusal also clears the chosen time, so another one must be picked before the button
    // works again.
    expect(confirmButton()).toBeDisabled();
  });
});
