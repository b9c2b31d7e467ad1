import { Subject, type Observable } from 'rxjs';
import type { PickedFile } from '../../../core/services/picked-file';
import type { ChatMessageEntity, ChatParticipantEntity, ChatRoomEntity } from '../domain/chat/chat-entities';
import { ChatRepository, type ChatMessagePage, type ChatUpload } from '../domain/chat/chat-repository';
import { aChatPagination, aChatParticipant, aChatRoom } from './chat-fixtures';

interface Returns {
  getChatRoom: ChatRoomEntity;
  joinChat: ChatParticipantEntity;
  getParticipants: ChatParticipantEntity[];
  getMessages: ChatMessagePage;
  connectToChat: void;
  disconnectFromChat: void;
  sendMessage: void;
  sendImage: ChatUpload;
  sendFile: ChatUpload;
  resendMessage: void;
}

export type ChatMethod = keyof Returns;

/** The user id the fake's join answers with, and the partner in its room. */
export const MY_USER_ID = 'usr-me';
export const PARTNER_ID = 'kon-02';

/** A call that waits until the test lets it go. */
export class HeldCall<T> {
  readonly promise: Promise<T>;
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }
}

class Failing {
  constructor(readonly error: unknown) {}
}

/** An answer that makes the call throw `error`. */
export const fails = (error: unknown) => new Failing(error);

type Answer<T> = T | Failing;

const defaults: { [M in ChatMethod]: () => Returns[M] } = {
  getChatRoom: () => aChatRoom(),
  joinChat: () => aChatParticipant(MY_USER_ID),
  getParticipants: () => [aChatParticipant(MY_USER_ID), aChatParticipant(PARTNER_ID)],
  getMessages: () => ({ messages: [], pagination: aChatPagination({ cursor: null, is_last: true }) }),
  connectToChat: () => undefined,
  disconnectFromChat: () => undefined,
  sendMessage: () => undefined,
  sendImage: () => ({ fileName: 'foto.jpg', url: 'https://cdn.example.com/chat/foto.jpg' }),
  sendFile: () => ({ fileName: 'hasil.pdf', url: 'https://cdn.example.com/chat/hasil.pdf' }),
  resendMessage: () => undefined,
};

/**
 * A chat back end in memory: each call is recorded and answered from `given` (answers in turn,
 * the last repeats; a room of me and one partner, an empty history and working sends otherwise),
 * `hold` makes the next call wait for the test, and the live streams are pushed by hand.
 */
export class FakeChatRepository extends ChatRepository {
  readonly calls: Array<{ method: ChatMethod; args: unknown[] }> = [];
  readonly messages = new Subject<ChatMessageEntity>();
  readonly onlineUsers = new Subject<string[]>();
  /** Push to tell the chat that a reconnect opened the channel again. */
  readonly reconnects = new Subject<void>();
  private readonly answers = new Map<ChatMethod, unknown[]>();
  private readonly held = new Map<ChatMethod, Array<HeldCall<unknown>>>();

  given<M extends ChatMethod>(method: M, ...answers: Array<Answer<Returns[M]>>): this {
    this.answers.set(method, answers);
    return this;
  }

  /** The next call of `method` waits until the returned call is resolved or rejected. */
  hold<M extends ChatMethod>(method: M): HeldCall<Returns[M]> {
    const call = new HeldCall<Returns[M]>();
    this.held.set(method, [...(this.held.get(method) ?? []), call as HeldCall<unknown>]);
    return call;
  }

  callsOf(method: ChatMethod): unknown[][] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  get methodsCalled(): ChatMethod[] {
    return this.calls.map((call) => call.method);
  }

  get messageStream(): Observable<ChatMessageEntity> {
    return this.messages.asObservable();
  }

  get onlineUsersStream(): Observable<string[]> {
    return this.onlineUsers.asObservable();
  }

  get reconnectedStream(): Observable<void> {
    return this.reconnects.asObservable();
  }

  getChatRoom(consultationId: string, role: string) {
    return this.answer('getChatRoom', [consultationId, role]);
  }

  joinChat(consultationId: string, chatId: string, role: string) {
    return this.answer('joinChat', [consultationId, chatId, role]);
  }

  getParticipants(consultationId: string, chatId: string, role: string) {
    return this.answer('getParticipants', [consultationId, chatId, role]);
  }

  getMessages(consultationId: string, chatId: string, role: string, options: { cursor?: string } = {}) {
    return this.answer('getMessages', [consultationId, chatId, role, options]);
  }

  connectToChat(consultationId: string, chatId: string, role: string, roomToken: string) {
    return this.answer('connectToChat', [consultationId, chatId, role, roomToken]);
  }

  disconnectFromChat() {
    return this.answer('disconnectFromChat', []);
  }

  sendMessage(text: string) {
    return this.answer('sendMessage', [text]);
  }

  sendImage(file: PickedFile) {
    return this.answer('sendImage', [file]);
  }

  sendFile(file: PickedFile) {
    return this.answer('sendFile', [file]);
  }

  resendMessage(message: ChatMessageEntity) {
    return this.answer('resendMessage', [message]);
  }

  private async answer<M extends ChatMethod>(method: M, args: unknown[]): Promise<Returns[M]> {
    this.calls.push({ method, args });
    const held = this.held.get(method)?.shift();
    if (held !== undefined) return held.promise as Promise<Returns[M]>;
    const queue = this.answers.get(method) ?? [];
    const next = (queue.length > 1 ? queue.shift() : queue[0]) as Answer<Returns[M]> | undefined;
    if (next instanceof Failing) throw next.error;
    return next === undefined ? defaults[method]() : next;
  }
}
