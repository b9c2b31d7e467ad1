import { FakeRtcEngineFactory } from '../../../core/services/rtc/fake-rtc-engine';
import type { RemoteVideoState } from '../../../core/services/rtc/rtc-engine';
import type { LocalStandIn } from './local-stand-ins';

/** The other party's uid on the fake channel. */
export const FAKE_PARTNER_UID = 9001;

/**
 * The call engine without media: the other party joins shortly after the user and shows a
 * placeholder as video. The tests open a call, read the engine's calls, and make that party leave,
 * change its video or raise an error.
 */
export function rtcStandIn(): LocalStandIn {
  const factory = new FakeRtcEngineFactory({
    partnerUid: FAKE_PARTNER_UID,
    partnerDelayMs: 1500,
    joinDelayMs: 800,
  });
  return {
    name: 'rtc',
    adapters: { rtcEngineFactory: () => factory },
    hooks: {
      // Fetches the room and opens the call as a consultation's action button does, while the
      // consultation detail page that holds the button is not built.
      enterCall: async (consultationId: string) => {
        const [{ getIt }, consultationFeature, { CallChannelRoute }, { AppRouter }] = await Promise.all([
          import('@tavo/app-package/core/di/service-registry'),
          import('@tavo/app-package/features/consultation'),
          import('@tavo/app-package/routing/routes'),
          import('../../routing/app-router'),
        ]);
        const { ConsultationCallCubit, ConsultationCallRepository, ConsultationRepository } =
          consultationFeature;
        await getIt.ready();
        const consultation = await getIt.get(ConsultationRepository).getConsultation(consultationId);
        const cubit = new ConsultationCallCubit(getIt.get(ConsultationCallRepository));
        await cubit.joinCall(consultation.id);
        const state = cubit.state;
        await cubit.close();
        if (state.type !== 'success') throw new Error(String(state));
        void getIt.get(AppRouter).push(
          new CallChannelRoute({
            consultation,
            isVideo: consultation.method === 'video',
            room: state.room,
          }),
        );
      },
      calls: () => factory.last?.callNames() ?? [],
      partnerLeaves: () => factory.last?.fire('onUserOffline', FAKE_PARTNER_UID, 'quit'),
      remoteVideo: (state: RemoteVideoState) => factory.last?.remoteVideo(FAKE_PARTNER_UID, state),
      error: (code: string) => factory.last?.error(code),
    },
  };
}
