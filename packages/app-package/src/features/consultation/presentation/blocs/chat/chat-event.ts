import { FamilyMember, memberText } from '../../../../../smart-components/smart-list';
import type { ChatMessageEntity } from '../../../domain/chat/chat-entities';

export class ChatStarted extends FamilyMember<ChatEvent> {
  readonly type = 'started';

  constructor(
    readonly consultationId: string,
    readonly role: string,
  ) {
    super();
  }

  override toString(): string {
    return memberText('ChatEvent.started', { consultationId: this.consultationId, role: this.role });
  }
}

export class ChatJoinRequested extends FamilyMember<ChatEvent> {
  readonly type = 'joinChat';

  override toString(): string {
    return memberText('ChatEvent.joinChat');
  }
}

/** No cursor: the first page. Any cursor, even "", asks for the page older than it. */
export class ChatMessagesRequested extends FamilyMember<ChatEvent> {
  readonly type = 'loadMessages';

  constructor(
    /** Nobody sets it and nothing reads it: the server's page size applies. */
    readonly limit: number | null = null,
    readonly cursor: string | null = null,
  ) {
    super();
  }

  override toString(): string {
    return memberText('ChatEvent.loadMessages', { limit: this.limit, cursor: this.cursor });
  }
}

export class ChatMessageSent extends FamilyMember<ChatEvent> {
  readonly type = 'sendMessage';

  constructor(readonly text: string) {
    super();
  }

  override toString(): string {
    return memberText('ChatEvent.sendMessage', { text: this.text });
  }
}

export class ChatImageSent extends FamilyMember<ChatEvent> {
  readonly type = 'sendImage';

  /** A local file path, and the picker's name for it where the path has none (a browser's blob address). */
  constructor(
    readonly filePath: string,
    readonly fileName: string | null = null,
  ) {
    super();
  }

  override toString(): string {
    const named = this.fileName === null ? {} : { fileName: this.fileName };
    return memberText('ChatEvent.sendImage', { filePath: this.filePath, ...named });
  }
}

export class ChatFileSent extends FamilyMember<ChatEvent> {
  readonly type = 'sendFile';

  constructor(
    readonly filePath: string,
    readonly fileName: string | null = null,
  ) {
    super();
  }

  override toString(): string {
    const named = this.fileName === null ? {} : { fileName: this.fileName };
    return memberText('ChatEvent.sendFile', { filePath: this.filePath, ...named });
  }
}

export class ChatMessageReceived extends FamilyMember<ChatEvent> {
  readonly type = 'messageReceived';

  constructor(readonly message: ChatMessageEntity) {
    super();
  }

  override toString(): string {
    return memberText('ChatEvent.messageReceived', { message: this.message });
  }
}

export class ChatOnlineUsersUpdated extends FamilyMember<ChatEvent> {
  readonly type = 'onlineUsersUpdated';

  constructor(readonly userIds: readonly string[]) {
    super();
  }

  override toString(): string {
    return memberText('ChatEvent.onlineUsersUpdated', { userIds: this.userIds });
  }
}

/** A tap on one of my unsent messages: send it again now. */
export class ChatResendRequested extends FamilyMember<ChatEvent> {
  readonly type = 'resendMessage';

  constructor(readonly messageId: string) {
    super();
  }

  override toString(): string {
    return memberText('ChatEvent.resendMessage', { messageId: this.messageId });
  }
}

/** A reconnect opened the live channel again after it dropped. */
export class ChatChannelReopened extends FamilyMember<ChatEvent> {
  readonly type = 'channelReopened';

  override toString(): string {
    return memberText('ChatEvent.channelReopened');
  }
}

/** One of my messages went out but its server copy has not come back in time. */
export class ChatEchoOverdue extends FamilyMember<ChatEvent> {
  readonly type = 'echoOverdue';

  constructor(readonly messageId: string) {
    super();
  }

  override toString(): string {
    return memberText('ChatEvent.echoOverdue', { messageId: this.messageId });
  }
}

/** Runs the whole start again with the last consultation and role. */
export class ChatRefreshRequested extends FamilyMember<ChatEvent> {
  readonly type = 'refresh';

  override toString(): string {
    return memberText('ChatEvent.refresh');
  }
}

export type ChatEvent =
  | ChatStarted
  | ChatJoinRequested
  | ChatMessagesRequested
  | ChatMessageSent
  | ChatImageSent
  | ChatFileSent
  | ChatMessageReceived
  | ChatOnlineUsersUpdated
  | ChatResendRequested
  | ChatChannelReopened
  | ChatEchoOverdue
  | ChatRefreshRequested;

/** The events by the names the chat screen sends them: `ChatEvent.sendMessage('Halo')`. */
export const ChatEvent = {
  started: (consultationId: string, role: string) => new ChatStarted(consultationId, role),
  joinChat: () => new ChatJoinRequested(),
  loadMessages: ({ limit = null, cursor = null }: { limit?: number | null; cursor?: string | null } = {}) =>
    new ChatMessagesRequested(limit, cursor),
  sendMessage: (text: string) => new ChatMessageSent(text),
  sendImage: (filePath: string, fileName: string | null = null) => new ChatImageSent(filePath, fileName),
  sendFile: (filePath: string, fileName: string | null = null) => new ChatFileSent(filePath, fileName),
  messageReceived: (message: ChatMessageEntity) => new ChatMessageReceived(message),
  onlineUsersUpdated: (userIds: readonly string[]) => new ChatOnlineUsersUpdated(userIds),
  resendMessage: (messageId: string) => new ChatResendRequested(messageId),
  channelReopened: () => new ChatChannelReopened(),
  echoOverdue: (messageId: string) => new ChatEchoOverdue(messageId),
  refresh: () => new ChatRefreshRequested(),
} as const;
