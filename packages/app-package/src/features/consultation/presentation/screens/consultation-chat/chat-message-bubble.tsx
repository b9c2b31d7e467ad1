/*
 * Draws a single chat message as a text bubble or a picture frame, by the kind the message rules
 * give it. Both shapes end in the same time line, which gets the full props and decides by itself
 * between time, ticks, unsent mark or nothing. The one piece of state is the load progress of a
 * picture, which an effect sets back to loading when the message or its logged address changes.
 */
import { useEffect, useState } from 'react';
import { developerLog } from '../../../../../core/utils/logger';
import { BrokenImageIcon } from '../../../../../core/widgets/icons/app-icons';
import { DoneAllIcon } from './chat-icons';
import { CircularProgress } from '../../../../../core/widgets/progress/circular-progress';
import type { ChatMessageEntity } from '../../../domain/chat/chat-entities';
import {
  bubbleKindOf,
  captionOf,
  hasFileAddress,
  loggedAddressOf,
  pictureAddressOf,
  timeOf,
} from './chat-message-rules';
import styles from './chat-message-bubble.module.css';

export interface ChatMessageBubbleProps {
  message: ChatMessageEntity;
  isMine: boolean;
  /**
   * False hides the time and the ticks together; the unsent mark does not depend on it.
   */
  showTime: boolean;
  /** My message shown as not delivered: marked on its own bubble, whatever its place in a run. */
  unsent?: boolean;
  /** A tap on the unsent mark. */
  onResend?: () => void;
}

/** One message: a text bubble, a picture frame, or nothing for a type it cannot draw. */
export function ChatMessageBubble(props: ChatMessageBubbleProps) {
  // 'image' also covers a message of another type that has a file address. A PDF of type 'file'
  // therefore goes to the img element, and a load error there ends in the placeholder.
  const kind = bubbleKindOf(props.message);
  if (kind === 'text') return <TextBubble {...props} />;
  if (kind === 'image') return <ImageBubble {...props} />;
  return null;
}

function TextBubble(props: ChatMessageBubbleProps) {
  const { message, isMine } = props;
  return (
    <div className={isMine ? styles.mine : styles.theirs} data-sender={isMine ? 'mine' : 'partner'}>
      <p className={styles.text}>{message.text}</p>
      <TimeLine {...props} />
    </div>
  );
}

function ImageBubble(props: ChatMessageBubbleProps) {
  const { message, isMine } = props;
  const usable = hasFileAddress(message);
  const address = pictureAddressOf(message);
  // Serves the log and the effect below, so a signed query stays out of the log, and a change in
  // the query alone does not restart the load state.
  const logged = loggedAddressOf(message.fileUrl ?? '');
  const [load, setLoad] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const caption = captionOf(message.text);

  // Once a load failed, the img element is gone and no further load event can come from it.
  // Without this reset a new address on the same bubble would stay behind the placeholder.
  useEffect(() => {
    setLoad('loading');
    developerLog(`[IMAGE_DEBUG] Image bubble ${message.id}: url ${logged}, usable: ${String(usable)}`);
  }, [message.id, logged, usable]);

  const failed = () => {
    developerLog(`[IMAGE_DEBUG] Image failed to load: ${logged}`);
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
      <TimeLine {...props} />
    </div>
  );
}

/** The time under the last bubble of a run; an unsent mark under every bubble that has one. */
function TimeLine({ message, isMine, showTime, unsent = false, onResend }: ChatMessageBubbleProps) {
  // Being unsent counts on my own messages alone. With showTime false and a mark due, the line
  // holds just the button; with both true it holds time and button, and the ticks give way.
  const marked = isMine && unsent;
  if (!showTime && !marked) return null;
  return (
    <div className={styles.timeLine}>
      {showTime && <time dateTime={message.createdAt.toISOString()}>{timeOf(message.createdAt)}</time>}
      {marked && (
        <button type="button" className={styles.unsent} onClick={onResend}>
          Gagal terkirim
        </button>
      )}
      {showTime && isMine && !unsent && (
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
