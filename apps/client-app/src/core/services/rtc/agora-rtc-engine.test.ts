/*
 * Checks that tracks arriving after `release` are closed instead of kept. The SDK is replaced by
 * one whose track promises the test settles by hand, which lets the release fall between request
 * and arrival.
 */
import { describe, expect, it, vi } from 'vitest';

/** A track whose creation the test finishes by hand, and whether it was closed. */
function pendingTrack() {
  const track = { close: vi.fn(), closed: () => track.close.mock.calls.length > 0 };
  let finish!: () => void;
  const made = new Promise<typeof track>((resolve) => (finish = () => resolve(track)));
  return { track, made, finish };
}

const camera = pendingTrack();
const microphone = pendingTrack();

vi.mock('agora-rtc-sdk-ng', () => ({
  default: {
    createClient: () => ({ on: vi.fn(), removeAllListeners: vi.fn(), leave: vi.fn(async () => {}) }),
    createCameraVideoTrack: () => camera.made,
    createMicrophoneAudioTrack: () => microphone.made,
  },
}));

/**
 * Imported here and not at the top, so the engine module loads after the pending tracks exist.
 */
const { AgoraRtcEngineFactory } = await import('./agora-rtc-engine');

describe('AgoraRtcEngine', () => {
  it('closes a camera or microphone track that only came into being after the release', async () => {
    const engine = await new AgoraRtcEngineFactory().create();
    await engine.initialize({ appId: 'app-1' });
    // Without this, `startPreview` returns before asking for a camera track.
    await engine.enableVideo();
    // Not awaited: the promise stays pending until `camera.finish()` runs.
    const preview = engine.startPreview();
    const audio = engine.enableAudio();
    await engine.release();
    camera.finish();
    microphone.finish();
    await Promise.all([preview, audio]);
    expect([camera.track.closed(), microphone.track.closed()]).toEqual([true, true]);
  });
});
