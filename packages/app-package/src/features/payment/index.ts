export { PaymentChannel, type PaymentChannelFields } from './domain/entities/payment-channel';
export {
  PaymentTransaction,
  isPaidStatus,
  type PaymentTransactionFields,
} from './domain/entities/payment-transaction';
export { PaymentChannelModel, paymentChannelFromJson } from './data/models/payment-channel-model';
export { PaymentTransactionModel } from './data/models/payment-transaction-model';
export { PaymentRepository } from './data/repositories/payment-repository';

export { PaymentChannelBloc, PAYMENT_CHANNELS_ENDPOINT } from './presentation/blocs/payment-channel-bloc';
export { CreatePaymentBloc } from './presentation/blocs/create-payment-bloc';
export { CreatePaymentStarted, type CreatePaymentEvent } from './presentation/blocs/create-payment-event';
export {
  CreatePaymentFailure,
  CreatePaymentInitial,
  CreatePaymentLoading,
  CreatePaymentSuccess,
  type CreatePaymentState,
} from './presentation/blocs/create-payment-state';
export { PaymentDetailBloc } from './presentation/blocs/payment-detail-bloc';
export {
  PaymentDetailRefreshed,
  PaymentDetailStarted,
  type PaymentDetailEvent,
} from './presentation/blocs/payment-detail-event';
export {
  PaymentDetailFailure,
  PaymentDetailInitial,
  PaymentDetailLoaded,
  PaymentDetailLoading,
  type PaymentDetailState,
} from './presentation/blocs/payment-detail-state';
