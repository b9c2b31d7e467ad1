import { ChatMessageEntity, LOCAL_MESSAGE_ID_PREFIX } from '../../../domain/chat/chat-entities';

/**
 * Ids of messages shown before the server confirms them: "local_" and microseconds since the
 * epoch. The clock only has milliseconds, so each id is at least one microsecond after the last:
 * two sends in the same millisecond would otherwise share an id, and the second would be taken for
 * a duplicate of the first.
 */
export class LocalMessageIds {
  private lastMicros = 0;

  constructor(private readonly now: () => Date) {}

  next(): string {
    this.lastMicros = Math.max(this.now().getTime() * 1000, this.lastMicros + 1);
    return `${LOCAL_MESSAGE_ID_PREFIX}${this.lastMicros}`;
  }
}

export interface OptimisticContent {
  text: string;
  type: string;
  fileUrl?: string | null;
  fileName?: string | null;
}

/** A message of mine as the list shows it until the server's copy comes back. */
export function optimisticMessage(
  content: OptimisticContent,
  id: string,
  createdAt: Date,
  sender: string,
): ChatMessageEntity {
  return new ChatMessageEntity({ id, ...content, createdAt, isRead: false, sender, fileSize: null });
}
