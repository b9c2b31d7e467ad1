/*
 * Exercises the payment detail page as a patient sees it: which block and steps a payment method
 * brings, what the copy button writes, and which links the wallet button opens. The tests go
 * through one helper that opens the page with a channel and a transaction of the same method and
 * returns the kit, whose fake clipboard and opener record what the page asked of them. A captured
 * log, renewed for each test, shows that link details stay out of it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../../../core/di/service-registry';
import { Result } from '../../../../../core/error';
import type { Json } from '../../../../../core/utils/json';
import { dismissToasts } from '../../../../../core/widgets';
import { captureLog, type CapturedLog } from '../../../../../testing/capture-log';
import { aChannel, aTransaction } from '../../../../payment/testing/payment-fixtures';
import { openPaymentDetail, preloadPaymentScreenLayers } from '../../../testing/payment-screens-kit';

let log: CapturedLog;
beforeAll(() => preloadPaymentScreenLayers());
beforeEach(() => {
  log = captureLog();
});
// The toasts, the service registry and the log capture outlive a single page, so they are cleared
// here; a toast left over would satisfy or break the text queries of the next test. Dismissing
// runs inside act so that React applies the removal before the test ends.
afterEach(() => {
  act(() => dismissToasts());
  getIt.reset();
  log.restore();
});

/** The page for a payment on a channel of `method`, read back as it was handed over. */
async function openFor(method: string, transaction: Json = {}, channel: Json = {}) {
  // The spread comes after `method`, so a test's own fields win. The same object serves as the
  // transaction handed to the page and as the queued answer, so reading the payment again changes
  // nothing on screen.
  const payment = aTransaction({ method, ...transaction });
  const kit = await openPaymentDetail({
    channel: aChannel({ method, ...channel }),
    transaction: payment,
    given: [Result.success(payment)],
  });
  // The heading of the steps marks the page as drawn; after it the tests may use the immediate
  // getBy queries.
  await screen.findByText('Cara Pembayaran');
  return kit;
}

/**
 * A list item holds the hidden number first and the text last, so taking lastChild yields "Bayar."
 * and not "5Bayar.".
 */
const steps = () =>
  within(screen.getByRole('list'))
    .getAllByRole('listitem')
    .map((item) => item.lastChild?.textContent);

describe('PaymentDetailScreen method block and steps', () => {
  it.each<[string, string, Json, Json, string, string[]]>([
    [
      'a virtual account',
      'va',
      { va_number: '8808123456789' },
      {},
      'Nomor Virtual Account',
      ['Buka aplikasi Banking atau ATM BCA Virtual Account.', 'Masukkan nomor: 8808123456789'],
    ],
    [
      '"VA" in capitals, with no number',
      'VA',
      { va_number: null },
      {},
      'Nomor Virtual Account',
      ['Masukkan nomor: -'],
    ],
    [
      'a store',
      'cstore',
      { payment_url: 'TVS000000007', va_number: null },
      { display_name: 'Alfamart' },
      'Kode Pembayaran',
      ['Datang ke gerai (Alfamart/Indomaret).', 'Tunjukkan kode pembayaran: TVS000000007'],
    ],
  ])('%s: a copyable value and its steps', async (_name, method, transaction, channel, label, someSteps) => {
    await openFor(method, transaction, channel);
    expect(screen.getByText(label)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: `Salin ${label}` })).toBeInTheDocument();
    // The rows name just the steps that carry a channel or transaction value; arrayContaining
    // accepts the other steps around them and does not check the order.
    expect(steps()).toEqual(expect.arrayContaining(someSteps));
  });

  it('QRIS shows the picture at the payment address, or says there is none', async () => {
    await openFor('qris', { payment_url: 'https://api.test/pay/pay-1/qr.svg' });
    const picture = screen.getByRole('img', { name: 'QR Code' });
    // The accessible name sits on a wrapper with the image role, while the address is on the img
    // element inside it, hence the second lookup.
    expect(picture.querySelector('img')).toHaveAttribute('src', 'https://api.test/pay/pay-1/qr.svg');
    expect(screen.getByText('Scan QR Code di atas')).toBeInTheDocument();
    expect(steps()).toHaveLength(5);
  });

  it('QRIS without an address', async () => {
    await openFor('qris', { payment_url: null });
    expect(screen.getByText('QR Code tidak tersedia')).toBeInTheDocument();
  });

  it('an e-wallet offers its app by name and four steps', async () => {
    await openFor('ewallet', { payment_url: 'https://pay.contoh.id/1' }, { display_name: 'GoPay' });
    expect(screen.getByRole('button', { name: 'Buka Aplikasi GoPay' })).toBeInTheDocument();
    expect(steps()).toEqual([
      'Klik tombol "Buka Aplikasi" di atas.',
      'Anda akan diarahkan ke aplikasi pembayaran.',
      'Periksa detail tagihan.',
      'Konfirmasi pembayaran.',
    ]);
  });

  it('a method of its own has no block and the one general step', async () => {
    // A number is supplied on purpose: the absent copy button shows that the block is chosen by
    // method, not by which fields are filled.
    await openFor('paylater', { va_number: '123' });
    expect(screen.queryByRole('button', { name: /^Salin/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Buka Aplikasi/ })).toBeNull();
    expect(steps()).toEqual(['Ikuti instruksi pembayaran dari penyedia layanan.']);
  });
});

describe('PaymentDetailScreen copy', () => {
  it('shows and copies the number without its blanks; the step keeps them', async () => {
    const { clipboard } = await openFor('va', { va_number: ' 8808 1234\t5678 ' });
    expect(screen.getByText('880812345678')).toBeInTheDocument();
    // Two spaces follow the colon: one from the step's own text, one from the start of the number.
    // The tab and the trailing blank stay too, whereas the block above shows 880812345678.
    expect(steps()).toContain('Masukkan nomor:  8808 1234\t5678 ');
    fireEvent.click(screen.getByRole('button', { name: 'Salin Nomor Virtual Account' }));
    expect(await screen.findByText('Berhasil disalin')).toBeInTheDocument();
    expect(clipboard.written).toEqual(['880812345678']);
  });

  it('says so when the clipboard refuses', async () => {
    const { clipboard } = await openFor('cstore', { payment_url: 'TVS 0001' });
    // The failure is set once the page is open and before the tap, so it is the write itself that
    // is refused.
    clipboard.failure = new Error('denied');
    fireEvent.click(screen.getByRole('button', { name: 'Salin Kode Pembayaran' }));
    expect(await screen.findByText('Gagal menyalin')).toBeInTheDocument();
    expect(screen.queryByText('Berhasil disalin')).toBeNull();
  });
});

describe('PaymentDetailScreen e-wallet button', () => {
  it.each<[string, string, boolean]>([
    ['an https address', 'https://pay.contoh.id/pay/1?token=rahasia', true],
    ["the wallet app's own scheme", 'gojek://gopay/merchanttransfer?tref=1', true],
    ["another wallet's scheme", 'dana://pay/1', false],
    ['the app store', 'market://details?id=com.gojek.app', false],
    ['an intent', 'intent://pay#Intent;scheme=gojek;end', false],
    ['plain http', 'http://pay.contoh.id/pay/1', false],
    ['javascript:', 'javascript:alert(document.cookie)', false],
    ['an address that does not parse', 'bukan alamat', false],
  ])('%s: opened %s', async (_name, paymentUrl, opens) => {
    const { opener } = await openFor(
      'ewallet',
      { payment_url: paymentUrl },
      { code: 'GOPAY', display_name: 'GoPay' },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Buka Aplikasi GoPay' }));
    if (opens) {
      // A successful launch shows no text to wait for, so pending promises are let through before
      // the opener is inspected.
      await act(async () => undefined);
      // The expected value goes through URL as well, so the comparison is between parsed forms and
      // not between spellings.
      expect(opener.opened).toEqual([new URL(paymentUrl).href]);
      expect(screen.queryByText('Tidak dapat membuka aplikasi')).toBeNull();
    } else {
      expect(await screen.findByText('Tidak dapat membuka aplikasi')).toBeInTheDocument();
      expect(opener.opened).toEqual([]);
    }
    // Checked for opened and refused links alike: neither the token in the query nor the host may
    // reach the log. The first row carries both words, so it would fail if the address were logged
    // on success.
    expect(log.all()).not.toContain('rahasia');
    expect(log.all()).not.toContain('pay.contoh.id');
  });

  it('says so when the phone cannot open the app', async () => {
    const { opener } = await openFor(
      'ewallet',
      { payment_url: 'dana://pay/1' },
      { code: 'DANA', display_name: 'DANA' },
    );
    // The dana: scheme belongs to the DANA channel, so the link passes the scheme check; the
    // message here comes from the opener answering false, a different path from the refused links
    // above.
    opener.answer = false;
    fireEvent.click(screen.getByRole('button', { name: 'Buka Aplikasi DANA' }));
    expect(await screen.findByText('Tidak dapat membuka aplikasi')).toBeInTheDocument();
  });

  it('does nothing without an address', async () => {
    const { opener } = await openFor('ewallet', { payment_url: null }, { display_name: 'OVO' });
    fireEvent.click(screen.getByRole('button', { name: 'Buka Aplikasi OVO' }));
    // Without this wait the missing message could just be late, and the test would pass too early.
    await act(async () => undefined);
    expect(opener.opened).toEqual([]);
    expect(screen.queryByText('Tidak dapat membuka aplikasi')).toBeNull();
  });
});
