import type { Observable } from 'rxjs';
import type { Json } from '../../../../core/utils/json';

/**
 * What the live channel hands on: a decoded frame, an error, or the news that a reconnect opened
 * the line again (frames sent while it was down never went out). Errors travel as values so that
 * the stream never ends; a subject that carried them as errors would stop at the first one.
 */
export type ChatFrameEvent =
  { kind: 'frame'; frame: Json } | { kind: 'error'; error: unknown } | { kind: 'reopened' };

/** The one live connection to a chat room, with its reconnects. */
export abstract class ChatRealtimeDataSource {
  /** Resolves once the connection is open and listened to; fails with the first attempt's error. */
  abstract connect(consultationId: string, chatId: string, role: string, roomToken: string): Promise<void>;
  /** Closes the connection and cancels a pending reconnect; never fails. */
  abstract disconnect(): Promise<void>;
  /** Whether the frame went out: false while not connected. Nothing is queued. */
  abstract sendMessage(frame: Json): boolean;
  /** Every incoming JSON object and error, to whoever listens at the time; it never ends. */
  abstract get frameStream(): Observable<ChatFrameEvent>;
}
