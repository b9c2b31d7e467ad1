import { useId, type ReactNode } from 'react';
import { AppCheckbox } from './app-checkbox';
import styles from './consent-checkbox.module.css';

export interface ConsentCheckboxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** The sentence agreed to; it names the box. Its links take `consentLinkClassName`. */
  children: ReactNode;
}

/** The look of a link inside a consent sentence (an anchor or a button). */
export const consentLinkClassName = styles.link;

/** A 20-point tick box followed by the sentence it agrees to. */
export function ConsentCheckbox({ value, onChanged, children }: ConsentCheckboxProps) {
  const sentenceId = useId();
  return (
    <div className={styles.row}>
      <AppCheckbox value={value} onChanged={onChanged} size={20} borderRadius={4} labelledBy={sentenceId} />
      <p className={styles.sentence} id={sentenceId}>
        {children}
      </p>
    </div>
  );
}
