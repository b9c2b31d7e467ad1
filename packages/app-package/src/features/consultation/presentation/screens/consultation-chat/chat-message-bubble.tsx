import { useEffect, useState } from 'react';
import { developerLog } from '../../../../../core/utils/logger';
import { withoutQuery } from '../../../../../core/utils/without-query';
import { BrokenImageIcon } from '../../../../../core/widgets/icons/app-icons';
import { DoneAllIcon } from './chat-icons';
import { CircularProgress } from '../../../../../core/widgets/progress/circular-progress';
import type { ChatMessageEntity } from '../../../domain/chat/chat-entities';
import { bubbleKindOf, captionOf, hasFileAddress, timeOf } from './chat-message-rules';
import styles from './chat-message-bubble.module.css';

export interface ChatMessageBubbleProps {
  message: ChatMessageEntity;
  isMine: boolean;
  showTime: boolean;
  /** My message whose send did not go out. */
  unsent?: boolean;
}

/** One message: a text bubble, a picture frame, or nothing for a type it cannot draw. */
export function ChatMessageBubble(props: ChatMessageBubbleProps) {
  const kind = bubbleKindOf(props.message);
  if (kind === 'text') return <TextBubble {...props} />;
  if (kind === 'image') return <ImageBubble {...props} />;
  return null;
}

function TextBubble({ message, isMine, showTime, unsent = false }: ChatMessageBubbleProps) {
  return (
    <div className={isMine ? styles.mine : styles.theirs} data-sender={isMine ? 'mine' : 'partner'}>
      <p className={styles.text}>{message.text}</p>
      {showTime && <TimeLine message={message} isMine={isMine} unsent={unsent} />}
    </div>
  );
}

function ImageBubble({ message, isMine, showTime, unsent = false }: ChatMessageBubbleProps) {
  const usable = hasFileAddress(message);
  const address = message.fileUrl ?? '';
  const [load, setLoad] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const caption = captionOf(message.text);

  useEffect(() => {
    setLoad('loading');
    developerLog(
      `[IMAGE_DEBUG] Image bubble ${message.id}: url ${withoutQuery(address)}, usable: ${String(usable)}`,
    );
  }, [message.id, address, usable]);

  const failed = () => {
    developerLog(`[IMAGE_DEBUG] Image failed to load: ${withoutQuery(address)}`);
    setLoad('failed');
  };

  return (
    <div className={isMine ? styles.mine : styles.theirs} data-sender={isMine ? 'mine' : 'partner'}>
      <div className={styles.frame} data-image-bubble>
        {usable && load !== 'failed' ? (
          <>
            <img
              className={styles.picture}
              src={address}
              alt={message.fileName ?? 'Gambar'}
              onLoad={() => setLoad('loaded')}
              onError={failed}
              style={load === 'loaded' ? undefined : { opacity: 0 }}
            />
            {/* A browser reports no byte progress for an image element: the ring spins. */}
            {load === 'loading' && (
              <span className={styles.centre}>
                <CircularProgress size={28} strokeWidth={2} color="#FF7539" label="Memuat gambar" />
              </span>
            )}
          </>
        ) : (
          <span className={styles.placeholder}>
            <BrokenImageIcon size={40} />
            <span>Gambar tidak tersedia</span>
          </span>
        )}
      </div>
      {caption !== null && <p className={styles.caption}>{caption}</p>}
      {showTime && <TimeLine message={message} isMine={isMine} unsent={unsent} />}
    </div>
  );
}

function TimeLine(props: { message: ChatMessageEntity; isMine: boolean; unsent: boolean }) {
  const { message, isMine, unsent } = props;
  return (
    <div className={styles.timeLine}>
      <time dateTime={message.createdAt.toISOString()}>{timeOf(message.createdAt)}</time>
      {isMine && unsent && <span className={styles.unsent}>Gagal terkirim</span>}
      {isMine && !unsent && (
        <span
          className={message.isRead ? styles.read : styles.delivered}
          role="img"
          aria-label={message.isRead ? 'Dibaca' : 'Terkirim'}
        >
          <DoneAllIcon size={16} />
        </span>
      )}
    </div>
  );
}
