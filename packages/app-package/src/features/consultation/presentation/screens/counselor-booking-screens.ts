// The counsellor road's screens and the payment pages it ends in, loaded together: they open one
// after another.
export { AvailableCounselorsScreen } from './available-counselors/available-counselors-screen';
export { ConsultationFormScreen } from './consultation-form/consultation-form-screen';
export { ConsultationResultScreen } from './consultation-result/consultation-result-screen';
export { SearchCounselorScreen } from './search-counselor/search-counselor-screen';
export { PaymentSummaryScreen } from './payment-summary/payment-summary-screen';
export { VoucherListScreen } from './voucher-list/voucher-list-screen';
export { PaymentMethodScreen } from './payment-method/payment-method-screen';
export { PaymentDetailScreen } from './payment-detail/payment-detail-screen';
