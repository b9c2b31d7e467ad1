import { deepEqual, deepHash } from '../../../../../core/utils/deep-equal';
import { valueText } from '../../../../../core/utils/json';
import type {
  ChatMessageEntity,
  ChatPaginationEntity,
  ChatParticipantEntity,
  ChatRoomEntity,
} from '../../../domain/chat/chat-entities';

export interface ChatStateFields {
  /** The room is being fetched. */
  isLoading: boolean;
  /** The join sequence is running. */
  isJoining: boolean;
  /** A history page is being fetched. */
  isLoadingMessages: boolean;
  chatRoom: ChatRoomEntity | null;
  /** Mine, from the join: its `userId` is my id in this chat. */
  myParticipant: ChatParticipantEntity | null;
  participants: readonly ChatParticipantEntity[];
  /** Oldest first, server and local messages mixed. */
  messages: readonly ChatMessageEntity[];
  /** The cursor state after the last page. */
  pagination: ChatPaginationEntity | null;
  /** The last failure's text, until the next start. */
  error: string | null;
  consultationId: string;
  role: string;
  chatId: string | null;
  onlineUserIds: readonly string[];
  /**
   * My local messages shown as not delivered: refused by the channel, or gone out without their
   * server copy coming back in time. An id leaves when its message is sent again or confirmed.
   */
  unsentMessageIds: readonly string[];
  /** Those of them that never went out: sent again, in order, when the channel opens. */
  queuedMessageIds: readonly string[];
  /** Fetching the room or joining failed: the screen offers to start again. */
  startFailed: boolean;
}

const INITIAL: ChatStateFields = {
  isLoading: false,
  isJoining: false,
  isLoadingMessages: false,
  chatRoom: null,
  myParticipant: null,
  participants: [],
  messages: [],
  pagination: null,
  error: null,
  consultationId: '',
  role: '',
  chatId: '',
  onlineUserIds: [],
  unsentMessageIds: [],
  queuedMessageIds: [],
  startFailed: false,
};

/** One open chat, as the screen draws it. The lists are frozen: a reader cannot change the state. */
export class ChatState implements ChatStateFields {
  readonly isLoading: boolean;
  readonly isJoining: boolean;
  readonly isLoadingMessages: boolean;
  readonly chatRoom: ChatRoomEntity | null;
  readonly myParticipant: ChatParticipantEntity | null;
  readonly participants: readonly ChatParticipantEntity[];
  readonly messages: readonly ChatMessageEntity[];
  readonly pagination: ChatPaginationEntity | null;
  readonly error: string | null;
  readonly consultationId: string;
  readonly role: string;
  readonly chatId: string | null;
  readonly onlineUserIds: readonly string[];
  readonly unsentMessageIds: readonly string[];
  readonly queuedMessageIds: readonly string[];
  readonly startFailed: boolean;

  constructor(fields: Partial<ChatStateFields> = {}) {
    const all = { ...INITIAL, ...definedOnly(fields) };
    this.isLoading = all.isLoading;
    this.isJoining = all.isJoining;
    this.isLoadingMessages = all.isLoadingMessages;
    this.chatRoom = all.chatRoom;
    this.myParticipant = all.myParticipant;
    this.participants = Object.freeze([...all.participants]);
    this.messages = Object.freeze([...all.messages]);
    this.pagination = all.pagination;
    this.error = all.error;
    this.consultationId = all.consultationId;
    this.role = all.role;
    this.chatId = all.chatId;
    this.onlineUserIds = Object.freeze([...all.onlineUserIds]);
    this.unsentMessageIds = Object.freeze([...all.unsentMessageIds]);
    this.queuedMessageIds = Object.freeze([...all.queuedMessageIds]);
    this.startFailed = all.startFailed;
  }

  /** Replaces the named fields; `null` sets an optional field back to none, `undefined` keeps it. */
  copyWith(fields: Partial<ChatStateFields>): ChatState {
    return new ChatState({ ...this, ...definedOnly(fields) });
  }

  equals(other: unknown): boolean {
    return other instanceof ChatState && deepEqual({ ...this }, { ...other });
  }

  get hashCode(): number {
    return deepHash({ ...this });
  }

  toString(): string {
    return valueText(this, 'ChatState');
  }
}

function definedOnly(fields: Partial<ChatStateFields>): Partial<ChatStateFields> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}
