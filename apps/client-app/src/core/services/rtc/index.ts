export { FakeRtcEngine, FakeRtcEngineFactory, type FakeRtcEngineOptions } from './fake-rtc-engine';
export { RtcEngineFactoryToken } from './rtc-engine';
export type {
  RemoteVideoState,
  RtcEngine,
  RtcEngineFactory,
  RtcErrorCode,
  RtcEventHandler,
  StopDrawing,
  VideoEncoderConfiguration,
} from './rtc-engine';
