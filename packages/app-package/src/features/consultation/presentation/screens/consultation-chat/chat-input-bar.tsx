import { useRef, useState, type KeyboardEvent } from 'react';
import { AddIcon, SendIcon } from './chat-icons';
import styles from './chat-input-bar.module.css';

export interface ChatInputBarProps {
  /** Called with the trimmed text. */
  onSend: (text: string) => void;
  onToggleAttachments: () => void;
  showAttachments: boolean;
}

const MAX_LINES = 5;

/** The text field with its send button, and the plus button that opens the attachment panel. */
export function ChatInputBar({ onSend, onToggleAttachments, showAttachments }: ChatInputBarProps) {
  const field = useRef<HTMLTextAreaElement>(null);
  // Only whether sending is possible is state: typing re-renders nothing until that flips.
  const [canSend, setCanSend] = useState(false);

  const changed = () => {
    const element = field.current;
    if (element === null) return;
    fitLines(element);
    setCanSend(element.value.trim() !== '');
  };

  const trySend = () => {
    const element = field.current;
    if (element === null) return;
    const text = element.value.trim();
    if (text === '') return;
    onSend(text);
    element.value = '';
    fitLines(element);
    setCanSend(false);
  };

  // Enter sends, as the keyboard's send key does; Shift+Enter starts a new line.
  const keyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    event.preventDefault();
    trySend();
  };

  return (
    <div className={styles.bar}>
      <button
        type="button"
        className={showAttachments ? `${styles.plus} ${styles.plusOpen}` : styles.plus}
        onClick={onToggleAttachments}
        aria-label="Lampiran"
        aria-expanded={showAttachments}
      >
        <AddIcon size={20} />
      </button>
      <textarea
        ref={field}
        className={styles.field}
        placeholder="Ketik Pesan...."
        aria-label="Ketik Pesan"
        rows={1}
        enterKeyHint="send"
        onInput={changed}
        onKeyDown={keyDown}
      />
      <button
        type="button"
        className={canSend ? `${styles.send} ${styles.sendReady}` : styles.send}
        onClick={trySend}
        disabled={!canSend}
        aria-label="Kirim"
      >
        <SendIcon size={30} />
      </button>
    </div>
  );
}

/** Grows the field with its text, from one line up to five, then scrolls inside it. */
function fitLines(element: HTMLTextAreaElement): void {
  const lines = Math.min(MAX_LINES, Math.max(1, element.value.split('\n').length));
  element.rows = lines;
  element.style.height = 'auto';
  if (element.scrollHeight > 0) element.style.height = `${element.scrollHeight}px`;
}
