// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInServerPerTest, unwrapped } from '../testing/api-client.js';

/**
 * Many tests expect the first payment they open to be `pay-3`, and the next `pay-4`. That holds
 * only because each test starts from the same seeded payments, so another seeded payment would
 * shift these ids.
 */
const server = signedInServerPerTest();

/**
 * The token is read at the time of the call, and this helper sends it with every request. Tests of
 * the hooks and of anonymous access call `inject` directly instead.
 */
const request = (method: 'GET' | 'POST', url: string, payload?: object) =>
  server.app.inject({ method, url, payload, headers: { authorization: server.authorization } });
const get = (url: string) => request('GET', url);
const post = (url: string, payload?: object) => request('POST', url, payload);
type Item = Record<string, unknown>;

describe('GET /client/vouchers', () => {
  it('offers twelve vouchers ten a page, none expired, used up or unpublished', async () => {
    const first = unwrapped(await get('/client/vouchers?limit=10&page=1'));
    const second = unwrapped(await get('/client/vouchers?limit=10&page=2'));
    expect(first.pagination).toEqual({ limit: 10, page: 1, total: 12, has_more: true });
    // Joins both pages, ten and two, before looking for the refused codes. Checking only the first
    // page could miss one that slipped onto the second.
    const codes = [...(first.data as Item[]), ...(second.data as Item[])].map((v) => v.code);
    expect(codes).toHaveLength(12);
    expect(codes).not.toContain('KEDALUWARSA');
    expect(codes).not.toContain('HABIS');
    expect(codes).not.toContain('DRAFT');
    expect((first.data as Item[])[0]).toEqual({
      code: 'HEMAT25',
      discount_type: 'fixed',
      discount_value: 25000,
      quantity: 100,
      valid_from: expect.any(String),
      valid_until: expect.any(String),
      publish_status: 'published',
    });
  });

  it('finds vouchers by part of their code in any case', async () => {
    // The search is in small letters while the code is `DISKON15`, and it is only a part of it, so
    // one request covers both rules.
    const found = unwrapped(await get('/client/vouchers?limit=10&page=1&search=diskon')).data as Item[];
    expect(found.map((v) => v.code)).toEqual(['DISKON15']);
  });
});

describe('GET /client/payment-channels', () => {
  it('lists virtual accounts, e-wallets, QRIS and stores with fees and limits', async () => {
    const channels = unwrapped(await get('/client/payment-channels?limit=100&page=1')).data as Item[];
    // Compared as sets, because several channels share a method and their order does not matter
    // here.
    expect(new Set(channels.map((c) => c.method))).toEqual(new Set(['va', 'ewallet', 'qris', 'cstore']));
    expect(channels.find((c) => c.code === 'QRIS')).toMatchObject({ fee_percent: 0.7, min_amount: 1000 });
  });
});

describe('seeded payments', () => {
  it.each(['cns-scheduled', 'cns-payment-failed'])(
    "%s's payment charges its consultation's price option, so the detail screen's rows add up",
    async (id) => {
      // The consultation supplies both the kind of professional and the duration that pick its
      // price, so the test does not repeat seeded amounts.
      const consultation = unwrapped(await get(`/client/consultations/${id}`)).data as Item;
      // The price list answers with a page of its own inside the envelope.
      const priceList = unwrapped(
        await get(
          `/client/consultation-prices?limit=10&page=1&professional_type=${consultation.professional_type}`,
        ),
      ).data as { data: Item[] };
      const prices = priceList.data;
      const option = prices.find((price) => price.duration === consultation.duration);
      const payment = unwrapped(await get(`/client/consultations/${id}/payment`)).data as Item;
      // If no option had the duration, the sum would be NaN and the check would fail, so a missing
      // price cannot go unnoticed. Net equals gross because these payments carry no voucher.
      expect(payment.gross_amount).toBe(Number(option?.price) + Number(payment.fee_amount));
      expect(payment.net_amount).toBe(payment.gross_amount);
    },
  );
});

describe('payments of a consultation', () => {
  // Each row uses the body key of its method. The fields show what the client gets to pay with: a
  // number, a bill key with a biller code, a page, a picture, or for stores a `TVS` code that sits
  // in `payment_url` without being a link.
  it.each([
    ['va', { channel_code: 'BCA' }, { va_number: expect.stringMatching(/^8808\d+$/), payment_url: null }],
    ['va', { channel_code: 'MANDIRI' }, { bill_key: expect.any(String), biller_code: '70012' }],
    ['ewallet', { code: 'GOPAY' }, { payment_url: expect.stringMatching(/^http:\/\/.+\/pay\/pay-3$/) }],
    ['qris', { provider: 'QRIS' }, { payment_url: expect.stringMatching(/\/pay\/pay-3\/qr\.svg$/) }],
    ['cstore', { store: 'ALFAMART' }, { payment_url: expect.stringMatching(/^TVS\d+$/), va_number: null }],
  ])('opens a %s payment with %o for an unpaid consultation', async (method, body, fields) => {
    const response = await post(`/client/consultations/cns-unpaid/payment/${method}`, body);
    expect(response.statusCode).toBe(200);
    // A partial match: the row's own fields are checked together with the ones any new payment
    // has.
    expect(unwrapped(response).data).toMatchObject({ id: 'pay-3', method, status: 'pending', ...fields });
  });

  it.each([
    ['GOPAY', 'gojek://pay?ref=pay-3'],
    ['SHOPEEPAY', 'shopeeid://pay?ref=pay-3'],
  ])('links a %s payment to its wallet app once the hook asks for app links', async (code, link) => {
    // Has to run before the payment is opened. Without it, the case above shows that `GOPAY` links
    // to a page on this server.
    await post('/__test/payments/wallet-app-links');
    const response = await post('/client/consultations/cns-unpaid/payment/ewallet', { code });
    expect(unwrapped(response).data).toMatchObject({ id: 'pay-3', payment_url: link });
  });

  it('prices the payment: fee on top, the voucher off, and reads it back', async () => {
    // cns-unpaid: counsellor, 60 minutes, Rp 90.000; BCA adds Rp 4.000; DISKON15 takes 13.500 off.
    await post('/client/consultations/cns-unpaid/payment/va', {
      channel_code: 'BCA',
      voucher_code: 'DISKON15',
    });
    const payment = unwrapped(await get('/client/consultations/cns-unpaid/payment')).data;
    // The fee is added first, 90,000 + 4,000 = 94,000, and then the voucher is taken off, 94,000 -
    // 13,500 = 80,500. The 13,500 is 15 percent of the price; taken from the gross amount it would
    // be 14,100.
    expect(payment).toMatchObject({
      gross_amount: 94000,
      fee_amount: 4000,
      net_amount: 80500,
      currency: 'IDR',
    });
  });

  // An expired and a used-up voucher are told apart, while an unpublished one answers just like a
  // code that was never there.
  it.each([
    ['KEDALUWARSA', 'VOUCHER_EXPIRED'],
    ['HABIS', 'VOUCHER_USED_UP'],
    ['DRAFT', 'VOUCHER_NOT_FOUND'],
    ['TIDAKADA', 'VOUCHER_NOT_FOUND'],
  ])('refuses the voucher %s with %s', async (code, errorCode) => {
    const response = await post('/client/consultations/cns-unpaid/payment/va', {
      channel_code: 'BCA',
      voucher_code: code,
    });
    expect(response.statusCode).toBe(422);
    expect(response.json()).toMatchObject({ code: errorCode });
  });

  // `BCA` is a real channel in these rows. What fails is the key it is sent under, the method it
  // is paired with, or the method itself, and only the last has a code of its own.
  it.each([
    ['the channel under another key', 'va', { code: 'BCA' }, 422, 'VALIDATION_ERROR'],
    ['a channel of another method', 'qris', { provider: 'BCA' }, 422, 'VALIDATION_ERROR'],
    ['an unknown method', 'paylater', { code: 'BCA' }, 422, 'PAYMENT_METHOD_NOT_SUPPORTED'],
  ])('refuses %s', async (_name, method, body, status, code) => {
    const response = await post(`/client/consultations/cns-unpaid/payment/${method}`, body);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject({ code });
  });

  it('refuses to open a payment for a consultation that waits for none', async () => {
    // The channel is valid, so the refusal can only come from the status, which the route checks
    // after the body.
    const response = await post('/client/consultations/cns-scheduled/payment/va', { channel_code: 'BCA' });
    expect(response.json()).toMatchObject({ code: 'INVALID_STATUS' });
  });

  it('answers the seeded payments and 404 before any', async () => {
    // Seeded payments can hold `settlement`, whereas the test hook writes `paid`. A client has to
    // understand both as settled.
    expect(unwrapped(await get('/client/consultations/cns-scheduled/payment')).data).toMatchObject({
      status: 'settlement',
      paid_at: expect.any(String),
    });
    const none = await get('/client/consultations/cns-unpaid/payment');
    expect(none.statusCode).toBe(404);
    expect(none.json()).toMatchObject({ code: 'PAYMENT_NOT_FOUND' });
  });

  it('a new payment replaces a pending one, and a pending one can be cancelled once', async () => {
    await post('/client/consultations/cns-unpaid/payment/va', { channel_code: 'BCA' });
    await post('/client/consultations/cns-unpaid/payment/ewallet', { code: 'OVO' });
    // Opening the `OVO` payment has already cancelled `pay-3`, so cancelling it by hand is
    // refused. This is how the replacement shows.
    const cancelledFirst = await post('/client/consultations/cns-unpaid/payment/pay-3/cancel');
    expect(cancelledFirst.json()).toMatchObject({ code: 'INVALID_STATUS' });
    const cancelled = await post('/client/consultations/cns-unpaid/payment/pay-4/cancel');
    expect(unwrapped(cancelled).data).toMatchObject({ id: 'pay-4', status: 'cancelled' });
    const again = await post('/client/consultations/cns-unpaid/payment/pay-4/cancel');
    expect(again.json()).toMatchObject({ code: 'INVALID_STATUS' });
  });

  it('after a cancel the payment reads back cancelled, until a new one is opened', async () => {
    await post('/client/consultations/cns-unpaid/payment/va', { channel_code: 'BCA' });
    await post('/client/consultations/cns-unpaid/payment/pay-3/cancel');
    const read = unwrapped(await get('/client/consultations/cns-unpaid/payment')).data;
    // The virtual account number stays on the cancelled payment, since cancelling changes only the
    // status.
    expect(read).toMatchObject({ id: 'pay-3', status: 'cancelled', va_number: '8808000000003' });
    await post('/client/consultations/cns-unpaid/payment/qris', { provider: 'QRIS' });
    // The cancelled payment is still stored, but the read takes the newest booking, now `pay-4`.
    expect(unwrapped(await get('/client/consultations/cns-unpaid/payment')).data).toMatchObject({
      id: 'pay-4',
      status: 'pending',
    });
  });

  it('the test hook pays the pending payment and the consultation becomes scheduled', async () => {
    await post('/client/consultations/cns-unpaid/payment/qris', { provider: 'QRIS' });
    // Sent without a token, because the hook stands in for the payment provider and not for the
    // signed-in client.
    const paid = await server.app.inject({
      method: 'POST',
      url: '/__test/consultations/cns-unpaid/payment/pay',
    });
    expect(unwrapped(paid).data).toMatchObject({ status: 'paid', paid_at: expect.any(String) });
    expect(unwrapped(await get('/client/consultations/cns-unpaid')).data).toMatchObject({
      status: 'scheduled',
    });
  });

  it('an extension is asked on the virtual-account path on any channel and adds its minutes once paid', async () => {
    // The empty voucher code is needed: on this path the key must be present, and an empty text
    // means no voucher.
    const response = await post('/client/consultations/cns-active-chat/extend-payment/va', {
      consultation_price_id: 'price-kon-30',
      channel_code: 'GOPAY',
      voucher_code: '',
    });
    const extension = unwrapped(response).data as Item;
    // The channel sets the method, so the answer says `ewallet` although the path ends in `va`.
    expect(extension).toMatchObject({ method: 'ewallet', channel_code: 'GOPAY', status: 'pending' });
    await server.app.inject({ method: 'POST', url: `/__test/payments/${String(extension.id)}/pay` });
    // The 60 booked minutes and the 30 of the extension. They are added when the hook pays, not
    // when the payment is opened.
    expect(unwrapped(await get('/client/consultations/cns-active-chat')).data).toMatchObject({
      duration: 90,
    });
    // The extension is not the booking's payment, which this consultation never had here.
    expect((await get('/client/consultations/cns-active-chat/payment')).statusCode).toBe(404);
  });

  // The first body fails the body check, as the voucher key is missing. The second passes it and
  // fails in the route, where the price does not fit the kind of professional. Both answer with
  // the same code.
  it.each([
    ['no voucher code', { consultation_price_id: 'price-kon-30', channel_code: 'BCA' }],
    [
      'a price of the other kind',
      { consultation_price_id: 'price-psi-45', channel_code: 'BCA', voucher_code: '' },
    ],
  ])('refuses an extension with %s', async (_name, body) => {
    const response = await post('/client/consultations/cns-active-chat/extend-payment/va', body);
    expect(response.statusCode).toBe(422);
    expect(response.json()).toMatchObject({ code: 'VALIDATION_ERROR' });
  });

  it('asks for the bearer token, but not on the payment pages the channels open', async () => {
    const anonymous = await server.app.inject({
      method: 'GET',
      url: '/client/consultations/cns-unpaid/payment',
    });
    expect(anonymous.statusCode).toBe(401);
    // A seeded payment's picture is fetched without a token, as an image element in a page would
    // do it.
    const qr = await server.app.inject({ method: 'GET', url: '/pay/pay-1/qr.svg' });
    expect(qr.headers['content-type']).toContain('image/svg+xml');
  });
});
