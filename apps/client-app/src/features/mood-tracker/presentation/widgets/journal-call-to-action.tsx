import { AppButton, pressKeys } from '@tavo/app-package/core/widgets';
import { Assets } from '@tavo/app-package/gen/assets';
import { useLayoutEffect, useRef, useState } from 'react';
import styles from './journal-call-to-action.module.css';

const TEXT = 'Ekspresikan Perasaanmu dengan Menulis Jurnal ';
const TEXT_SIZE = 16;
const TEXT_MIN_SIZE = 10;

export interface JournalCallToActionProps {
  /** "Mulai Journaling". */
  onStart: () => void;
  /** The card anywhere else. */
  onTap: () => void;
}

/** The orange invitation to write a journal entry. */
export function JournalCallToAction({ onStart, onTap }: JournalCallToActionProps) {
  return (
    // A tap anywhere opens the journal; the text is the card's button for keyboards and screen
    // readers, since a button must not hold "Mulai Journaling".
    <div className={styles.card} onClick={onTap}>
      <div className={styles.icon} aria-hidden="true">
        {Assets.svgs.icMentalHealth.svg({ alt: '', width: 76, height: 76, color: 0xffff7539 })}
      </div>
      <div className={styles.action} role="button" tabIndex={0} onKeyDown={pressKeys(onTap)}>
        <FittedText text={TEXT} />
      </div>
      <div
        className={styles.start}
        // The button is the card's own way in; the card's tap must not run as well.
        onClick={(event) => event.stopPropagation()}
      >
        <AppButton
          type="filled"
          size="small"
          backgroundColor={0xffffffff}
          textColor={0xffff7539}
          text="Mulai Journaling"
          onPressed={onStart}
        />
      </div>
    </div>
  );
}

/** At most two lines, a point smaller at a time down to 10, then cut with an ellipsis. */
function FittedText({ text }: { text: string }) {
  const ref = useRef<HTMLParagraphElement>(null);
  const [size, setSize] = useState(TEXT_SIZE);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element && size > TEXT_MIN_SIZE && element.scrollHeight > element.clientHeight) setSize(size - 1);
  }, [size, text]);
  return (
    <p ref={ref} className={styles.text} style={{ fontSize: size }}>
      {text}
    </p>
  );
}
