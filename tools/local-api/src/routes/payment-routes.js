// @ts-check
import { isOnOffer, openPayment } from '../fixtures/payments.js';
import { checkBody } from '../http/body-schema.js';
import { ApiError, ok, validationError } from '../http/envelope.js';
import { paged, readPaging } from '../http/paging.js';
import { authenticate } from '../sessions.js';
import { ownConsultation } from './consultation-routes.js';
import { EXTENSION_PAYMENT_BODY, paymentBody } from './payment-schemas.js';

/**
 * @typedef {import('../server.js').ApiContext} ApiContext
 * @typedef {import('../fixtures/payments.js').Payment} Payment
 * @typedef {import('../fixtures/payments.js').Voucher} Voucher
 * @typedef {import('../fixtures/payments.js').Channel} Channel
 * @typedef {import('../fixtures/consultations.js').Consultation} Consultation
 * @typedef {import('fastify').FastifyRequest} FastifyRequest
 */

/** The body key that names the channel, per payment path. */
const CHANNEL_KEYS = Object.freeze({
  va: 'channel_code',
  ewallet: 'code',
  qris: 'provider',
  cstore: 'store',
});

/**
 * Vouchers, payment channels, the payments of consultations and their test hooks (described in
 * fixtures/payments.js). Every route but the payment pages and the hooks needs the bearer token.
 * @param {import('fastify').FastifyInstance} app
 * @param {ApiContext} ctx
 */
export function paymentRoutes(app, ctx) {
  // A function rather than a constant, so each request reads the payment state as it is then, not
  // as it was when the routes were registered.
  const world = () => ctx.state.payment;

  app.get('/client/vouchers', async (request) => {
    authenticate(ctx, request);
    const query = /** @type {Record<string, unknown>} */ (request.query ?? {});
    const { limit, pageNumber } = readPaging(query, 10);
    // A missing `search`, or one repeated in the query and so parsed as a list, does not narrow
    // the vouchers. Otherwise ` Diskon ` becomes `diskon` and finds `DISKON15`.
    const search = typeof query.search === 'string' ? query.search.trim().toLowerCase() : '';
    // Filtering comes before paging, so `total` and `has_more` count only the vouchers on offer
    // that match the search.
    const offered = world().vouchers.filter(
      (v) => isOnOffer(v, ctx.now()) && v.code.toLowerCase().includes(search),
    );
    return paged(offered, limit, pageNumber, voucherJson);
  });

  app.get('/client/payment-channels', async (request) => {
    authenticate(ctx, request);
    const { limit, pageNumber } = readPaging(/** @type {Record<string, unknown>} */ (request.query ?? {}));
    return paged(world().channels, limit, pageNumber, channelJson);
  });

  app.get('/client/consultations/:id/payment', async (request) => {
    const consultation = ownConsultation(ctx, request);
    // The latest booking is returned whatever its status, so a cancelled payment can still be read
    // until a new one is opened. Extensions are not considered.
    const payment = latestBooking(ctx, consultation.id);
    if (payment === undefined) throw new ApiError(404, 'PAYMENT_NOT_FOUND', 'Pembayaran belum dibuat');
    return ok(paymentJson(payment, request));
  });

  app.post('/client/consultations/:id/payment/:method', async (request) => {
    const consultation = ownConsultation(ctx, request);
    const { method } = /** @type {{ method: string }} */ (request.params);
    // The method in the path decides which body key names the channel: `ewallet` reads `code`,
    // `qris` reads `provider`. An unlisted method such as `paylater` finds no key and is refused
    // before the body is looked at.
    const key = CHANNEL_KEYS[/** @type {keyof typeof CHANNEL_KEYS} */ (method)];
    if (key === undefined) {
      throw new ApiError(422, 'PAYMENT_METHOD_NOT_SUPPORTED', 'Metode pembayaran tidak didukung');
    }
    const body = checkBody(request.body, paymentBody(key));
    // Body, channel and voucher are checked before the status, so a wrong channel for a scheduled
    // consultation answers with a validation error and not `INVALID_STATUS`. Nothing has been
    // changed up to here.
    const channel = findChannel(ctx, body[key], key, method);
    const voucher = readVoucher(ctx, body.voucher_code, { optional: true });
    if (consultation.status !== 'unpaid') {
      throw new ApiError(422, 'INVALID_STATUS', 'Konsultasi ini tidak menunggu pembayaran');
    }
    // This can throw, so it has to come before the pending payment is cancelled. Otherwise a
    // missing price would cost the client the payment already open.
    const price = priceOf(ctx, consultation);
    const pending = latestBooking(ctx, consultation.id);
    // A new booking payment takes the place of a pending one, so that the old one can no longer be
    // paid. Payments in any other status keep it.
    if (pending?.status === 'pending') pending.status = 'cancelled';
    const payment = openPayment(world(), {
      consultationId: consultation.id,
      kind: 'booking',
      extraMinutes: 0,
      channel,
      price,
      voucher,
      now: ctx.now(),
    });
    // Must be appended at the end, because `latestBooking` takes the last match as the newest.
    world().payments.push(payment);
    announce(ctx, payment, request);
    return ok(paymentJson(payment, request), 'Pembayaran berhasil dibuat');
  });

  app.post('/client/consultations/:id/payment/:paymentId/cancel', async (request) => {
    const consultation = ownConsultation(ctx, request);
    const { paymentId } = /** @type {{ paymentId: string }} */ (request.params);
    // Both ids must match, so a payment of another consultation answers 404 even when it exists.
    // The kind is not compared, so a pending extension can be cancelled here too.
    const payment = world().payments.find((p) => p.id === paymentId && p.consultationId === consultation.id);
    if (payment === undefined) throw new ApiError(404, 'PAYMENT_NOT_FOUND', 'Pembayaran tidak ditemukan');
    if (payment.status !== 'pending') {
      throw new ApiError(422, 'INVALID_STATUS', 'Pembayaran ini tidak dapat dibatalkan');
    }
    payment.status = 'cancelled';
    return ok(paymentJson(payment, request), 'Pembayaran dibatalkan');
  });

  app.post('/client/consultations/:id/extend-payment/va', async (request) => {
    const consultation = ownConsultation(ctx, request);
    const body = checkBody(request.body, EXTENSION_PAYMENT_BODY);
    // The option must also suit the kind of professional. A price that exists for the other kind
    // is reported as unknown.
    const option = ctx.state.consultation.prices.find(
      (p) => p.id === body.consultation_price_id && p.professionalType === consultation.professionalType,
    );
    if (option === undefined) {
      throw validationError({ consultation_price_id: ['Pilihan durasi tidak dikenal'] });
    }
    // No method is passed, so any channel is accepted although the path ends in `va`. `GOPAY`
    // opens an e-wallet payment here.
    const channel = findChannel(ctx, body.channel_code, 'channel_code');
    const voucher = readVoucher(ctx, body.voucher_code, { optional: true });
    if (consultation.status !== 'in_progress') {
      throw new ApiError(422, 'INVALID_STATUS', 'Hanya sesi yang sedang berlangsung yang dapat diperpanjang');
    }
    // The minutes are kept on the payment, and the consultation's duration changes only in
    // `markPaid`. Unlike a booking, an extension does not cancel earlier pending payments.
    const payment = openPayment(world(), {
      consultationId: consultation.id,
      kind: 'extension',
      extraMinutes: option.duration,
      channel,
      price: option.price,
      voucher,
      now: ctx.now(),
    });
    world().payments.push(payment);
    announce(ctx, payment, request);
    return ok(paymentJson(payment, request), 'Pembayaran perpanjangan berhasil dibuat');
  });

  app.get('/pay/:paymentId', async (request, reply) => {
    const payment = findPayment(ctx, request);
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><meta charset="utf-8"><title>${payment.channelName}</title>` +
          `<h1>${payment.channelName}</h1><p>Pembayaran ${payment.id}: Rp ${payment.netAmount}</p>`,
      );
  });

  app.get('/pay/:paymentId/qr.svg', async (request, reply) => {
    const payment = findPayment(ctx, request);
    return reply.type('image/svg+xml').send(qrSvg(payment.id));
  });

  app.post('/__test/payments/wallet-app-links', async () => {
    // The flag lives in the shared payment state that `openPayment` receives, so it has to be set
    // before the payment is opened.
    world().walletAppLinks = true;
    return ok(null, 'Tautan e-wallet membuka aplikasinya');
  });

  app.post('/__test/payments/:paymentId/pay', async (request) => {
    const payment = findPayment(ctx, request);
    markPaid(ctx, payment);
    return ok(paymentJson(payment, request), 'Pembayaran ditandai lunas');
  });

  app.post('/__test/consultations/:id/payment/pay', async (request) => {
    const { id } = /** @type {{ id: string }} */ (request.params);
    // The hook carries no token, so the consultation id is used as given, without asking whose it
    // is. Only the booking can be settled this way; an extension needs the hook that takes a
    // payment id.
    const payment = latestBooking(ctx, id);
    if (payment === undefined) throw new ApiError(404, 'PAYMENT_NOT_FOUND', 'Pembayaran belum dibuat');
    markPaid(ctx, payment);
    return ok(paymentJson(payment, request), 'Pembayaran ditandai lunas');
  });
}

/**
 * Nothing real takes the money: the console says how to settle the payment, by the hook below.
 * @param {ApiContext} ctx @param {Payment} payment @param {FastifyRequest} request
 */
function announce(ctx, payment, request) {
  // Built from the request's own protocol and host, so the printed command reaches the server at
  // the address the client used.
  const hook = `${request.protocol}://${request.host}/__test/payments/${payment.id}/pay`;
  ctx.log(
    `payment ${payment.id} of ${payment.consultationId} waits (${payment.channelName}, Rp ${payment.netAmount}): ` +
      `pay it with  curl -X POST ${hook}`,
  );
}

/** @param {ApiContext} ctx @param {Payment} payment */
function markPaid(ctx, payment) {
  // Only a pending payment passes, so paying twice cannot count the voucher twice or add the
  // extension's minutes again. A cancelled payment cannot be revived either.
  if (payment.status !== 'pending') {
    throw new ApiError(422, 'INVALID_STATUS', 'Hanya pembayaran yang menunggu yang dapat dilunasi');
  }
  const now = ctx.now().toISOString();
  payment.status = 'paid';
  payment.paidAt = now;
  const voucher = ctx.state.payment.vouchers.find((v) => v.code === payment.voucherCode);
  // A voucher's use is counted on payment, not on opening. Two payments can therefore be opened
  // with the last voucher; once both are paid the quantity stops at 0 instead of falling to -1.
  if (voucher !== undefined) voucher.quantity = Math.max(voucher.quantity - 1, 0);
  const consultation = ctx.state.consultation.consultations.get(payment.consultationId);
  // The payment stays paid even if its consultation is not in the state.
  if (consultation === undefined) return;
  // An extension of 30 minutes takes a consultation of 60 to 90. A booking moves the consultation
  // to `scheduled` only from `unpaid`, so one that has gone further is not set back.
  if (payment.kind === 'extension') consultation.duration += payment.extraMinutes;
  else if (consultation.status === 'unpaid') consultation.status = 'scheduled';
  consultation.updatedAt = now;
}

/** @param {ApiContext} ctx @param {string} consultationId */
function latestBooking(ctx, consultationId) {
  // Relies on payments being stored in the order they were opened. Leaving out extensions keeps
  // them from hiding the booking's payment.
  return ctx.state.payment.payments.findLast(
    (p) => p.consultationId === consultationId && p.kind === 'booking',
  );
}

/** @param {ApiContext} ctx @param {FastifyRequest} request */
function findPayment(ctx, request) {
  const { paymentId } = /** @type {{ paymentId: string }} */ (request.params);
  const payment = ctx.state.payment.payments.find((p) => p.id === paymentId);
  if (payment === undefined) throw new ApiError(404, 'PAYMENT_NOT_FOUND', 'Pembayaran tidak ditemukan');
  return payment;
}

/**
 * @param {ApiContext} ctx @param {unknown} code @param {string} key @param {string} [method] the path's, when it must match
 * @returns {Channel}
 */
function findChannel(ctx, code, key, method) {
  // A known code under the wrong method counts as unknown: `BCA` is refused for `qris`. When no
  // method is given, the code alone decides.
  const channel = ctx.state.payment.channels.find(
    (c) => c.code === code && (method === undefined || c.method === method),
  );
  // The error is filed under the key the client used, for instance `provider` for QRIS, so that a
  // form can show it at the right field.
  if (channel === undefined) throw validationError({ [key]: ['Kanal pembayaran tidak dikenal'] });
  return channel;
}

/**
 * A voucher that can be used now; none for an absent or empty code when that is allowed.
 * @param {ApiContext} ctx @param {unknown} code @param {{ optional: boolean }} options
 * @returns {Voucher | null}
 */
function readVoucher(ctx, code, { optional }) {
  if ((code === undefined || code === '') && optional) return null;
  if (typeof code !== 'string') throw validationError({ voucher_code: ['Kode voucher harus berupa teks'] });
  // The code must match exactly, including its case, unlike the search in the voucher list. An
  // unpublished voucher gets the same answer as one that does not exist.
  const voucher = ctx.state.payment.vouchers.find((v) => v.code === code && v.publishStatus === 'published');
  if (voucher === undefined) throw new ApiError(422, 'VOUCHER_NOT_FOUND', 'Kode voucher tidak ditemukan');
  const now = ctx.now().getTime();
  // Both ends are inclusive: the voucher still works at the very millisecond of `validUntil`. The
  // dates are checked before the quantity, so a voucher that is both expired and used up reports
  // as expired.
  if (now < Date.parse(voucher.validFrom) || now > Date.parse(voucher.validUntil)) {
    throw new ApiError(422, 'VOUCHER_EXPIRED', 'Voucher sudah tidak berlaku');
  }
  if (voucher.quantity <= 0) throw new ApiError(422, 'VOUCHER_USED_UP', 'Kuota voucher sudah habis');
  return voucher;
}

/** The price of the consultation's option: its kind of professional and its duration. @param {ApiContext} ctx @param {Consultation} consultation */
function priceOf(ctx, consultation) {
  // Looks up the price by the consultation's current duration, so a 60-minute session with a
  // counsellor takes the option that has both that kind and 60 minutes.
  const option = ctx.state.consultation.prices.find(
    (p) => p.professionalType === consultation.professionalType && p.duration === consultation.duration,
  );
  if (option === undefined) throw new ApiError(422, 'PRICE_NOT_FOUND', 'Harga konsultasi tidak ditemukan');
  return option.price;
}

/** @param {Voucher} v */
function voucherJson(v) {
  return {
    code: v.code,
    discount_type: v.discountType,
    discount_value: v.discountValue,
    quantity: v.quantity,
    valid_from: v.validFrom,
    valid_until: v.validUntil,
    publish_status: v.publishStatus,
  };
}

/** @param {Channel} c */
function channelJson(c) {
  return {
    code: c.code,
    method: c.method,
    name: c.name,
    display_name: c.displayName,
    icon_url: null,
    fee_flat: c.feeFlat,
    fee_percent: c.feePercent,
    min_amount: c.minAmount,
    max_amount: c.maxAmount,
  };
}

/** @param {Payment} p @param {FastifyRequest} request */
function paymentJson(p, request) {
  const onThisServer = p.paymentUrl !== null && p.paymentUrl.startsWith('/');
  return {
    id: p.id,
    method: p.method,
    channel_code: p.channelCode,
    channel_name: p.channelName,
    status: p.status,
    gross_amount: p.grossAmount,
    fee_amount: p.feeAmount,
    net_amount: p.netAmount,
    currency: 'IDR',
    expired_at: p.expiredAt,
    payment_url: onThisServer ? `${request.protocol}://${request.host}${p.paymentUrl}` : p.paymentUrl,
    va_number: p.vaNumber,
    bill_key: p.billKey,
    biller_code: p.billerCode,
    created_at: p.createdAt,
    paid_at: p.paidAt,
  };
}

/** A QR-like picture that differs per payment; nothing reads it. @param {string} id */
function qrSvg(id) {
  // Folds the characters of the id into one unsigned 32-bit number, so the same payment gives the
  // same picture at each request.
  let seed = [...id].reduce((sum, ch) => (sum * 31 + ch.charCodeAt(0)) >>> 0, 7);
  const cells = [];
  for (let y = 0; y < 21; y++) {
    for (let x = 0; x < 21; x++) {
      // Steps the seed once per cell, row by row over 21 by 21 cells, and an even value paints the
      // cell black. `>>> 0` brings the product back into the 32-bit range.
      seed = (seed * 1103515245 + 12345) >>> 0;
      if (seed % 2 === 0) cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`);
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 21 21" width="210" height="210" shape-rendering="crispEdges"><rect width="21" height="21" fill="#fff"/><g fill="#000">${cells.join('')}</g></svg>`;
}
