import type { ConversationType } from '../models/notification-enums';

/** One received chat message: only when it arrived matters. */
export class ChatMessageState {
  constructor(readonly receivedAt: Date) {}
}

/** What a conversation's single notification counts: the messages since it was last read. */
export class ConversationNotificationState {
  private readonly messageList: ChatMessageState[] = [];
  private unread = 0;

  /** Fixed by the conversation's first push. */
  constructor(readonly conversationType: ConversationType) {}

  get messages(): readonly ChatMessageState[] {
    return this.messageList;
  }

  get unreadCount(): number {
    return this.unread;
  }

  get latestMessage(): ChatMessageState | undefined {
    return this.messageList.at(-1);
  }

  addMessage(time: Date): void {
    this.messageList.push(new ChatMessageState(time));
    this.unread += 1;
  }

  clearUnread(): void {
    this.unread = 0;
    this.messageList.length = 0;
  }
}
