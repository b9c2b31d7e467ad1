import { ErrorOutlineIcon } from '../icons/app-icons';
import styles from './error-display-widget.module.css';

export interface ErrorDisplayWidgetProps {
  message: string;
  /** Lets the field point at its message with aria-describedby. */
  id?: string;
}

/** The one-line red message under a form field; a long message wraps beside the icon. */
export function ErrorDisplayWidget({ message, id }: ErrorDisplayWidgetProps) {
  return (
    <div className={styles.row} id={id} aria-live="polite">
      <span className={styles.icon}>
        <ErrorOutlineIcon size={16} />
      </span>
      <span className={styles.message}>{message}</span>
    </div>
  );
}
