/*
 * Drives the payment detail page through a test kit whose prepared answers stand for the payment
 * reads, and checks the countdown, the success modal, the amounts and cancelling. Time-dependent
 * tests open the page through `openAt`, which fixes the clock at a distance from `EXPIRY`, and
 * then move it by hand with `advance`. The amounts and cancel tests run on real time and wait for
 * elements to appear. Results are read from the screen, the recorded repository calls and the
 * router's list of open routes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../../../core/di/service-registry';
import { AppFailure, Result } from '../../../../../core/error';
import type { Json } from '../../../../../core/utils/json';
import { bottomSheetStore, dismissToasts } from '../../../../../core/widgets';
import { dismissModalDialogs } from '../../../../../core/widgets/inputs/modal-dialog';
import { captureLog, type CapturedLog } from '../../../../../testing/capture-log';
import { aTransaction } from '../../../../payment/testing/payment-fixtures';
import { openPaymentDetail, preloadPaymentScreenLayers } from '../../../testing/payment-screens-kit';
import { probeArguments } from '../../../testing/consultation-test-router';
import { stubDragSupport } from '../../../../../core/services/testing/stub-drag-support';
import type { PaymentTransaction } from '../../../../payment';

// The fixture's payment expires at 10:00 Jakarta time on Sunday 20 December 2026.
const EXPIRY = Date.parse('2026-12-20T03:00:00Z');
const SECOND = 1000;

let log: CapturedLog;
beforeAll(() => preloadPaymentScreenLayers());
beforeEach(() => {
  log = captureLog();
});
afterEach(() => {
  // These overlays are closed by module-level functions, not through the page, so one left open
  // could reach into the next test. `act` lets React apply the closing first.
  act(() => {
    dismissModalDialogs();
    bottomSheetStore.closeAll();
    dismissToasts();
  });
  getIt.reset();
  // The amounts and cancel tests wait with `findBy` and `waitFor` in real time, so the fake clock
  // must not outlive a test.
  vi.useRealTimers();
  log.restore();
});

const timer = () => screen.getByRole('timer').textContent;
/**
 * Queries instead of gets, because several tests assert that the element is absent.
 */
const checkButton = () => screen.queryByRole('button', { name: 'Cek Status Pembayaran' });
const cancelButton = () => screen.queryByRole('button', { name: 'Batalkan Pembayaran' });
const successTitle = () => screen.queryByRole('heading', { name: /Pembayaran Berhasil/ });
const failed = (message = 'Koneksi terputus') =>
  Result.failure<PaymentTransaction>(new AppFailure({ message, code: 'TEST' }));
/**
 * The async variant also lets pending promises settle between timers, so `advance(0)` delivers an
 * answer without moving the clock.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Opens the page at `now` with the fake clock running from there. */
async function openAt(now: number, options: Parameters<typeof openPaymentDetail>[0] = {}) {
  vi.useFakeTimers();
  // Set before the page opens, because the countdown reads `Date.now()` in its first render.
  vi.setSystemTime(now);
  const kit = await openPaymentDetail(options);
  // Lets the first read's answer reach the page while the time left stays exact.
  await advance(0);
  return kit;
}

describe('PaymentDetailScreen countdown', () => {
  // Each row gives the time left, the text at opening and the text a second later. The hours block
  // goes by whole seconds: 3,599,999 ms floors to 3599 s, which has no full hour and shows as 59 :
  // 59.
  it.each<[string, number, string, string]>([
    ['over an hour shows the hours', (3600 + 5 * 60 + 9) * SECOND, '01 : 05 : 09', '01 : 05 : 08'],
    ['a whole day shows 24 hours', 24 * 3600 * SECOND, '24 : 00 : 00', '23 : 59 : 59'],
    ['just under an hour shows minutes and seconds', 3600 * SECOND - 1, '59 : 59', '59 : 58'],
    ['under a minute', 42 * SECOND, '00 : 42', '00 : 41'],
  ])('%s', async (_name, left, first, afterASecond) => {
    await openAt(EXPIRY - left);
    expect(timer()).toBe(first);
    await advance(SECOND);
    expect(timer()).toBe(afterASecond);
  });

  it('at zero stays at 00 : 00 and keeps ticking with no effect', async () => {
    const { payments, router } = await openAt(EXPIRY - 2 * SECOND);
    await advance(2 * SECOND);
    expect(timer()).toBe('00 : 00');
    await advance(30 * SECOND);
    expect(timer()).toBe('00 : 00');
    // The single call is the read on opening: running out of time neither reads the payment again
    // nor cancels it.
    expect(payments.calls.map((call) => call.operation)).toEqual(['getPaymentByConsultationId']);
    expect(router.flowNames()).toEqual(['PaymentDetailRoute']);
    expect(checkButton()).toBeEnabled();
    expect(cancelButton()).toBeEnabled();
  });

  it('an expiry already past shows 00 : 00 from the first frame, the buttons still there', async () => {
    // Opened an hour late, the difference is negative and the countdown clamps it to zero.
    await openAt(EXPIRY + 3600 * SECOND);
    expect(timer()).toBe('00 : 00');
    expect(checkButton()).toBeEnabled();
  });

  it('the expiry text and the countdown follow the loaded payment, in Indonesian', async () => {
    // The read finds a new deadline an hour later than the one handed over.
    const later = aTransaction({ expired_at: '2026-12-20T04:00:00Z' });
    // The page opens at 09:50 Jakarta time with a handed-over deadline of 10:00. The read moves it
    // to 04:00 UTC, which is 11:00 in Jakarta, so 70 minutes are left.
    await openAt(EXPIRY - 10 * 60 * SECOND, { given: [Result.success(later)] });
    expect(screen.getByText('Minggu, 20 Desember 2026 11:00')).toBeInTheDocument();
    expect(timer()).toBe('01 : 10 : 00');
  });
});

describe('PaymentDetailScreen success modal', () => {
  const pending = aTransaction({ status: 'pending' });
  const paid = (status = 'paid') => Result.success(aTransaction({ status }));

  it('shows once when a status check finds the payment paid, then only amounts and steps stay', async () => {
    // The answers are used in order: the first for the read on opening, the second for the tap on
    // the check button.
    const { payments } = await openAt(EXPIRY - 3600 * SECOND, {
      transaction: pending,
      given: [Result.success(pending), paid()],
    });
    expect(successTitle()).toBeNull();
    fireEvent.click(checkButton()!);
    await advance(0);
    expect(successTitle()).toBeInTheDocument();
    // A paid payment takes away the countdown and both buttons, so neither another check nor a
    // cancel can be started from here.
    expect(screen.queryByRole('timer')).toBeNull();
    expect(checkButton()).toBeNull();
    expect(cancelButton()).toBeNull();
    expect(screen.getByText('Cara Pembayaran')).toBeInTheDocument();
    expect(payments.calls).toHaveLength(2);
  });

  // The columns are the name, whether the modal is expected, the payment handed over and the
  // answers to the reads. After a failed read the comparison falls back to the handed-over
  // payment, still pending, so the paid answer that follows counts as a change.
  it.each<[string, boolean, PaymentTransaction, Result<PaymentTransaction>[]]>([
    ['the first read already finds "capture"', true, pending, [paid('capture')]],
    ['"SETTLEMENT" in capitals after a failed read', true, pending, [failed(), paid('SETTLEMENT')]],
    ['a page opened with a paid payment', false, aTransaction({ status: 'success' }), [paid('success')]],
    ['a read that stays "processing"', false, pending, [paid('processing')]],
  ])('%s: modal %s', async (_name, shown, handedOver, answers) => {
    await openAt(EXPIRY - 3600 * SECOND, { transaction: handedOver, given: answers });
    // The read on opening uses up one answer; a second one needs a tap on the check button.
    if (answers.length > 1) {
      fireEvent.click(checkButton()!);
      await advance(0);
    }
    expect(successTitle() !== null).toBe(shown);
  });

  it('"Mulai Konsultasi" closes the modal, then the page 300 ms later', async () => {
    const { router } = await openAt(EXPIRY - 3600 * SECOND, { transaction: pending, given: [paid()] });
    fireEvent.click(screen.getByRole('button', { name: 'Mulai Konsultasi' }));
    await advance(0);
    expect(successTitle()).toBeNull();
    // The page is still there right after the modal closes; only the 300 ms timer takes it away.
    expect(router.flowNames()).toEqual(['PaymentDetailRoute']);
    await advance(300);
    expect(router.flowNames()).toEqual([]);
  });

  it('a tap outside closes only the modal', async () => {
    const { router } = await openAt(EXPIRY - 3600 * SECOND, { transaction: pending, given: [paid()] });
    // The backdrop is the dialog's parent element, and it is the mouse press on it that closes the
    // modal.
    const backdrop = screen.getByRole('dialog').parentElement!;
    fireEvent.mouseDown(backdrop);
    // Well beyond the 300 ms of the button's path, so a delayed pop would show up here.
    await advance(1000);
    expect(successTitle()).toBeNull();
    expect(router.flowNames()).toEqual(['PaymentDetailRoute']);
  });

  it('a failed check shows no message, falls back to the handed-over payment and can be tried again', async () => {
    // The two net amounts differ to show which payment is on screen: 129000 comes from the read,
    // 154000 from the handed-over one.
    const handedOver = aTransaction({ net_amount: 154000 });
    const { payments } = await openAt(EXPIRY - 3600 * SECOND, {
      transaction: handedOver,
      given: [Result.success(aTransaction({ net_amount: 129000 })), failed('Server sibuk')],
    });
    expect(screen.getByText('Rp 129.000')).toBeInTheDocument();
    fireEvent.click(checkButton()!);
    await advance(0);
    expect(screen.getByText('Rp 154.000')).toBeInTheDocument();
    expect(screen.queryByText('Server sibuk')).toBeNull();
    expect(checkButton()).toBeEnabled();
    fireEvent.click(checkButton()!);
    await advance(0);
    // Three reads: on opening, the failed check and the second try.
    expect(payments.calls).toHaveLength(3);
  });
});

describe('PaymentDetailScreen amounts', () => {
  it.each<[string, Json, string, string | null]>([
    [
      'a voucher shows its discount in green',
      { gross_amount: 154000, net_amount: 129000 },
      'Rp 129.000',
      '- Rp 25.000',
    ],
    ['no voucher shows no discount row', { gross_amount: 154000, net_amount: 154000 }, 'Rp 154.000', null],
  ])('%s', async (_name, amounts, total, discount) => {
    // The same payment is handed over and answered, so the amounts do not depend on whether the
    // read has finished. The gross 154000 is the 150000 session plus the 4000 fee, and 154000 -
    // 129000 gives the 25000 discount.
    const transaction = aTransaction(amounts);
    await openPaymentDetail({ transaction, given: [Result.success(transaction)] });
    expect((await screen.findByText('Total Pembayaran')).nextSibling).toHaveTextContent(total);
    expect(screen.getByText('Biaya Sesi 60 Menit').nextSibling).toHaveTextContent('Rp 150.000');
    expect(screen.getByText('Biaya Layanan').nextSibling).toHaveTextContent('Rp 4.000');
    expect(screen.getByText('Metode Pembayaran').nextSibling).toHaveTextContent('BCA');
    const row = screen.queryByText('Potongan Voucher');
    // Returns here, since without a discount there is no row whose value could be checked.
    if (discount === null) return expect(row).toBeNull();
    expect(row!.nextSibling).toHaveTextContent(discount);
    expect(row!.nextSibling).toHaveStyle({ color: '#28CC63' });
  });
});

describe('PaymentDetailScreen cancel', () => {
  beforeEach(() => stubDragSupport());

  async function askToCancel(answer: 'Tidak' | 'Ya, Batalkan') {
    fireEvent.click(cancelButton()!);
    // Awaited, because the sheet's code is imported only when cancelling is asked for.
    const sheet = await screen.findByRole('dialog', { name: 'Batalkan Pembayaran' });
    expect(within(sheet).getByText('Apakah anda yakin akan mengubah metode pembayaran?')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: answer }));
  }

  it('"Tidak" sends nothing and keeps the page', async () => {
    const { payments, router } = await openPaymentDetail();
    await askToCancel('Tidak');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(payments.calls.map((call) => call.operation)).toEqual(['getPaymentByConsultationId']);
    expect(router.flowNames()).toEqual(['PaymentDetailRoute']);
  });

  it('"Ya, Batalkan" cancels the shown payment and goes back to choosing, without the voucher', async () => {
    // Different ids prove that the cancel uses the loaded payment, `pay-2`, and not the one handed
    // over.
    const { payments, router } = await openPaymentDetail({
      transaction: aTransaction({ id: 'pay-1' }),
      given: [Result.success(aTransaction({ id: 'pay-2' }))],
    });
    await askToCancel('Ya, Batalkan');
    expect(await screen.findByRole('heading', { name: 'PaymentMethodRoute' })).toBeInTheDocument();
    expect(payments.calls.at(-1)).toEqual({ operation: 'cancelPayment', args: ['cns-1', 'pay-2'] });
    // One route is left: the payment detail page was replaced, not covered.
    expect(router.flowNames()).toEqual(['PaymentMethodRoute']);
    const passed = probeArguments(screen.getAllByLabelText('arguments').at(-1)!);
    expect(passed).toMatchObject({
      consultation: { id: 'cns-1' },
      priceEntity: { id: 'price-60' },
      isExtension: false,
    });
    // `toMatchObject` ignores extra keys, so the missing voucher needs a check of its own.
    expect(passed.voucherCode).toBeUndefined();
  });

  it('a failed cancel says so and keeps the page as it was', async () => {
    const { payments, router } = await openPaymentDetail();
    // Set after opening, since it concerns only the cancel; the read on opening has its own
    // answer.
    payments.cancelAnswer = Result.failure(
      new AppFailure({ message: 'Tidak ada koneksi internet', code: 'NO_INTERNET' }),
    );
    await askToCancel('Ya, Batalkan');
    expect(await screen.findByText('Gagal membatalkan pembayaran. Silakan coba lagi.')).toBeInTheDocument();
    expect(router.flowNames()).toEqual(['PaymentDetailRoute']);
    expect(checkButton()).toBeEnabled();
  });
});
