import { skeletonBlock, useSkeletonLook } from '../../widgets/skeleton-look';
import styles from './chat-skeletons.module.css';

/**
 * A span is inline by default and would ignore width and height, hence the block display.
 */
function Bar({ width, height, radius = 4 }: { width: string | number; height: number; radius?: number }) {
  return <span className={skeletonBlock} style={{ display: 'block', width, height, borderRadius: radius }} />;
}

/** A text bubble's shape while the first page loads. */
function ChatMessageSkeleton({ isMine }: { isMine: boolean }) {
  // The small square beside the time on my side takes the place of the 16 px ticks.
  return (
    <div className={isMine ? styles.mine : styles.theirs}>
      <div className={isMine ? styles.bubbleMine : styles.bubbleTheirs}>
        <Bar width="100%" height={14} />
        <Bar width="60vw" height={14} />
        <Bar width="30vw" height={14} />
      </div>
      <div className={styles.timeRow}>
        <Bar width={50} height={12} />
        {isMine && <Bar width={16} height={16} />}
      </div>
    </div>
  );
}

/**
 * Draws no square for ticks on either side.
 */
function ChatImageMessageSkeleton({ isMine }: { isMine: boolean }) {
  return (
    <div className={isMine ? styles.mine : styles.theirs}>
      <span className={`${skeletonBlock} ${styles.image}`} />
      <Bar width={50} height={12} />
    </div>
  );
}

/** The conversation's placeholder: partner, me, a partner picture, me, partner, me. */
export function ChatListSkeleton() {
  const look = useSkeletonLook();
  return (
    <div className={styles.list} style={look} aria-busy="true" aria-label="Memuat pesan">
      <ChatMessageSkeleton isMine={false} />
      <ChatMessageSkeleton isMine />
      <ChatImageMessageSkeleton isMine={false} />
      <ChatMessageSkeleton isMine />
      <ChatMessageSkeleton isMine={false} />
      <ChatMessageSkeleton isMine />
    </div>
  );
}
