// @vitest-environment node
import { HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { AppFailure, type Result } from '../../../../core/error';
import { answerAll, apiSuccess, createTestHttpClient, setupApiServer } from '../../../../testing/http';
import type { Json } from '../../../../core/utils/json';
import type { PaymentTransaction } from '../../domain/entities/payment-transaction';
import { aChannel, transactionJson } from '../../testing/payment-fixtures';
import { PaymentRepository } from './payment-repository';

/**
 * Shared by the whole file; each test sets its replies through `answerAll` before it calls the
 * repository.
 */
const server = setupApiServer();

/**
 * Builds a new client and repository on each call, with an access token already stored.
 */
async function repository() {
  const { client } = await createTestHttpClient({ tokens: { accessToken: 'access-1' } });
  return new PaymentRepository(client);
}

/**
 * Runs one call against a server that accepts everything and returns the request it sent, for the
 * tests that care about the request and not the answer. It also checks that the call succeeded and
 * made exactly one request, so a repeated request would fail here.
 */
async function sent(call: (repository: PaymentRepository) => Promise<Result<PaymentTransaction>>) {
  // The reply has to be a complete transaction, as the repository decodes it and an incomplete one
  // would turn the result into a failure.
  const seen = answerAll(server, () => apiSuccess(transactionJson()));
  const result = await call(await repository());
  expect(result.isSuccess).toBe(true);
  expect(seen).toHaveLength(1);
  const [request] = seen;
  // An empty body becomes undefined, since `JSON.parse` would throw on an empty string.
  return {
    method: request.method,
    path: request.path,
    body: request.body === '' ? undefined : (JSON.parse(request.body) as Json),
  };
}

describe('PaymentRepository.createPayment', () => {
  // The columns are case name, channel method, voucher, expected path segment and expected body.
  // The key that holds the channel code depends on the method: `channel_code` for va, `provider`
  // for qris, `store` for cstore, and `code` for ewallet and for a method with no key of its own.
  it.each<[string, string, string | null | undefined, string, Json]>([
    ['a virtual account', 'va', undefined, 'va', { channel_code: 'BCA' }],
    ['"VA" written in capitals', 'VA', undefined, 'va', { channel_code: 'BCA' }],
    ['an e-wallet', 'ewallet', undefined, 'ewallet', { code: 'BCA' }],
    ['QRIS', 'QRIS', undefined, 'qris', { provider: 'BCA' }],
    ['a convenience store', 'cstore', undefined, 'cstore', { store: 'BCA' }],
    ['a method of its own', 'PayLater', undefined, 'paylater', { code: 'BCA' }],
    ['a voucher', 'va', 'HEMAT25', 'va', { channel_code: 'BCA', voucher_code: 'HEMAT25' }],
    ['an empty voucher code', 'ewallet', '', 'ewallet', { code: 'BCA' }],
    ['a null voucher code', 'qris', null, 'qris', { provider: 'BCA' }],
  ])('pays %s on its lower-cased path with its body key', async (_name, method, voucher, segment, body) => {
    const request = await sent((r) => r.createPayment('c-7', aChannel({ method }), voucher));
    // The whole body is compared, so sending `voucher_code` as null or as an empty string would
    // fail the last two cases.
    expect(request).toEqual({ method: 'POST', path: `/client/consultations/c-7/payment/${segment}`, body });
  });

  it('keeps an id from elsewhere inside its path segment', async () => {
    // The slash becomes %2F, the space %20 and the question mark %3F. Unescaped, the slash would
    // split the id into two segments and the question mark would start a query.
    const request = await sent((r) => r.createPayment('../c 1?x', aChannel()));
    expect(request.path).toBe('/client/consultations/..%2Fc%201%3Fx/payment/va');
  });

  it('fails without a request for an id that cannot be a path segment', async () => {
    // Percent-encoding leaves dots as they are, and URL resolution treats ".." as a step up:
    // `/client/consultations/../payment/va` would become `/client/payment/va`. The call therefore
    // has to fail before anything is sent, and the recorded list stays empty.
    const seen = answerAll(server, () => apiSuccess(transactionJson()));
    const result = await (await repository()).createPayment('..', aChannel());
    expect(result.isFailure).toBe(true);
    expect(seen).toEqual([]);
  });
});

describe('PaymentRepository.getPaymentByConsultationId and createExtendPayment', () => {
  it('reads the payment of a consultation with a bare GET', async () => {
    const request = await sent((r) => r.getPaymentByConsultationId('c-7'));
    expect(request).toEqual({ method: 'GET', path: '/client/consultations/c-7/payment', body: undefined });
  });

  // Unlike `createPayment`, an extension sends `voucher_code` even without a voucher, as an empty
  // string.
  it.each<[string, string | null | undefined, string]>([
    ['no voucher', undefined, ''],
    ['a null voucher', null, ''],
    ['a voucher', 'HEMAT25', 'HEMAT25'],
  ])('asks for an extension on the virtual-account path with %s', async (_name, voucher, voucherCode) => {
    // The channel is an e-wallet on purpose: path and body key stay those of a virtual account, so
    // the channel's method plays no part here and just its code is used.
    const request = await sent((r) =>
      r.createExtendPayment('c-7', 'price-30', aChannel({ method: 'ewallet', code: 'OVO' }), voucher),
    );
    expect(request).toEqual({
      method: 'POST',
      path: '/client/consultations/c-7/extend-payment/va',
      body: { consultation_price_id: 'price-30', channel_code: 'OVO', voucher_code: voucherCode },
    });
  });
});

describe('PaymentRepository answers', () => {
  it('decodes the transaction, amounts cut toward zero and absent dates left out', async () => {
    // JSON drops a key set to undefined, so `created_at` is missing from the reply while `paid_at`
    // arrives as null. Both decode to null. The fractions show the cut: 154000.5 becomes 154000.
    answerAll(server, () =>
      apiSuccess(
        transactionJson({
          gross_amount: 150000.9,
          net_amount: 154000.5,
          created_at: undefined,
          paid_at: null,
        }),
      ),
    );
    const transaction = (await (await repository()).getPaymentByConsultationId('c-7')).value;
    // `toMatchObject` checks just the listed fields and ignores the rest of the transaction.
    expect(transaction).toMatchObject({
      id: 'pay-1',
      grossAmount: 150000,
      netAmount: 154000,
      vaNumber: '8808123456789',
      createdAt: null,
      paidAt: null,
    });
    expect(transaction.expiredAt.toISOString()).toBe('2026-12-20T03:00:00.000Z');
    // The printed class name shows that the caller receives the entity and not the model it was
    // decoded with.
    expect(String(transaction)).toMatch(/^PaymentTransaction\(id: pay-1, method: va, /);
  });

  it('reads an expiry with an offset as that instant', async () => {
    // 10:00 at +07:00 is 03:00 UTC, so the offset is applied and not dropped.
    answerAll(server, () => apiSuccess(transactionJson({ expired_at: '2026-12-20T10:00:00+07:00' })));
    const transaction = (await (await repository()).getPaymentByConsultationId('c-7')).value;
    expect(transaction.expiredAt.toISOString()).toBe('2026-12-20T03:00:00.000Z');
  });

  // Each case gives a reply and the failure code it must lead to. Replies that can't be decoded,
  // whether in a field, the envelope or the body itself, share `UNKNOWN_ERROR`. A refusal keeps
  // the server's own code, and a broken connection has its own.
  it.each<[string, () => Response, string]>([
    ['no expiry', () => apiSuccess(transactionJson({ expired_at: undefined })), 'UNKNOWN_ERROR'],
    ['an id sent as a number', () => apiSuccess(transactionJson({ id: 12 })), 'UNKNOWN_ERROR'],
    [
      'an expiry that is no date',
      () => apiSuccess(transactionJson({ expired_at: 'besok' })),
      'UNKNOWN_ERROR',
    ],
    ['an amount in words', () => apiSuccess(transactionJson({ net_amount: '154000' })), 'UNKNOWN_ERROR'],
    ['null data', () => apiSuccess(null), 'UNKNOWN_ERROR'],
    [
      'an envelope without a code',
      () => HttpResponse.json({ message: 'OK', data: transactionJson() } as JsonBodyType),
      'UNKNOWN_ERROR',
    ],
    ['a body that is text', () => HttpResponse.text('OK'), 'UNKNOWN_ERROR'],
    [
      'a refusal',
      () => HttpResponse.json({ code: 'VOUCHER_INVALID', message: 'Voucher tidak berlaku' }, { status: 422 }),
      'VOUCHER_INVALID',
    ],
    ['no connection', () => HttpResponse.error(), 'NO_INTERNET'],
  ])('turns %s into a failure, never a throw', async (_name, reply, code) => {
    answerAll(server, reply);
    // Nothing here catches an exception, so a rejected promise would fail the test before the
    // checks below run.
    const result = await (await repository()).createPayment('c-7', aChannel(), 'HEMAT25');
    expect(result.failure).toBeInstanceOf(AppFailure);
    expect((result.failure as AppFailure).code).toBe(code);
  });
});

describe('PaymentRepository.cancelPayment', () => {
  it("posts to the payment's cancel path with no body and ignores what comes back", async () => {
    // The reply is text that would fail decoding, so a success shows that the body is not read as
    // a transaction.
    const seen = answerAll(server, () => HttpResponse.text('not an envelope'));
    // The slash in the payment id must be escaped to %2F, or it would add a segment before
    // `cancel`.
    const result = await (await repository()).cancelPayment('c-7', 'pay/9');
    expect(result.isSuccess).toBe(true);
    expect(seen.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/client/consultations/c-7/payment/pay%2F9/cancel', ''],
    ]);
  });

  it('reports an error answer as a failure', async () => {
    // Ignoring the body applies to accepted answers; a 422 status still has to come back as a
    // failure.
    answerAll(server, () =>
      HttpResponse.json(
        { message: 'Pembayaran ini tidak dapat dibatalkan', code: 'INVALID_STATUS' },
        { status: 422 },
      ),
    );
    const result = await (await repository()).cancelPayment('c-7', 'pay-9');
    expect(result.failure).toBeInstanceOf(AppFailure);
  });
});
