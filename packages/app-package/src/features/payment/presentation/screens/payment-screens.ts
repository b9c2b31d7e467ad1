// The two payment pages, loaded together: the method page gives way to the detail page.
export { PaymentDetailScreen } from './payment-detail/payment-detail-screen';
export { PaymentMethodScreen } from './payment-method/payment-method-screen';
