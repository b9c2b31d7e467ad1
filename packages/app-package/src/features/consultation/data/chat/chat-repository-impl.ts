/*
 * Turns chat JSON into entities and outgoing chat actions into frames. REST answers have their
 * shape checked by dataObject and objectList before decoding, and a wrong shape fails the call
 * with a TypeError. Live events go through route, which feeds three subjects that keep nothing for
 * late listeners. Texts and attachments both end in the private send, which throws while the
 * channel is not connected, so connectToChat has to succeed first.
 */
import { Subject, type Observable } from 'rxjs';
import type { FileUploadService } from '../../../../core/services/file-upload-service';
import { withoutQuery } from '../../../../core/utils/without-query';
import { uploadNameOf, type PickedFile } from '../../../../core/services/picked-file';
import { isJsonObject, type Json } from '../../../../core/utils/json';
import { developerLog } from '../../../../core/utils/logger';
import {
  ChatMessageEntity,
  ChatPaginationEntity,
  ChatParticipantEntity,
  ChatRoomEntity,
} from '../../domain/chat/chat-entities';
import {
  ChatNotConnectedError,
  ChatRepository,
  type ChatMessagePage,
  type ChatUpload,
} from '../../domain/chat/chat-repository';
import type { ChatFrameEvent, ChatRealtimeDataSource } from './chat-realtime-data-source';
import type { ChatRemoteDataSource } from './chat-remote-data-source';

const HISTORY_DIRECTION = 'next';
/**
 * These frames are handled alike: online_users is passed on as the list it is, not merged with an
 * earlier one.
 */
const PRESENCE_TYPES = new Set(['user_joined', 'user_left', 'connected']);

/**
 * Hands an error to the process's handler of uncaught errors (which logs it and shows nothing),
 * as if nobody had listened for it.
 */
export function reportUncaught(error: unknown): void {
  // Throwing from a microtask puts the error outside the caller's stack, so route returns normally
  // and no surrounding catch can swallow it.
  queueMicrotask(() => {
    throw error;
  });
}

/**
 * Joins the REST source, the live channel and the upload service. It listens to the channel for
 * its whole life; the channel's errors (a dropped line, the give-up after five reconnects) go to
 * `onChannelError` and reach neither stream.
 */
export class ChatRepositoryImpl extends ChatRepository {
  private readonly messages = new Subject<ChatMessageEntity>();
  private readonly onlineUsers = new Subject<string[]>();
  private readonly reconnected = new Subject<void>();

  constructor(
    private readonly remote: ChatRemoteDataSource,
    private readonly realtime: ChatRealtimeDataSource,
    private readonly uploads: FileUploadService,
    private readonly onChannelError: (error: unknown) => void = reportUncaught,
  ) {
    super();
    // Subscribing here, before any connect, means that events arriving while a connect is still
    // pending are routed too.
    realtime.frameStream.subscribe((event) => this.route(event));
  }

  get messageStream(): Observable<ChatMessageEntity> {
    // asObservable hides next and error, so only this class can emit.
    return this.messages.asObservable();
  }

  get onlineUsersStream(): Observable<string[]> {
    return this.onlineUsers.asObservable();
  }

  get reconnectedStream(): Observable<void> {
    return this.reconnected.asObservable();
  }

  async getChatRoom(consultationId: string, role: string): Promise<ChatRoomEntity> {
    return ChatRoomEntity.fromJson(dataObject(await this.remote.getChatRoom(consultationId, role)));
  }

  async joinChat(consultationId: string, chatId: string, role: string): Promise<ChatParticipantEntity> {
    return ChatParticipantEntity.fromJson(
      dataObject(await this.remote.joinChat(consultationId, chatId, role)),
    );
  }

  async getParticipants(
    consultationId: string,
    chatId: string,
    role: string,
  ): Promise<ChatParticipantEntity[]> {
    const body = await this.remote.getParticipants(consultationId, chatId, role);
    // fromJson is passed unbound, and map also hands it the index and the array, so it must
    // neither use "this" nor give meaning to further parameters.
    return objectList(body.data, 'data').map(ChatParticipantEntity.fromJson);
  }

  async getMessages(
    consultationId: string,
    chatId: string,
    role: string,
    { cursor, limit }: { cursor?: string; limit?: number } = {},
  ): Promise<ChatMessagePage> {
    // The limit ends in this log line; it is not part of the request.
    developerLog(
      `[PAGINATION] Requesting messages with cursor: ${cursor ?? 'none'}, limit: ${limit ?? 'server'}`,
    );
    const body = await this.remote.getMessages(consultationId, chatId, role, cursor, HISTORY_DIRECTION);
    const page = dataObject(body);
    const messages = objectList(page.data, 'data.data').map(ChatMessageEntity.fromJson);
    // Without pagination the whole page fails, even if its messages decoded well.
    if (!isJsonObject(page.pagination)) throw new TypeError('data.pagination: expected an object');
    const pagination = ChatPaginationEntity.fromJson(page.pagination);
    developerLog(
      `[PAGINATION] Received ${messages.length} messages, pagination: ${JSON.stringify(page.pagination)}`,
    );
    return { messages, pagination: nextPageCursor(cursor, messages, pagination) };
  }

  async connectToChat(
    consultationId: string,
    chatId: string,
    role: string,
    roomToken: string,
  ): Promise<void> {
    await this.realtime.connect(consultationId, chatId, role, roomToken);
    // Runs only after the connect has resolved. The returned boolean is ignored, so a ping that
    // does not go out leaves the connect successful.
    this.realtime.sendMessage({ type: 'ping' });
  }

  disconnectFromChat(): Promise<void> {
    return this.realtime.disconnect();
  }

  async sendMessage(text: string): Promise<void> {
    // Being async turns the throw in send into a rejected promise.
    this.send(textFrame(text));
  }

  async resendMessage(message: ChatMessageEntity): Promise<void> {
    if (message.type === 'text') {
      this.send(textFrame(message.text));
      return;
    }
    // Every type other than "text" is sent as an attachment from the stored address, with no new
    // upload. A missing address or name goes out as an empty string.
    const upload = { url: message.fileUrl ?? '', fileName: message.fileName ?? '' };
    this.send(attachmentFrame(message.text, message.type, upload), upload);
  }

  sendImage(file: PickedFile): Promise<ChatUpload> {
    return this.sendAttachment(file, 'Image', 'image');
  }

  sendFile(file: PickedFile): Promise<ChatUpload> {
    return this.sendAttachment(file, 'File', 'file');
  }

  private async sendAttachment(file: PickedFile, text: string, type: string): Promise<ChatUpload> {
    // Local paths and signed addresses are not written whole: the name, and the address without its query.
    developerLog(`[IMAGE_DEBUG] Starting upload for file: ${uploadNameOf(file)}`);
    const result = await this.uploads.uploadFile(file);
    // The service returns a failure as a value; it is thrown here so that callers of sendImage and
    // sendFile see a rejection.
    if (result.isFailure) {
      developerLog(`[IMAGE_DEBUG] Upload failed: ${result.failure.toString()}`);
      throw result.failure;
    }
    const { url, fileName } = result.value;
    developerLog(`[IMAGE_DEBUG] Upload success! URL: ${withoutQuery(url)}, name: ${fileName}`);
    // The file is already stored at this point. Handing its address to send lets the error carry
    // it, so a retry can use resendMessage instead of uploading again.
    this.send(attachmentFrame(text, type, { url, fileName }), { url, fileName });
    return { fileName, url };
  }

  private send(frame: Json, upload: ChatUpload | null = null): void {
    if (!this.realtime.sendMessage(frame)) throw new ChatNotConnectedError(upload);
  }

  private route(event: ChatFrameEvent): void {
    if (event.kind === 'error') {
      this.onChannelError(event.error);
      return;
    }
    if (event.kind === 'reopened') {
      this.reconnected.next();
      return;
    }
    const { type, payload } = event.frame;
    // A missing payload passes, as in {"type":"pong"}, and is sorted out by type below; one that
    // is present but no object drops the frame.
    if (payload !== undefined && !isJsonObject(payload)) return;
    if (type === 'new_message') {
      if (payload === undefined || !('id' in payload)) return;
      let message: ChatMessageEntity;
      // Only the decoding is inside the try, so the catch drops a malformed message and hides
      // nothing that happens while emitting.
      try {
        message = ChatMessageEntity.fromJson(payload);
      } catch {
        return;
      }
      this.messages.next(message);
    } else if (typeof type === 'string' && PRESENCE_TYPES.has(type)) {
      // The payload may still be undefined here. Anything but a list emits nothing, so listeners
      // keep their last one; [7, "u2"] becomes ["7", "u2"].
      const users = payload?.online_users;
      if (Array.isArray(users)) this.onlineUsers.next(users.map((user) => String(user)));
    }
  }
}

function textFrame(text: string): Json {
  return { type: 'message', payload: { text, type: 'text' } };
}

function attachmentFrame(text: string, type: string, { url, fileName }: ChatUpload): Json {
  return { type: 'message', payload: { text, type, file_url: url, file_name: fileName } };
}

/**
 * The cursor of the next older page. A server that echoes the requested cursor, or sends none,
 * would page in place: then the oldest message of this page stands in, unless it was the last page.
 */
function nextPageCursor(
  requested: string | undefined,
  messages: ChatMessageEntity[],
  pagination: ChatPaginationEntity,
): ChatPaginationEntity {
  // Asked with "A" and answered with "A", a page of m3, m2, m1 falls through to the fallback and
  // gets "m1"; an answer of "B" is returned as it is. On a first page nothing was requested, so no
  // echo is possible.
  if (requested !== undefined && pagination.cursor === requested) {
    developerLog('[PAGINATION] Server echoed back the same cursor. Treating as invalid.');
  } else if (pagination.cursor !== '') {
    developerLog(`[PAGINATION] Using Server Cursor: ${pagination.cursor}`);
    return pagination;
  }
  // The last entry is the oldest only while the server lists newest first.
  const oldest = messages.at(-1);
  // An empty page has no id to offer and keeps the server's cursor, even an echoed one.
  if (oldest === undefined || pagination.isLast) return pagination;
  developerLog(`[PAGINATION] Empty cursor detected. Using Fallback ID: ${oldest.id}`);
  return pagination.copyWith({ cursor: oldest.id });
}

function dataObject(body: Json): Json {
  if (!isJsonObject(body.data)) throw new TypeError('data: expected an object');
  return body.data;
}

function objectList(value: unknown, key: string): Json[] {
  // The key only names the place in the error, such as "data.data[]" for a bad history entry. One
  // bad entry fails the whole list.
  if (!Array.isArray(value)) throw new TypeError(`${key}: expected a list`);
  return value.map((item) => {
    if (!isJsonObject(item)) throw new TypeError(`${key}[]: expected an object`);
    return item;
  });
}
