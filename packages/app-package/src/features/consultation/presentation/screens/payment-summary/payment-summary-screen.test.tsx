/*
 * Drives the payment summary through a test router in which the summary is the only real page; the
 * routes it opens appear as probe pages headed by their route name. A test opens the summary,
 * optionally makes the round trip to the voucher list, and then reads the amounts from the screen
 * or the arguments from the probe. A voucher enters the summary only as the result of that round
 * trip, so the summary has to be open first.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PaymentSummaryRoute } from '../../../../../routing/routes';
import { AppRouterView, argsPage } from '../../../../../routing/view';
import { PaymentSummaryRouteArgs, type VoucherListRouteArgs } from '../../../../../routing/routes';
import type { Json } from '../../../../../core/utils/json';
import { aConsultation, aPrice, aVoucher } from '../../../testing/consultation-fixtures';
import { ConsultationTestRouter, probeArguments } from '../../../testing/consultation-test-router';
import { PaymentSummaryScreen, type PaymentSummaryScreenProps } from './payment-summary-screen';

/**
 * The route's arguments are spread straight in as props, so their names have to match the screen's
 * props. The double cast switches off the compiler's check of that match.
 */
const summaryPage = argsPage(PaymentSummaryRouteArgs, (props) => (
  <PaymentSummaryScreen {...(props as unknown as PaymentSummaryScreenProps)} />
));

async function openSummary(
  options: { consultation?: Json; price?: Json; professionalName?: string; professionalAvatar?: string } = {},
) {
  const router = new ConsultationTestRouter({ [PaymentSummaryRoute.routeName]: summaryPage });
  render(<AppRouterView router={router} backButton={null} syncBrowserHistory={false} />);
  // The promise of push settles only when the page is left, so awaiting it here would hang; void
  // drops it on purpose.
  await act(async () => {
    void router.push(
      new PaymentSummaryRoute({
        consultation: aConsultation(options.consultation),
        priceEntity: aPrice(options.price),
        professionalName: options.professionalName,
        professionalAvatar: options.professionalAvatar,
      }),
    );
  });
  // Waits for the summary to be on screen, so that callers can query it right away.
  await screen.findByRole('heading', { name: 'Ringkasan Pembayaran' });
  return router;
}

/**
 * The label "Total …" belongs to the footer amount alone, which tells it apart from the price row
 * when both show the same figure. The returned text is the bare amount.
 */
const total = () => screen.getByLabelText(/^Total /).textContent;
/**
 * Ignoring case makes the pattern fit both states of the box: "ketik atau lihat voucher tersedia"
 * and "Voucher digunakan".
 */
const voucherBox = () => screen.getByRole('button', { name: /voucher/i });
/** The arguments of the probe on top; a page that was just left may still be sliding out. */
const shownArguments = () => probeArguments(screen.getAllByLabelText('arguments').at(-1)!);

/** Taps the voucher box and comes back from the list with `picked` (nothing: the back button). */
async function chooseVoucher(router: ConsultationTestRouter, picked?: ReturnType<typeof aVoucher>) {
  fireEvent.click(voucherBox());
  expect(await screen.findByRole('heading', { name: 'VoucherListRoute' })).toBeInTheDocument();
  // Read before the pop, while the voucher list is still the top page and its arguments can be
  // reached.
  const passed = router.topFlowArgs() as VoucherListRouteArgs;
  // The pop settles the push that the summary is awaiting; act lets the resulting state update
  // finish before the test goes on.
  await act(async () => {
    router.maybePop(picked);
  });
  await screen.findByRole('heading', { name: 'Ringkasan Pembayaran' });
  return passed;
}

describe('PaymentSummaryScreen', () => {
  it('without a voucher shows the price as the total, no discount row and the voucher prompt', async () => {
    await openSummary({ professionalName: 'Dr. Rina Wulandari' });
    expect(screen.getByText('Dr. Rina Wulandari')).toBeInTheDocument();
    expect(screen.getByText('Biaya Sesi 60 Menit')).toBeInTheDocument();
    // Once in the price row and once as the total, which are equal while the discount is 0.
    expect(screen.getAllByText('Rp 150.000')).toHaveLength(2);
    expect(total()).toBe('Rp 150.000');
    expect(screen.queryByText('Voucher Diskon')).toBeNull();
    expect(within(voucherBox()).getByText('ketik atau lihat voucher tersedia')).toBeInTheDocument();
  });

  it('applies a fixed voucher picked from the list: code, discount in both places, new total', async () => {
    const router = await openSummary();
    const passed = await chooseVoucher(router, aVoucher());
    // On the first visit there is no voucher in use to hand to the list.
    expect(passed.selectedVoucher).toBeUndefined();
    expect(within(voucherBox()).getByText('Voucher digunakan')).toBeInTheDocument();
    expect(within(voucherBox()).getByText('HEMAT25')).toBeInTheDocument();
    expect(within(voucherBox()).getByText('-Rp 25.000')).toBeInTheDocument();
    // The same discount text also stands in the voucher box, so the search is narrowed to the row
    // around its label.
    const discountRow = screen.getByText('Voucher Diskon').parentElement!;
    expect(within(discountRow).getByText('-Rp 25.000')).toHaveStyle({ color: '#e42c50' });
    expect(total()).toBe('Rp 125.000');
  });

  // The last row names only a value and leaves the type to the fixture, whose default is a fixed
  // amount. There the discount keeps its full -Rp 200.000 while the total stops at Rp 0.
  it.each<[string, Json, number, string, string]>([
    [
      '"FIXED" in capitals is an amount',
      { discount_type: 'FIXED', discount_value: 25000 },
      150000,
      '-Rp 25.000',
      'Rp 125.000',
    ],
    [
      'a percentage of 10',
      { discount_type: 'percentage', discount_value: 10 },
      150000,
      '-Rp 15.000',
      'Rp 135.000',
    ],
    [
      'half a rupiah rounds up',
      { discount_type: 'percentage', discount_value: 50 },
      10001,
      '-Rp 5.001',
      'Rp 5.000',
    ],
    ['a discount above the price', { discount_value: 200000 }, 150000, '-Rp 200.000', 'Rp 0'],
  ])('%s', async (_name, voucher, price, discountText, totalText) => {
    const router = await openSummary({ price: { price } });
    await chooseVoucher(router, aVoucher(voucher));
    // One match is in the voucher box, the other in the payment details.
    expect(screen.getAllByText(discountText)).toHaveLength(2);
    expect(total()).toBe(totalText);
  });

  it('keeps the voucher when the list comes back empty, replaces it with a new pick, and marks it there', async () => {
    const router = await openSummary();
    await chooseVoucher(router, aVoucher());
    // The second visit hands the voucher in use to the list; coming back with nothing must leave
    // the total at 150000 - 25000.
    const passed = await chooseVoucher(router, undefined);
    expect(passed.selectedVoucher).toMatchObject({ code: 'HEMAT25' });
    expect(total()).toBe('Rp 125.000');
    await chooseVoucher(
      router,
      aVoucher({ code: 'DISKON15', discount_type: 'percentage', discount_value: 15 }),
    );
    expect(within(voucherBox()).getByText('DISKON15')).toBeInTheDocument();
    // 15 % of 150000 is 22500, which leaves 127500. Had the new voucher been added to the old one,
    // the total would be 102500.
    expect(total()).toBe('Rp 127.500');
  });

  it.each<[string, string | undefined]>([
    ['without a voucher, with no code', undefined],
    ['with a voucher, with its code', 'HEMAT25'],
  ])('"Bayar & Konfirmasi" %s takes the summary\'s place', async (_name, code) => {
    const router = await openSummary();
    // Without a code the voucher list is never opened, so the summary still has no voucher when
    // the button is tapped.
    if (code) await chooseVoucher(router, aVoucher({ code }));
    fireEvent.click(screen.getByRole('button', { name: 'Bayar & Konfirmasi' }));
    expect(await screen.findByRole('heading', { name: 'PaymentMethodRoute' })).toBeInTheDocument();
    expect(shownArguments()).toMatchObject({ isExtension: false });
    // Compared on its own so that the case without a voucher passes whether the key is absent or
    // undefined.
    expect(shownArguments().voucherCode).toBe(code);
    // A single entry proves that the summary was replaced; a plain push would have left it
    // underneath.
    expect(router.flowNames()).toEqual(['PaymentMethodRoute']);
  });

  it.each<[string, Json, string[]]>([
    [
      'a psychologist chat without a name shows the role twice',
      { professional_type: 'psychologist', method: 'text' },
      ['Psikolog', 'Psikolog', 'Chat'],
    ],
    [
      'a counsellor video call',
      { professional_type: 'counselor', method: 'video' },
      ['Konselor', 'Konselor', 'Video Call'],
    ],
    [
      'an unknown method reads as a voice call',
      { professional_type: 'counselor', method: 'unknown' },
      ['Konselor', 'Konselor', 'Voice Call'],
    ],
  ])('%s', async (_name, consultation, texts) => {
    await openSummary({ consultation });
    const [name, role, method] = texts;
    // No name is passed in these rows, so the role fills both places and is counted instead of
    // looked up as a single match.
    expect(screen.getAllByText(name)).toHaveLength(name === role ? 2 : 1);
    expect(screen.getByText(method)).toBeInTheDocument();
    expect(screen.getByText('60 mins')).toBeInTheDocument();
  });

  it('shows the grey person circle when the photo fails to load', async () => {
    await openSummary({ professionalAvatar: 'https://cdn.example.com/broken.jpg' });
    // With a url given the photo is tried first; the fallback may appear only after the error
    // event fired below.
    expect(screen.queryByTestId('avatar-fallback')).toBeNull();
    fireEvent.error(document.querySelector('img')!);
    expect(screen.getByTestId('avatar-fallback')).toBeInTheDocument();
  });
});
