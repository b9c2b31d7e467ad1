import type { LocalStandIn } from './local-stand-ins';

/**
 * Opens the chat of a running text consultation as the detail page's action button pushes it, with
 * the consultation read from the API. Imported at the call, so the browser tests can read this
 * module's neighbours without loading the app.
 */
export function consultationStandIn(): LocalStandIn {
  return {
    name: 'consultation',
    adapters: {},
    hooks: {
      openChat: async (consultationId: string) => {
        const [{ getIt }, { ConsultationRepository }, { ConsultationChatRoute }, { AppRouter }] =
          await Promise.all([
            import('@tavo/app-package/core/di/service-registry'),
            import('@tavo/app-package/features/consultation'),
            import('@tavo/app-package/routing/routes'),
            import('../../routing/app-router'),
          ]);
        await getIt.ready();
        const consultation = await getIt.get(ConsultationRepository).getConsultation(consultationId);
        void getIt.get(AppRouter).push(new ConsultationChatRoute({ consultationId, consultation }));
      },
    },
  };
}
