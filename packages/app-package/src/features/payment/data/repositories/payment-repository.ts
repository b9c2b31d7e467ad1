import type { Result } from '../../../../core/error';
import { apiPath } from '../../../../core/network/api-path';
import type { HttpClient } from '../../../../core/network/dio-client';
import { guardedCall } from '../../../../core/network/errors/guarded-call';
import { guardedRead } from '../../../../core/network/errors/not-found-as-none';
import { ApiResponse } from '../../../../core/network/models/api-response';
import { isJsonObject } from '../../../../core/network/json-values';
import { jsonBody, type Json } from '../../../../core/utils/json';
import type { PaymentChannel } from '../../domain/entities/payment-channel';
import type { PaymentTransaction } from '../../domain/entities/payment-transaction';
import { PaymentTransactionModel } from '../models/payment-transaction-model';

/** The body key that carries the channel's code, by the lower-cased method; any other: `code`. */
const CHANNEL_KEYS: Readonly<Record<string, string>> = {
  va: 'channel_code',
  ewallet: 'code',
  qris: 'provider',
  cstore: 'store',
};

/** Opens and reads the payments of consultations; every outcome comes back as a result. */
export class PaymentRepository {
  constructor(private readonly client: HttpClient) {}

  createPayment(
    consultationId: string,
    paymentChannel: PaymentChannel,
    voucherCode?: string | null,
  ): Promise<Result<PaymentTransaction>> {
    return guardedCall(async () => {
      const method = paymentChannel.method.toLowerCase();
      const body: Json = { [CHANNEL_KEYS[method] ?? 'code']: paymentChannel.code };
      if (voucherCode) body.voucher_code = voucherCode;
      return this.transactionOf(
        this.client.post<unknown>(
          apiPath('client', 'consultations', consultationId, 'payment', method),
          body,
        ),
      );
    });
  }

  /** A consultation without a payment yet answers 404: the not-found failure, logged as no error. */
  getPaymentByConsultationId(consultationId: string): Promise<Result<PaymentTransaction>> {
    return guardedRead(
      (settings) =>
        this.client.get<unknown>(apiPath('client', 'consultations', consultationId, 'payment'), settings),
      (response) => this.transactionOf(Promise.resolve(response)),
    );
  }

  /** Always on the virtual-account path, whatever the channel's method; the server wants it so. */
  createExtendPayment(
    consultationId: string,
    consultationPriceId: string,
    paymentChannel: PaymentChannel,
    voucherCode?: string | null,
  ): Promise<Result<PaymentTransaction>> {
    return guardedCall(() =>
      this.transactionOf(
        this.client.post<unknown>(
          apiPath('client', 'consultations', consultationId, 'extend-payment', 'va'),
          {
            consultation_price_id: consultationPriceId,
            channel_code: paymentChannel.code,
            voucher_code: voucherCode ?? '',
          },
        ),
      ),
    );
  }

  /** Gives up a pending payment; the answer's body is not read. */
  cancelPayment(consultationId: string, paymentId: string): Promise<Result<void>> {
    return guardedCall(async () => {
      await this.client.post<unknown>(
        apiPath('client', 'consultations', consultationId, 'payment', paymentId, 'cancel'),
      );
    });
  }

  private async transactionOf(request: Promise<{ data: unknown }>): Promise<PaymentTransaction> {
    const response = await request;
    const envelope = ApiResponse.fromJson(jsonBody(response.data), (data) => {
      if (!isJsonObject(data)) throw new TypeError('Expected the payment as a JSON object');
      return PaymentTransactionModel.fromJson(data).toEntity();
    });
    return envelope.data;
  }
}
