import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useMemo, useRef } from 'react';
import { CircularProgress } from '../../../../../core/widgets/progress/circular-progress';
import type { ChatMessageEntity } from '../../../domain/chat/chat-entities';
import { ChatMessageBubble } from './chat-message-bubble';
import { bubbleKindOf, isMine, showTimeAt, type OwnIdentity } from './chat-message-rules';
import styles from './chat-message-list.module.css';
import { WelcomeMessageCard } from './welcome-message-card';

export interface ChatMessageListProps {
  /** Oldest first. */
  messages: readonly ChatMessageEntity[];
  own: OwnIdentity;
  /** "User" when there is no own participant. */
  ownName: string;
  /** An older page exists; false shows the welcome card at the top. */
  hasMore: boolean;
  isLoadingMore: boolean;
  /** My messages shown as not delivered. */
  unsentIds: readonly string[];
  onLoadMore: () => void;
  /** A tap on the unsent mark of one of my messages. */
  onResend: (messageId: string) => void;
}

/** Within this many pixels of the oldest message the next older page is asked for. */
const LOAD_MORE_EDGE = 200;

type Row =
  | { kind: 'welcome'; key: string }
  | { kind: 'loading'; key: string }
  | { kind: 'message'; key: string; index: number };

/**
 * The conversation, newest at the bottom, resting there. It keeps its distance from the bottom
 * whatever changes above, so an older page arriving on top leaves the messages on screen where
 * they are. Only the rows on screen (and a few around them) are built.
 */
export function ChatMessageList(props: ChatMessageListProps) {
  const { messages, hasMore, isLoadingMore, own } = props;
  const scrollRef = useRef<HTMLDivElement>(null);
  const fromBottom = useRef(0);
  const unsent = useMemo(() => new Set(props.unsentIds), [props.unsentIds]);

  const rows = useMemo<Row[]>(() => {
    const top: Row[] = [];
    if (!hasMore) top.push({ kind: 'welcome', key: 'welcome' });
    if (isLoadingMore) top.push({ kind: 'loading', key: 'loading' });
    return [...top, ...messages.map((message, index): Row => ({ kind: 'message', key: message.id, index }))];
  }, [messages, hasMore, isLoadingMore]);

  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: (index) => estimatedHeight(rows[index], messages),
    overscan: 8,
    getItemKey: (index) => rows[index].key,
  });
  const totalSize = virtualizer.getTotalSize();

  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    if (scroller === null) return;
    const target = Math.max(0, scroller.scrollHeight - scroller.clientHeight - fromBottom.current);
    if (Math.abs(scroller.scrollTop - target) > 1) scroller.scrollTop = target;
  }, [totalSize, rows]);

  const onScroll = () => {
    const scroller = scrollRef.current;
    if (scroller === null) return;
    fromBottom.current = Math.max(0, scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop);
    // A second request while one runs is held off here and by the state holder.
    if (hasMore && !isLoadingMore && scroller.scrollTop <= LOAD_MORE_EDGE) props.onLoadMore();
  };

  return (
    <div
      ref={scrollRef}
      className={styles.scroller}
      onScroll={onScroll}
      data-smart-scroller
      role="log"
      aria-label="Pesan"
      // Focusable, so a keyboard can scroll the history as well.
      tabIndex={0}
    >
      <div className={styles.column}>
        <div className={styles.content} style={{ height: totalSize }} data-smart-content>
          {virtualizer.getVirtualItems().map((item) => {
            const row = rows[item.index];
            return (
              <div
                key={item.key}
                data-index={item.index}
                data-message-id={row.kind === 'message' ? row.key : undefined}
                ref={virtualizer.measureElement}
                className={styles.row}
                style={{ transform: `translateY(${item.start}px)` }}
              >
                {row.kind === 'welcome' && <WelcomeMessageCard ownName={props.ownName} />}
                {row.kind === 'loading' && (
                  <div className={styles.loading}>
                    <CircularProgress size={24} strokeWidth={2} label="Memuat pesan lama" />
                  </div>
                )}
                {row.kind === 'message' && (
                  <ChatMessageBubble
                    message={messages[row.index]}
                    isMine={isMine(messages[row.index].sender, own)}
                    showTime={showTimeAt(messages, row.index)}
                    unsent={unsent.has(messages[row.index].id)}
                    onResend={() => props.onResend(messages[row.index].id)}
                  />
                )}
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}

function estimatedHeight(row: Row, messages: readonly ChatMessageEntity[]): number {
  if (row.kind === 'welcome') return 200;
  if (row.kind === 'loading') return 40;
  return bubbleKindOf(messages[row.index]) === 'image' ? 280 : 64;
}
