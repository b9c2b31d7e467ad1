import { LoggerMixin } from '@tavo/app-package/core/utils/logger';
import { NotificationActionType, type ConversationType } from '../models/notification-enums';
import type { LocalNotificationAction } from '../services/local-notifications';
import type { NotificationDisplayService } from '../services/notification-display-service';
import { notificationIdOf } from '../services/notification-id';
import { ConversationNotificationState } from './conversation-notification-state';
import { systemClock, type NotificationClock } from './notification-clock';

export interface ChatMessage {
  conversationId: string;
  conversationType: ConversationType;
  message: string;
  messageId: string;
  metadata: ReadonlyMap<string, string>;
  senderAvatar?: string;
  senderId: string;
  senderName: string;
}

/** Pruning starts above this many conversations… */
const MOST_CONVERSATIONS = 99;
/** …and, when dropping the read ones is not enough, keeps this many. */
const KEPT_CONVERSATIONS = 90;
/** A conversation without messages sorts as received long ago. */
const NO_MESSAGE_TIME = new Date(2000, 0, 1).getTime();

/**
 * One notification per conversation, titled with its unread count, and the REPLY and MARK_READ
 * buttons on it. The counts live in memory for this context only: after a restart, or in a
 * context started for a silent button, they begin again from nothing.
 */
export class NotificationChatHandler extends LoggerMixin {
  protected readonly logTag = 'NotificationChatHandler';
  private readonly states = new Map<string, ConversationNotificationState>();

  constructor(
    private readonly display: Pick<NotificationDisplayService, 'showChatMessage' | 'cancelNotification'>,
    private readonly clock: NotificationClock = systemClock,
  ) {
    super();
  }

  /** The conversations counted so far, first seen first. */
  get conversations(): ReadonlyMap<string, ConversationNotificationState> {
    return this.states;
  }

  async handleChatMessage(chat: ChatMessage): Promise<void> {
    try {
      const { conversationId } = chat;
      this.logInfo(`Chat message from: ${chat.senderName} (Conversation: ${conversationId})`);
      this.prune();
      let state = this.states.get(conversationId);
      if (!state) {
        state = new ConversationNotificationState(chat.conversationType);
        this.states.set(conversationId, state);
      }
      state.addMessage(this.clock());
      const entries = new Map<string, string>([
        ['conversation_id', conversationId],
        ['sender_id', chat.senderId],
        ['sender_name', chat.senderName],
        ['message_id', chat.messageId],
        ['conversation_type', state.conversationType],
        ['unread_count', String(state.unreadCount)],
        ...chat.metadata,
      ]);
      await this.display.showChatMessage({
        conversationId,
        senderId: chat.senderId,
        senderName: chat.senderName,
        message: chat.message,
        senderAvatar: chat.senderAvatar,
        unreadCount: state.unreadCount,
        payload: entries,
      });
    } catch (error) {
      this.logError('Error handling chat message', error);
    }
  }

  async handleChatAction(action: LocalNotificationAction): Promise<void> {
    try {
      const conversationId = action.payload?.get('conversation_id');
      if (conversationId == null) {
        this.logError('Conversation ID not found in action payload');
        return;
      }
      const button = NotificationActionType.fromActionKey(action.buttonKey);
      if (button === 'reply') this.quickReply(conversationId, action.typedText);
      else if (button === 'markAsRead') await this.markAsRead(conversationId);
      else this.logWarning(`Unknown chat action: ${action.buttonKey}`);
    } catch (error) {
      this.logError('Error handling chat action', error);
    }
  }

  private async markAsRead(conversationId: string): Promise<void> {
    this.logInfo(`Marking conversation as read: ${conversationId}`);
    this.states.get(conversationId)?.clearUnread();
    // Also without a state (a restart, a silent button's own context): the id is the same.
    await this.display.cancelNotification(notificationIdOf(conversationId));
    this.logDebug(`Notifying backend of mark as read: ${conversationId}`);
  }

  /**
   * No service takes a reply from a notification, so nothing is sent. Clearing the count and the
   * notification would tell the user it went out; both stay, and the log says it was not delivered.
   */
  private quickReply(conversationId: string, typedText: string): void {
    if (typedText.trim() === '') {
      this.logWarning('Quick reply text is empty');
      return;
    }
    this.logInfo(`Quick reply to ${conversationId}`);
    this.logWarning(
      `Quick reply not delivered: replies from a notification are not sent (${conversationId})`,
    );
  }

  /** Before every message: read conversations go once there are too many, then the oldest. */
  private prune(): void {
    if (this.states.size <= MOST_CONVERSATIONS) return;
    const doomed = new Set<string>();
    for (const [id, state] of this.states) if (state.unreadCount === 0) doomed.add(id);
    if (this.states.size - doomed.size > MOST_CONVERSATIONS) {
      const oldestFirst = [...this.states].sort(([, a], [, b]) => latestTime(a) - latestTime(b));
      for (const [id] of oldestFirst.slice(0, this.states.size - KEPT_CONVERSATIONS)) doomed.add(id);
    }
    for (const id of doomed) this.states.delete(id);
    if (doomed.size > 0) this.logDebug(`Cleaned up ${doomed.size} old conversation states`);
  }
}

function latestTime(state: ConversationNotificationState): number {
  return state.latestMessage?.receivedAt.getTime() ?? NO_MESSAGE_TIME;
}
