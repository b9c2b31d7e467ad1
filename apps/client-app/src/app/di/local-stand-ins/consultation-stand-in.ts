import type { LocalStandIn } from './local-stand-ins';

/**
 * Opens the rating sheet of a finished consultation, as the consultation detail page will: the
 * browser tests rate a consultation this way while that page is not built. Imported at the call, so
 * the browser tests can read this module's neighbours without loading the app.
 */
export function consultationStandIn(): LocalStandIn {
  return {
    name: 'consultation',
    adapters: {},
    hooks: {
      rate: async (consultationId: string) => {
        const [{ getIt }, { ConsultationRatingBottomSheet }] = await Promise.all([
          import('@tavo/app-package/core/di/service-registry'),
          import('../../../features/consultation'),
        ]);
        await getIt.ready();
        // Not awaited: the sheet stays open while the test fills it in.
        void ConsultationRatingBottomSheet.show(consultationId);
      },
    },
  };
}
