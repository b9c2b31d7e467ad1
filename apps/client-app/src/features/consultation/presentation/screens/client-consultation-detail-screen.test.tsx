/*
 * Runs the client's consultation detail page in a test router, with fake repositories and a fake
 * clock. beforeEach sets a plain state: no report yet, no payment and one price option; each test
 * then queues the consultation's answers and opens the page. Requests are counted by kind, so the
 * tests can tell which of consultation, payment and report a timer tick, a retry or a return asks
 * for. The groups cover what a status shows, the reloads, the payment section and the ending of a
 * session.
 */
import { act, render, screen, within } from '@testing-library/react';
import { getIt } from '@tavo/app-package/core/di/service-registry';
import { AppFailure, Result } from '@tavo/app-package/core/error';
import type { Json } from '@tavo/app-package/core/utils/json';
import { dismissModalDialogs } from '@tavo/app-package/core/widgets/inputs';
import {
  aConsultation,
  consultationJson,
  priceJson,
} from '@tavo/app-package/features/consultation/testing/consultation-fixtures';
import { ConsultationPriceEntity } from '@tavo/app-package/features/consultation';
import { PaymentSummaryRoute } from '@tavo/app-package/routing/routes';
import { aTransaction } from '@tavo/app-package/features/payment/testing/payment-fixtures';
import { AppRouterView } from '@tavo/app-package/routing/view';
import { captureLog, type CapturedLog } from '@tavo/app-package/testing/capture-log';
import { probeArguments } from '@tavo/app-package/features/consultation/testing/consultation-test-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientConsultationDetailRoute } from '../../../../app/routing/routes';
import { DetailTestRouter, registerDetailFakes, reportJson } from '../../testing/consultation-detail-kit';
import { held, offline } from '../../testing/fake-client-consultation-repository';
import { ConsultationRatingBottomSheet } from '../widgets/consultation-rating-bottom-sheet';

const DETAIL = '/client/consultations/c-1';
const REPORT = '/client/consultations/c-1/report';
// After the fixture's start, so a scheduled session shows its entry rather than a countdown.
const NOW = new Date('2026-12-20T03:00:00.000Z');

let fakes: ReturnType<typeof registerDetailFakes>;
let router: DetailTestRouter;
let log: CapturedLog;

/**
 * The answer for a booking without a payment. The page treats it as a state of its own, offering
 * Lanjut Pembayaran, not as an error.
 */
const noPayment = Result.failure(
  new AppFailure({ message: 'Pembayaran tidak ditemukan', code: 'PAYMENT_NOT_FOUND' }),
);
/**
 * The default report answer: a 404, which leaves the page without a report but does not replace
 * its content with an error.
 */
const notYet = new AppFailure({ message: 'Laporan belum tersedia', code: 'NOT_FOUND', statusCode: 404 });
/**
 * Goes through fromJson, so overrides use the server's field names. Without overrides its id is
 * price-60.
 */
const psychologistPrice = (overrides: Json = {}) =>
  ConsultationPriceEntity.fromJson(priceJson({ professional_type: 'psychologist', ...overrides }));

// The answers given here are defaults; a test that calls given again for the same request replaces
// them, as the report and price tests do. The log is captured before the page can write to it.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  log = captureLog('Tavo Sela', { everyLevel: true });
  fakes = registerDetailFakes();
  fakes.details.given(REPORT, notYet);
  fakes.payments.given(noPayment);
  fakes.consultations.given('getConsultationPrices', { value: [psychologistPrice()] });
});

// Open dialogs are closed first, inside act because that can re-render a mounted page.
// restoreAllMocks puts back the spied static show of the rating sheet, which would otherwise stay
// mocked in the next test.
afterEach(() => {
  act(() => dismissModalDialogs());
  getIt.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
  log.restore();
});

/**
 * The async form lets awaited answers arrive between timers; 0 settles them without moving the
 * clock.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Answers are used in order, one per load, and a lone answer serves repeated loads too. A function
 * is called for its answer, which lets a test keep a load waiting.
 */
function givenConsultation(...answers: Array<Json | AppFailure | (() => Promise<Json | AppFailure>)>) {
  fakes.details.given(DETAIL, ...answers);
}

/**
 * Pushes the page on top of the router's home rather than starting there, so there is a page to go
 * back to. advance(0) lets the first answers arrive; a held one is still pending when this
 * returns.
 */
async function openDetail() {
  router = new DetailTestRouter();
  render(<AppRouterView router={router} backButton={null} syncBrowserHistory={false} />);
  await act(async () => {
    void router.push(new ClientConsultationDetailRoute({ id: 'c-1' }));
  });
  await advance(0);
}

/**
 * Compares the full path: REPORT begins with DETAIL, so a prefix test would count reports as
 * consultations.
 */
const detailLoads = () => fakes.details.paths.filter((path) => path === DETAIL).length;
const reportLoads = () => fakes.details.paths.filter((path) => path === REPORT).length;
const paymentLoads = () => fakes.payments.calls.length;
/**
 * The name must match in full, and null means absent. Masuk Ruang Chat therefore does not find the
 * video button, which is named Masuk Ruang Obrolan Video.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('ClientConsultationDetailScreen sections', () => {
  // shown lists button names, plus the word note for the text saying that the report is being
  // made.
  it.each([
    { status: 'open', shown: [] },
    { status: 'unpaid', shown: ['Lanjut Pembayaran'] },
    { status: 'scheduled', shown: ['Masuk Ruang Chat'] },
    { status: 'in_progress', shown: ['Masuk Ruang Chat', 'Akhiri Konsultasi'] },
    // The sections read the status lower-cased.
    { status: 'IN_PROGRESS', shown: ['Masuk Ruang Chat', 'Akhiri Konsultasi'] },
    { status: 'post_session', shown: ['note', 'Penilaian'] },
    { status: 'completed', shown: ['Penilaian'] },
    { status: 'cancelled', shown: [] },
    { status: 'payment_failed', shown: [] },
    { status: 'refunded', shown: [] },
  ])('a consultation "$status" shows $shown', async ({ status, shown }) => {
    givenConsultation(consultationJson({ status }));
    await openDetail();
    expect(screen.getByText('Sulit tidur karena cemas')).toBeInTheDocument();

    // The same list of buttons is checked for each status, so a button that should be missing
    // fails the case just as an absent one does.
    const present = [
      'Masuk Ruang Chat',
      'Akhiri Konsultasi',
      'Penilaian',
      'Lanjut Pembayaran',
      'Bayar Sekarang',
    ].filter((name) => button(name) !== null);
    if (screen.queryByText(/Laporan konsultasi sedang dibuat oleh konselor/) !== null) present.push('note');
    // Both sides are sorted, so position on the page does not matter. The copy keeps sort from
    // reordering the table's own array.
    expect(present.sort()).toEqual([...shown].sort());
  });

  it('shows the professional, the local date and time, the duration and the method', async () => {
    givenConsultation(
      consultationJson({ method: 'video', professional_name: null, professional_photo_url: '' }),
    );
    await openDetail();
    // No name: the kind of professional stands in for it, under the caption of the same word.
    expect(screen.getAllByText('Psikolog')).toHaveLength(2);
    // In UTC+7 this is 02:30 UTC, half an hour before NOW, so the room button is offered.
    expect(screen.getByText('Minggu, 20 Desember | 09.30')).toBeInTheDocument();
    expect(screen.getByText('60 Menit')).toBeInTheDocument();
    expect(screen.getByText('Video Call')).toBeInTheDocument();
    expect(button('Masuk Ruang Obrolan Video')).not.toBeNull();
  });

  it('shows the skeleton until the first consultation loads, then the report once it exists', async () => {
    // held keeps the answer back until release, which gives the test time to see the skeleton.
    const consultation = held<Json>(consultationJson({ status: 'completed' }));
    givenConsultation(consultation.answer);
    fakes.details.given(
      REPORT,
      reportJson({ notes: 'Kontrol dua minggu lagi', need_professional_treatment: true }),
    );
    await openDetail();
    expect(screen.getByLabelText('Memuat detail konsultasi')).toBeInTheDocument();
    consultation.release();
    await advance(0);
    expect(screen.queryByLabelText('Memuat detail konsultasi')).toBeNull();
    const report = screen.getByRole('region', { name: 'Catatan Konsultasi' });
    expect(within(report).getByText('Gangguan kecemasan ringan')).toBeInTheDocument();
    expect(within(report).getByText('Kontrol dua minggu lagi')).toBeInTheDocument();
    expect(within(report).getByText('Disarankan rujuk ke Profesional Medis (Psikiater)')).toBeInTheDocument();
  });
});

describe('ClientConsultationDetailScreen refresh', () => {
  it.each([
    { status: 'unpaid', reloads: true },
    { status: 'scheduled', reloads: true },
    { status: 'in_progress', reloads: true },
    // The refresh compares the server's word exactly.
    { status: 'IN_PROGRESS', reloads: false },
    { status: 'post_session', reloads: false },
    { status: 'completed', reloads: false },
    { status: 'open', reloads: false },
  ])('every 20 s a "$status" consultation reloads: $reloads', async ({ status, reloads }) => {
    givenConsultation(consultationJson({ status }));
    await openDetail();
    // One millisecond short of the interval nothing has been sent again. The ticks then fall at 20
    // s and 40 s, so a reloading status ends at 1 + 2 = 3 loads of consultation and payment, while
    // the report stays at 1.
    await advance(19_999);
    expect([detailLoads(), paymentLoads()]).toEqual([1, 1]);
    await advance(1);
    await advance(20_000);
    const loads = reloads ? 3 : 1;
    expect([detailLoads(), paymentLoads(), reportLoads()]).toEqual([loads, loads, 1]);
  });

  it('does nothing on a tick before the first consultation has loaded', async () => {
    const consultation = held<Json>(consultationJson({ status: 'in_progress' }));
    givenConsultation(consultation.answer);
    await openDetail();
    // Ticks at 20 s and 40 s pass while the first request is still open. No second one is sent,
    // since the status that decides on a reload is not known yet.
    await advance(40_000);
    expect([detailLoads(), paymentLoads()]).toEqual([1, 1]);
  });

  it('keeps reloading a running session whose reload failed, and the next answer replaces the error page', async () => {
    givenConsultation(
      consultationJson({ status: 'in_progress' }),
      new AppFailure({ message: 'Server sedang sibuk', code: 'SERVER_ERROR_500' }),
      consultationJson({ status: 'in_progress', description: 'Sudah pulih' }),
    );
    await openDetail();
    // The failed reload puts an error page in place of the content, yet the tick at 40 s still
    // asks again and brings the third answer.
    await advance(20_000);
    expect(screen.getByRole('alert')).toHaveTextContent('Server sedang sibuk');
    expect(screen.queryByText('Sulit tidur karena cemas')).toBeNull();
    await advance(20_000);
    expect(screen.getByText('Sudah pulih')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps the content while a reload runs, without the rating entry, which comes back when it ends', async () => {
    const reload = held<Json>(consultationJson({ status: 'completed', description: 'Versi baru' }));
    givenConsultation(consultationJson({ status: 'completed' }), reload.answer);
    await openDetail();
    expect(button('Penilaian')).not.toBeNull();

    // Any page above it, popped, brings the reload.
    act(
      () =>
        void router.push(
          new PaymentSummaryRoute({ consultation: aConsultation(), priceEntity: psychologistPrice() }),
        ),
    );
    await advance(0);
    // Popping the summary starts the held reload: the old text stays, the rating button is gone.
    act(() => void router.maybePop());
    await advance(0);
    expect(screen.getByText('Sulit tidur karena cemas')).toBeInTheDocument();
    expect(button('Penilaian')).toBeNull();

    reload.release();
    await advance(0);
    expect(screen.getByText('Versi baru')).toBeInTheDocument();
    expect(button('Penilaian')).not.toBeNull();
    // A new entry fetched the rating again.
    expect(fakes.client.calls.filter(([operation]) => operation === 'getConsultationFeedback')).toHaveLength(
      2,
    );
  });

  it('does not let the late answer of an older load replace a newer one', async () => {
    // Loads go out at 0, 20 and 40 s. The second is held and answers after the third, so if the
    // page simply took whatever arrived last, Jawaban lama would overwrite Jawaban baru.
    const slow = held<Json>(consultationJson({ status: 'unpaid', description: 'Jawaban lama' }));
    givenConsultation(
      consultationJson({ status: 'unpaid' }),
      slow.answer,
      consultationJson({ status: 'unpaid', description: 'Jawaban baru' }),
    );
    await openDetail();
    await advance(20_000);
    await advance(20_000);
    expect(screen.getByText('Jawaban baru')).toBeInTheDocument();
    slow.release();
    await advance(0);
    expect(screen.getByText('Jawaban baru')).toBeInTheDocument();
  });

  it('retries a failed first load with "Coba Lagi": the consultation and its payment, not the report', async () => {
    givenConsultation(
      new AppFailure({ message: 'Tidak ada koneksi internet', code: 'NO_INTERNET' }),
      consultationJson({ status: 'completed' }),
    );
    await openDetail();
    expect(screen.getByRole('alert')).toHaveTextContent('Tidak ada koneksi internet');
    act(() => button('Coba Lagi')!.click());
    await advance(0);
    expect(screen.getByText('Sulit tidur karena cemas')).toBeInTheDocument();
    // The report was asked for when the page opened, although the consultation failed; the retry
    // leaves it at 1.
    expect([detailLoads(), paymentLoads(), reportLoads()]).toEqual([2, 2, 1]);
  });
});

describe('ClientConsultationDetailScreen payment', () => {
  // The payment status is read without regard to case. settlement offers neither button, though
  // the consultation still says unpaid; null keeps the failure set in beforeEach.
  it.each([
    { payment: null, expected: 'Lanjut Pembayaran' },
    { payment: 'pending', expected: 'Bayar Sekarang' },
    { payment: 'waiting_payment', expected: 'Bayar Sekarang' },
    // A payment that can no longer be paid leaves the booking open for a new one.
    { payment: 'expired', expected: 'Lanjut Pembayaran' },
    { payment: 'cancelled', expected: 'Lanjut Pembayaran' },
    { payment: 'failed', expected: 'Lanjut Pembayaran' },
    { payment: 'EXPIRED', expected: 'Lanjut Pembayaran' },
    { payment: 'PENDING', expected: 'Bayar Sekarang' },
    { payment: 'Waiting_Payment', expected: 'Bayar Sekarang' },
    { payment: 'settlement', expected: null },
  ])('an unpaid consultation with payment $payment offers $expected', async ({ payment, expected }) => {
    givenConsultation(consultationJson({ status: 'unpaid' }));
    if (payment !== null) fakes.payments.given(Result.success(aTransaction({ status: payment })));
    await openDetail();
    const offered = ['Lanjut Pembayaran', 'Bayar Sekarang'].filter((name) => button(name) !== null);
    expect(offered).toEqual(expected === null ? [] : [expected]);
  });

  it('keeps the payment button disabled and busy until the price option is known', async () => {
    const prices = held<ConsultationPriceEntity[]>([psychologistPrice()]);
    // The lookup now returns the held promise, so the page has its consultation but no price yet.
    vi.spyOn(fakes.consultations, 'getConsultationPrices').mockImplementation(prices.answer);
    givenConsultation(consultationJson({ status: 'unpaid' }));
    await openDetail();
    // While busy, the button may be named by its own label or by a loading one, so the pattern
    // accepts either.
    expect(screen.getByRole('button', { name: /Lanjut Pembayaran|Memuat/ })).toBeDisabled();
    prices.release();
    await advance(0);
    expect(button('Lanjut Pembayaran')).toBeEnabled();
  });

  it.each([
    {
      name: 'the option of the same duration',
      options: [
        { duration: 30, price: 90000 },
        { duration: 60, price: 150000 },
      ],
      fee: 'Rp 150.000',
    },
    {
      name: 'the first option when none has the duration',
      options: [
        { duration: 45, price: 120000 },
        { duration: 90, price: 200000 },
      ],
      fee: 'Rp 120.000',
    },
    { name: 'no option at all', options: [], fee: 'Rp 0' },
  ])('prices the session from $name', async ({ options, fee }) => {
    // The ids follow the position, price-0 and price-1, while duration and price come from the
    // table. The session lasts 60 minutes, so 30 and 60 give the second option, and 45 and 90 give
    // the first, at Rp 120.000.
    fakes.consultations.given('getConsultationPrices', {
      value: options.map((option, index) => psychologistPrice({ id: `price-${index}`, ...option })),
    });
    fakes.payments.given(Result.success(aTransaction()));
    givenConsultation(consultationJson({ status: 'unpaid' }));
    await openDetail();
    const row = screen.getByText('Biaya Sesi').parentElement!;
    // textContent joins label and amount without a space. The label keeps the session's own 60
    // minutes even when the 45-minute option sets the price.
    expect(row).toHaveTextContent(`Biaya Sesi 60 Menit${fee}`);
    expect(fakes.consultations.calls[0]?.argument).toEqual({ professionalType: 'psychologist', limit: 10 });
    // Without an option there is no price to pay from, so the button is shown but disabled.
    expect(button('Bayar Sekarang')).toHaveProperty('disabled', options.length === 0);
  });

  it('logs a failed lookup and asks again at the next loaded consultation', async () => {
    // The first lookup is empty, the second has an option. An empty list counts as a failed
    // lookup: it is logged and leaves the button disabled.
    fakes.consultations.given('getConsultationPrices', { value: [] }, { value: [psychologistPrice()] });
    givenConsultation(consultationJson({ status: 'unpaid' }));
    await openDetail();
    expect(button('Lanjut Pembayaran')).toBeDisabled();
    expect(log.all()).toContain('Error fetching price: Error: No price options');
    // The reload at 20 s brings the second lookup; the one at 40 s finds the option already in
    // hand.
    await advance(20_000);
    expect(button('Lanjut Pembayaran')).toBeEnabled();
    await advance(20_000);
    // Found once, it is not asked for again.
    expect(fakes.consultations.calls).toHaveLength(2);
  });

  it('shows the payment with its status, time, amounts and the voucher discount', async () => {
    // The discount is the gross amount less the net one: 154000 - 129000 = 25000. The fee of 4000
    // has its own row.
    fakes.payments.given(
      Result.success(
        aTransaction({ id: 'pay-7', gross_amount: 154000, net_amount: 129000, fee_amount: 4000 }),
      ),
    );
    givenConsultation(consultationJson({ status: 'unpaid' }));
    await openDetail();
    const section = within(screen.getByRole('region', { name: 'Detail Pembayaran' }));
    expect(section.getByText('Invoice ID #pay-7')).toBeInTheDocument();
    const rows = screen.getByRole('region', { name: 'Detail Pembayaran' }).textContent;
    expect(rows).toContain('Metode PembayaranBCA Virtual Account');
    expect(rows).toContain('Status PembayaranMenunggu Pembayaran');
    // Created 03.00 UTC: 10.00 in Jakarta.
    expect(rows).toContain('Waktu Pembayaran19/12/2026 10.00');
    expect(rows).toContain('Biaya LayananRp 4.000');
    expect(rows).toContain('Potongan Voucher- Rp 25.000');
    expect(rows).toContain('Total BayarRp 129.000');
  });

  // paid_at is shown where there is one: 04:30 UTC gives 11.30, seven hours on. With neither time
  // the row shows a dash. waiting_payment appears as the raw word, while EXPIRED is translated
  // despite its capitals.
  it.each([
    {
      fields: { status: 'waiting_payment', paid_at: null, created_at: null, gross_amount: 154000 },
      status: 'waiting_payment',
      time: '-',
    },
    {
      fields: { status: 'EXPIRED', paid_at: '2026-12-19T04:30:00Z', gross_amount: 154000 },
      status: 'Kadaluarsa',
      time: '19/12/2026 11.30',
    },
  ])(
    'shows a $fields.status payment as "$status" at "$time", without a discount row',
    async ({ fields, status, time }) => {
      fakes.payments.given(Result.success(aTransaction(fields)));
      givenConsultation(consultationJson({ status: 'unpaid' }));
      await openDetail();
      const rows = screen.getByRole('region', { name: 'Detail Pembayaran' }).textContent;
      expect(rows).toContain(`Status Pembayaran${status}`);
      expect(rows).toContain(`Waktu Pembayaran${time}`);
      expect(rows).not.toContain('Potongan Voucher');
    },
  );

  it('"Lanjut Pembayaran" opens the summary; back from it, the page reloads everything', async () => {
    givenConsultation(consultationJson({ status: 'unpaid' }));
    await openDetail();
    act(() => button('Lanjut Pembayaran')!.click());
    await advance(0);
    // The summary opens inside a wrapper route, so the top entry of the stack is a pair of names;
    // after going back, the detail page is again the one above home.
    expect(router.stackNames().at(-1)).toEqual(['ConsultationWrapperRoute', 'PaymentSummaryRoute']);
    expect(probeArguments(screen.getByLabelText('arguments'))).toMatchObject({
      consultation: { id: 'c-1' },
      priceEntity: { id: 'price-60' },
      professionalName: 'Dr. Rina Wulandari',
      professionalAvatar: 'https://cdn.example.com/rina.jpg',
    });

    act(() => void router.maybePop());
    await advance(0);
    expect(router.stackNames()).toEqual([['HomeWrapperRoute'], ['ClientConsultationDetailRoute']]);
    expect([detailLoads(), reportLoads()]).toEqual([2, 2]);
    // A lower bound: the return must bring at least one more payment load, but the test does not
    // fix the exact number.
    expect(paymentLoads()).toBeGreaterThanOrEqual(2);
  });

  it('"Bayar Sekarang" opens the payment detail with a channel made from the payment', async () => {
    fakes.payments.given(
      Result.success(aTransaction({ method: 'ewallet', channel_code: 'OVO', channel_name: 'OVO' })),
    );
    givenConsultation(consultationJson({ status: 'unpaid' }));
    await openDetail();
    act(() => button('Bayar Sekarang')!.click());
    await advance(0);
    expect(router.stackNames().at(-1)).toEqual(['ConsultationWrapperRoute', 'PaymentDetailRoute']);
    // The channel takes its code, name and method from the payment. Fees, limits and icon are not
    // taken from there: they are 0 and null.
    expect(probeArguments(screen.getByLabelText('arguments'))).toMatchObject({
      transaction: { id: 'pay-1', channelCode: 'OVO' },
      paymentChannel: {
        code: 'OVO',
        method: 'ewallet',
        name: 'OVO',
        displayName: 'OVO',
        iconUrl: null,
        feeFlat: 0,
        feePercent: 0,
        minAmount: 0,
        maxAmount: 0,
      },
    });
  });
});

describe('ClientConsultationDetailScreen ending', () => {
  // Queues two answers, a running session and then an ended one, so a reload after this shows
  // post_session. Returns the confirmation dialog with nothing confirmed yet.
  async function openRunningSession() {
    givenConsultation(
      consultationJson({ status: 'in_progress' }),
      consultationJson({ status: 'post_session' }),
    );
    await openDetail();
    act(() => button('Akhiri Konsultasi')!.click());
    await advance(0);
    return screen.getByRole('dialog', { name: 'Akhiri Konsultasi?' });
  }

  it('asks first; "Batal" sends nothing', async () => {
    const dialog = await openRunningSession();
    expect(dialog).toHaveTextContent('Apakah kamu yakin ingin mengakhiri konsultasi ini?');
    act(() => within(dialog).getByRole('button', { name: 'Batal' }).click());
    await advance(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fakes.client.calls.map(([operation]) => operation)).not.toContain('endConsultation');
  });

  it('ends, toasts, opens the rating sheet 500 ms later, and reloads the consultation when it closes', async () => {
    // Receives the resolve function of the mocked sheet's promise, so calling it plays the sheet
    // being closed.
    let closeSheet = () => {};
    const show = vi
      .spyOn(ConsultationRatingBottomSheet, 'show')
      .mockImplementation(() => new Promise<void>((resolve) => (closeSheet = resolve)));
    fakes.client.given('endConsultation', undefined);
    const dialog = await openRunningSession();
    act(() => within(dialog).getByRole('button', { name: 'Ya, Akhiri' }).click());
    await advance(0);
    expect(fakes.client.calls).toContainEqual(['endConsultation', 'c-1']);
    // The loading toast is taken away before the success message appears.
    expect(fakes.toasts.shown).toEqual(['<loading>', '<dismissed>', 'Konsultasi berhasil diakhiri']);

    // One millisecond early the sheet has not been asked for; at 500 ms it has. The test is still
    // far short of 20 s when the sheet closes, so the reload seen then is not the timer's.
    await advance(499);
    expect(show).not.toHaveBeenCalled();
    await advance(1);
    expect(show).toHaveBeenCalledWith('c-1');
    expect([detailLoads(), paymentLoads(), reportLoads()]).toEqual([1, 1, 1]);

    closeSheet();
    await advance(0);
    // Only the consultation: the report and the payment are not asked for here.
    expect([detailLoads(), paymentLoads(), reportLoads()]).toEqual([2, 1, 1]);
    expect(screen.getByText(/Laporan konsultasi sedang dibuat oleh konselor/)).toBeInTheDocument();
    expect(button('Akhiri Konsultasi')).toBeNull();
    // After the session no longer runs, the timer changes nothing.
    await advance(40_000);
    expect(detailLoads()).toBe(2);
  });

  it('shows a failed end as its message and leaves the page as it was', async () => {
    const show = vi.spyOn(ConsultationRatingBottomSheet, 'show');
    fakes.client.given('endConsultation', offline);
    const dialog = await openRunningSession();
    act(() => within(dialog).getByRole('button', { name: 'Ya, Akhiri' }).click());
    // Twice the 500 ms delay, so a sheet that was going to open would have done so, and still
    // short of the 20 s reload.
    await advance(1000);
    expect(fakes.toasts.shown).toEqual(['<loading>', '<dismissed>', String(offline)]);
    expect(show).not.toHaveBeenCalled();
    expect(button('Akhiri Konsultasi')).not.toBeNull();
    expect(detailLoads()).toBe(1);
  });
});
