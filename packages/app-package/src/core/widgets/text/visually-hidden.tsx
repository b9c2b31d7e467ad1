import type { ReactNode } from 'react';
import styles from './visually-hidden.module.css';

/** Text that belongs to an element's accessible name or description but is not shown. */
export function VisuallyHidden({ children }: { children: ReactNode }) {
  return <span className={styles.hidden}>{children}</span>;
}
