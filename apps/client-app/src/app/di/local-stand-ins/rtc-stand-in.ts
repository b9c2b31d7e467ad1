import { FakeRtcEngineFactory } from '../../../core/services/rtc/fake-rtc-engine';
import type { RemoteVideoState } from '../../../core/services/rtc/rtc-engine';
import type { LocalStandIn } from './local-stand-ins';

/** The other party's uid on the fake channel. */
export const FAKE_PARTNER_UID = 9001;

/**
 * The call engine without media: the other party joins shortly after the user and shows a
 * placeholder as video. The tests read the engine's calls, and make that party leave, change its
 * video or raise an error.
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
      calls: () => factory.last?.callNames() ?? [],
      partnerLeaves: () => factory.last?.fire('onUserOffline', FAKE_PARTNER_UID, 'quit'),
      remoteVideo: (state: RemoteVideoState) => factory.last?.remoteVideo(FAKE_PARTNER_UID, state),
      error: (code: string) => factory.last?.error(code),
    },
  };
}
