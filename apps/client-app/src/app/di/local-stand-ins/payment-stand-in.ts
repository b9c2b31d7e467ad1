import type { LocalStandIn } from './local-stand-ins';

/**
 * Opens the payment summary of a consultation waiting for payment, as the consultation detail page
 * will: the consultation and its price option are read from the API, then the summary is pushed. The
 * browser tests reach the payment pages this way while the detail page is not built. Everything is
 * imported at the call, so the browser tests can read this module's neighbours without the app.
 */
export function paymentStandIn(): LocalStandIn {
  return {
    name: 'payment',
    adapters: {},
    hooks: {
      openSummary: async (consultationId: string) => {
        const [{ getIt }, { ConsultationRepository }, { PaymentSummaryRoute }, { AppRouter }] =
          await Promise.all([
            import('@tavo/app-package/core/di/service-registry'),
            import('@tavo/app-package/features/consultation'),
            import('@tavo/app-package/routing/routes'),
            import('../../routing/app-router'),
          ]);
        await getIt.ready();
        const repository = getIt.get(ConsultationRepository);
        const consultation = await repository.getConsultation(consultationId);
        const prices = await repository.getConsultationPrices(consultation.professionalType);
        const priceEntity = prices.find((price) => price.duration === consultation.duration);
        if (priceEntity === undefined) throw new Error(`No ${consultation.duration}-minute price option`);
        void getIt.get(AppRouter).push(
          new PaymentSummaryRoute({
            consultation,
            priceEntity,
            professionalName: consultation.professionalName ?? undefined,
            professionalAvatar: consultation.professionalPhotoUrl ?? undefined,
          }),
        );
      },
    },
  };
}
