import { useState } from 'react';
import styles from './phone-code-selector.module.css';

export interface PhoneCodeSelectorProps {
  initialCode?: string;
  /** Never called: the country code is fixed. */
  onChanged?: (code: string) => void;
}

/** The fixed country-code box at the start of a phone field; it reacts to no touch. */
export function PhoneCodeSelector(_props: PhoneCodeSelectorProps) {
  // Always +62: only Indonesian numbers are taken, whatever code the caller passes.
  const [selectedCode] = useState('+62');
  return (
    <span className={styles.box}>
      <span className={styles.code}>{selectedCode}</span>
    </span>
  );
}
