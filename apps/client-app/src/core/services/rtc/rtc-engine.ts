import { ServiceToken } from '@tavo/app-package/core/di/service-registry';

/** What the call screen needs of the RTC vendor: the engine's calls, its callbacks and its video views. */

/** The error codes the call screen tells apart; any other code comes through under its own name. */
export type RtcErrorCode =
  'errInvalidToken' | 'errTokenExpired' | 'errInvalidAppId' | 'errJoinChannelRejected' | (string & {});

export type RemoteVideoState =
  | 'remoteVideoStateStopped'
  | 'remoteVideoStateStarting'
  | 'remoteVideoStateDecoding'
  | 'remoteVideoStateFrozen'
  | 'remoteVideoStateFailed';

export interface RtcEventHandler {
  onJoinChannelSuccess(channelId: string): void;
  onUserJoined(uid: number): void;
  onUserOffline(uid: number, reason: string): void;
  onRemoteVideoStateChanged(uid: number, state: RemoteVideoState, reason: string): void;
  onLeaveChannel(): void;
  onError(code: RtcErrorCode, message: string): void;
}

export interface VideoEncoderConfiguration {
  dimensions: { width: number; height: number };
  frameRate: number;
  bitrate: number;
}

/** Draws a video into an element; the answer stops drawing there. */
export type StopDrawing = () => void;

export interface RtcEngine {
  initialize(context: { appId: string }): Promise<void>;
  registerEventHandler(handler: RtcEventHandler): Promise<void>;
  enableVideo(): Promise<void>;
  setVideoEncoderConfiguration(configuration: VideoEncoderConfiguration): Promise<void>;
  startPreview(): Promise<void>;
  enableAudio(): Promise<void>;
  setChannelProfile(profile: 'channelProfileCommunication'): Promise<void>;
  setClientRole(role: 'clientRoleBroadcaster'): Promise<void>;
  /** Errors of the join arrive through `onError`, not as a rejection. */
  joinChannel(options: { token: string; channelId: string; uid: number }): Promise<void>;
  leaveChannel(): Promise<void>;
  release(): Promise<void>;
  muteLocalAudioStream(muted: boolean): Promise<void>;
  setEnableSpeakerphone(enabled: boolean): Promise<void>;
  muteLocalVideoStream(muted: boolean): Promise<void>;
  switchCamera(): Promise<void>;
  drawLocalVideo(element: HTMLElement): StopDrawing;
  drawRemoteVideo(uid: number, channelId: string, element: HTMLElement): StopDrawing;
}

/** Creates one engine per call (the first set-up step). */
export interface RtcEngineFactory {
  create(): Promise<RtcEngine>;
}

export const RtcEngineFactoryToken = new ServiceToken<RtcEngineFactory>('RtcEngineFactory');
