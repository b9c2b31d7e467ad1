/*
 * Covers the page for choosing a payment method, from loading the channels to handing over to the
 * detail page. The channel list comes from a fake API server, while payments are answered from a
 * queue filled with `given`, which also records the calls made. The first group checks grouping,
 * folding, selection and the empty and failed lists; the second checks both kinds of payment
 * request, their failures and a tap made while one is running. The helpers read the page through
 * button names and aria states.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../../../core/di/service-registry';
import { AppFailure, Result } from '../../../../../core/error';
import { dismissToasts } from '../../../../../core/widgets';
import { captureLog, type CapturedLog } from '../../../../../testing/capture-log';
import { queryText, setupApiServer } from '../../../../../testing/http';
import { probeArguments } from '../../../testing/consultation-test-router';
import type { PaymentTransaction } from '../../../../payment';
import { aTransaction, channelJson } from '../../../../payment/testing/payment-fixtures';
import {
  openPaymentMethod,
  preloadPaymentScreenLayers,
  type ChannelsAnswer,
} from '../../../testing/payment-screens-kit';

const server = setupApiServer();
let log: CapturedLog;
beforeAll(() => preloadPaymentScreenLayers());
beforeEach(() => {
  log = captureLog();
});
afterEach(() => {
  act(() => dismissToasts());
  getIt.reset();
  log.restore();
});

/**
 * With no icon address the cards contain no picture, so no test depends on one loading. Fields not
 * given come from the fixture, which makes this channel code BCA on method "va".
 */
const bca = channelJson({ icon_url: null });
const bni = channelJson({ code: 'BNI', display_name: 'BNI Virtual Account', icon_url: null });
const gopay = channelJson({ code: 'GOPAY', method: 'ewallet', display_name: 'GoPay', icon_url: null });

async function open(channels: ChannelsAnswer, options: Parameters<typeof openPaymentMethod>[2] = {}) {
  const kit = await openPaymentMethod(server, channels, options);
  // The heading is there before the channels arrive, so a test that needs a card waits for that
  // card as well.
  await screen.findByRole('heading', { name: 'Pilih Metode Pembayaran' });
  return kit;
}

/**
 * Returns a list because two groups can share a title: "VA" and "va" both read "Virtual Account".
 */
const header = (title: string) => screen.getAllByRole('button', { name: title });
/**
 * A string name must match in full, so card('GoPay') does not find "GoPay, dipilih"; looking a
 * card up also checks whether it is selected.
 */
const card = (name: string | RegExp) => screen.getByRole('button', { name });
const payButton = () => screen.getByRole('button', { name: 'Lanjut Pembayaran' });
/**
 * Takes the last match, so that the arguments read are those of the page opened most recently.
 */
const detailArguments = () => probeArguments(screen.getAllByLabelText('arguments').at(-1)!);

/** The titles of the groups and the cards shown under each, in order. */
function shownGroups() {
  // Group headers are the buttons carrying aria-expanded; the other buttons inside the same parent
  // are its cards. A folded group therefore yields an empty list, and a chosen card shows as
  // "GoPay, dipilih".
  return [...document.querySelectorAll('button[aria-expanded]')].map((button) => {
    const group = button.parentElement!;
    const cards = within(group)
      .queryAllByRole('button')
      .filter((b) => b !== button)
      .map((b) => b.getAttribute('aria-label'));
    return [button.textContent, button.getAttribute('aria-expanded'), cards];
  });
}

describe('PaymentMethodScreen list', () => {
  it('asks once for the first 100 channels and groups them by method, every group open', async () => {
    const { channelRequests } = await open([bca, gopay, bni]);
    await screen.findByText('GoPay');
    // Comparing the whole list of requests proves both the query and that it was sent a single
    // time.
    expect(channelRequests.map((r) => [r.path, queryText(r)])).toEqual([
      ['/client/payment-channels', 'limit=100&page=1'],
    ]);
    expect(shownGroups()).toEqual([
      ['Virtual Account', 'true', ['BCA Virtual Account', 'BNI Virtual Account']],
      ['E-Wallet', 'true', ['GoPay']],
    ]);
    expect(payButton()).toBeDisabled();
  });

  it('keeps "VA" and "va" apart and writes a method of its own in capitals', async () => {
    await open([
      bca,
      channelJson({ code: 'MANDIRI', method: 'VA', display_name: 'Mandiri' }),
      channelJson({ code: 'KREDIVO', method: 'paylater', display_name: 'Kredivo' }),
      channelJson({ code: 'QRIS', method: 'qris', display_name: 'QRIS' }),
      channelJson({ code: 'ALFAMART', method: 'cstore', display_name: 'Alfamart' }),
    ]);
    await screen.findByText('Kredivo');
    expect(shownGroups().map(([title]) => title)).toEqual([
      'Virtual Account',
      'Virtual Account',
      'PAYLATER',
      'QRIS',
      'Gerai Retail',
    ]);
  });

  it('a collapsed group stays collapsed when a card of another is chosen', async () => {
    await open([bca, gopay]);
    await screen.findByText('GoPay');
    fireEvent.click(header('Virtual Account')[0]);
    expect(screen.queryByText('BCA Virtual Account')).toBeNull();
    // Selecting redraws the page, and the folded state has to survive that.
    fireEvent.click(card('GoPay'));
    expect(shownGroups()).toEqual([
      ['Virtual Account', 'false', []],
      ['E-Wallet', 'true', ['GoPay, dipilih']],
    ]);
    fireEvent.click(header('Virtual Account')[0]);
    expect(card('BCA Virtual Account')).toBeInTheDocument();
  });

  it('marks every card with the chosen code, in whichever group', async () => {
    // The second channel overrides method and name but keeps the fixture's code BCA. Selection
    // goes by code, so one tap marks both cards, while BNI stays plain.
    await open([bca, channelJson({ method: 'ewallet', display_name: 'BCA KlikPay' }), bni]);
    fireEvent.click(await screen.findByRole('button', { name: 'BCA KlikPay' }));
    expect(card('BCA Virtual Account, dipilih')).toBeInTheDocument();
    expect(card('BCA KlikPay, dipilih')).toBeInTheDocument();
    expect(card('BNI Virtual Account')).toBeInTheDocument();
    expect(payButton()).toBeEnabled();
  });

  it('a logo that does not load gives way to the first two letters', async () => {
    await open([channelJson({ icon_url: 'https://cdn.example.com/broken.png' })]);
    const bcaCard = await screen.findByRole('button', { name: 'BCA Virtual Account' });
    // The test environment does not fetch the picture, so the load error is fired by hand.
    fireEvent.error(bcaCard.querySelector('img')!);
    expect(within(bcaCard).getByText('BC')).toBeInTheDocument();
  });

  it('an empty list says so and the button stays off', async () => {
    await open([]);
    expect(await screen.findByText('Tidak ada metode pembayaran')).toBeInTheDocument();
    expect(payButton()).toBeDisabled();
  });

  it('a list that fails shows the error in place of the channels', async () => {
    await open(() =>
      HttpResponse.json({ message: 'Data tidak valid', code: 'BAD_REQUEST' }, { status: 400 }),
    );
    // The final dot in the pattern asks for at least one character after "Error: ", so an empty
    // message would fail.
    expect(await screen.findByText(/^Error: ./)).toBeInTheDocument();
    expect(screen.queryByRole('button', { expanded: true })).toBeNull();
    expect(payButton()).toBeDisabled();
  });
});

describe('PaymentMethodScreen paying', () => {
  // The distinct id shows later that the detail page received the transaction from this answer.
  const opened = aTransaction({ id: 'pay-9' });

  it.each<[string, string | undefined]>([
    ['with the voucher from the summary', 'HEMAT25'],
    ['without a voucher', undefined],
  ])('opens the payment %s and gives way to its detail page', async (_name, voucherCode) => {
    const { payments, router } = await open([bca, gopay], { voucherCode });
    payments.given(Result.success(opened));
    fireEvent.click(await screen.findByRole('button', { name: 'GoPay' }));
    fireEvent.click(payButton());
    expect(await screen.findByRole('heading', { name: 'PaymentDetailRoute' })).toBeInTheDocument();
    // The whole call list is compared, so a second request or an extension request would fail.
    // Without a voucher the third argument is undefined, not left out.
    expect(payments.calls).toEqual([
      {
        operation: 'createPayment',
        args: ['cns-1', expect.objectContaining({ code: 'GOPAY' }), voucherCode],
      },
    ]);
    // A single name in the flow means the method page was replaced, not left underneath.
    expect(router.flowNames()).toEqual(['PaymentDetailRoute']);
    expect(detailArguments()).toMatchObject({
      consultation: { id: 'cns-1' },
      priceEntity: { id: 'price-60' },
      paymentChannel: { code: 'GOPAY', method: 'ewallet' },
      transaction: { id: 'pay-9' },
    });
  });

  it('a refused payment shows the message in red, keeps the choice and may be tried again', async () => {
    const { payments, router } = await open([bca]);
    // Answers are used in order: the first tap is refused, the second succeeds.
    payments.given(
      Result.failure(new AppFailure({ message: 'Voucher tidak berlaku', code: 'VOUCHER_INVALID' })),
      Result.success(opened),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'BCA Virtual Account' }));
    fireEvent.click(payButton());
    expect(await screen.findByText('Voucher tidak berlaku')).toBeInTheDocument();
    expect(router.flowNames()).toEqual(['PaymentMethodRoute']);
    expect(card('BCA Virtual Account, dipilih')).toBeInTheDocument();
    // The button has to come back first, as a tap on a disabled button does nothing and the retry
    // would be lost.
    await waitFor(() => expect(payButton()).toBeEnabled());
    fireEvent.click(payButton());
    expect(await screen.findByRole('heading', { name: 'PaymentDetailRoute' })).toBeInTheDocument();
    expect(payments.calls).toHaveLength(2);
  });

  it('while the request runs the button is off, and the channel it pays on is the one handed over', async () => {
    const { payments } = await open([bca, gopay]);
    // Holds the promise's resolve function, so the test decides when the request ends. The empty
    // function fills the variable until the request starts.
    let answer: (result: Result<PaymentTransaction>) => void = () => undefined;
    payments.given(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.click(await screen.findByRole('button', { name: 'BCA Virtual Account' }));
    fireEvent.click(payButton());
    await waitFor(() => expect(payButton()).toBeDisabled());
    // A second tap during the request must not create another payment; the single call counted
    // below proves it.
    fireEvent.click(payButton());
    // The selection moves to GoPay while BCA is being paid. The detail page must still get BCA,
    // the channel the transaction was made for.
    fireEvent.click(card('GoPay'));
    await act(async () => answer(Result.success(opened)));
    expect(await screen.findByRole('heading', { name: 'PaymentDetailRoute' })).toBeInTheDocument();
    expect(payments.calls).toHaveLength(1);
    expect(detailArguments()).toMatchObject({ paymentChannel: { code: 'BCA' } });
  });

  it('in extension mode asks for the extension with the price option, whatever the channel', async () => {
    const { payments, router } = await open([bca, gopay], { isExtension: true });
    payments.given(Result.success(opened));
    fireEvent.click(await screen.findByRole('button', { name: 'GoPay' }));
    fireEvent.click(payButton());
    expect(await screen.findByRole('heading', { name: 'PaymentDetailRoute' })).toBeInTheDocument();
    // An extension goes to another operation and carries the price id between the consultation id
    // and the channel. The full comparison also rules out an ordinary payment beside it.
    expect(payments.calls).toEqual([
      {
        operation: 'createExtendPayment',
        args: ['cns-1', 'price-60', expect.objectContaining({ code: 'GOPAY' }), undefined],
      },
    ]);
    expect(router.flowNames()).toEqual(['PaymentDetailRoute']);
  });

  it('a refused extension shows the message and stays', async () => {
    const { payments, router } = await open([bca], { isExtension: true });
    payments.given(
      Result.failure(new AppFailure({ message: 'Sesi sudah berakhir', code: 'INVALID_STATUS' })),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'BCA Virtual Account' }));
    fireEvent.click(payButton());
    expect(await screen.findByText('Sesi sudah berakhir')).toBeInTheDocument();
    // The method page is still the current one, so the choice can be sent again.
    expect(router.flowNames()).toEqual(['PaymentMethodRoute']);
    await waitFor(() => expect(payButton()).toBeEnabled());
  });
});
