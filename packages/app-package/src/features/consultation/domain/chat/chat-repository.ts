import type { Observable } from 'rxjs';
import type { PickedFile } from '../../../../core/services/picked-file';
import type {
  ChatMessageEntity,
  ChatPaginationEntity,
  ChatParticipantEntity,
  ChatRoomEntity,
} from './chat-entities';

/** What an attachment was stored as. */
export interface ChatUpload {
  fileName: string;
  url: string;
}

/**
 * A message the live channel could not take: nothing was sent and nothing is queued. For an
 * attachment the upload had already succeeded: `upload` says where it is, so that only its
 * announcement needs to go again.
 */
export class ChatNotConnectedError extends Error {
  constructor(readonly upload: ChatUpload | null = null) {
    super('Not connected');
    this.name = 'ChatNotConnectedError';
  }
}

/** One history page, newest first, and where the next older page starts. */
export interface ChatMessagePage {
  messages: ChatMessageEntity[];
  pagination: ChatPaginationEntity;
}

/**
 * The chat back end: REST for the room and its history, the live channel for messages and
 * presence. Unlike the repositories that return a `Result`, it returns values and lets every
 * error reach the caller as thrown.
 */
export abstract class ChatRepository {
  abstract getChatRoom(consultationId: string, role: string): Promise<ChatRoomEntity>;
  /** The caller's own participant. */
  abstract joinChat(consultationId: string, chatId: string, role: string): Promise<ChatParticipantEntity>;
  abstract getParticipants(
    consultationId: string,
    chatId: string,
    role: string,
  ): Promise<ChatParticipantEntity[]>;
  /** `limit` is not sent: the server's page size applies. */
  abstract getMessages(
    consultationId: string,
    chatId: string,
    role: string,
    options?: { cursor?: string; limit?: number },
  ): Promise<ChatMessagePage>;
  /** Opens the live channel (closing any other first), then pings. */
  abstract connectToChat(
    consultationId: string,
    chatId: string,
    role: string,
    roomToken: string,
  ): Promise<void>;
  abstract disconnectFromChat(): Promise<void>;
  /** Fails with `ChatNotConnectedError` while the channel is not open. */
  abstract sendMessage(text: string): Promise<void>;
  /** Uploads, then announces the image; fails with the upload's failure or `ChatNotConnectedError`. */
  abstract sendImage(file: PickedFile): Promise<ChatUpload>;
  /** As `sendImage`, for any other file. */
  abstract sendFile(file: PickedFile): Promise<ChatUpload>;
  /**
   * Sends one of my messages again from its local copy: a text, or an attachment already uploaded
   * (announced again, not uploaded again). Fails with `ChatNotConnectedError` while the channel is not open.
   */
  abstract resendMessage(message: ChatMessageEntity): Promise<void>;
  /** Each time a reconnect opens the channel again after it dropped. */
  abstract get reconnectedStream(): Observable<void>;
  /** Messages from the live channel, to whoever listens at the time (no replay). */
  abstract get messageStream(): Observable<ChatMessageEntity>;
  /** The whole list of online user ids, each time presence changes. */
  abstract get onlineUsersStream(): Observable<string[]>;
}
