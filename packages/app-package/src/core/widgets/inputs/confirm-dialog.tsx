/*
 * Asks a yes-or-no question in a modal and turns the outcome into a boolean. The call hands the
 * modal layer a function that renders the body, then waits until a button or a dismissal closes
 * it; the buttons only pass their answer to the close function they receive.
 */
import { useId } from 'react';
import { AppButton } from '../buttons/app-button';
import styles from './confirm-dialog.module.css';
import { showModalDialog } from './modal-dialog';

export interface ConfirmDialogOptions {
  title: string;
  content: string;
  cancelText: string;
  confirmText: string;
  /** The confirming button's text colour, e.g. red for a destructive choice. */
  confirmColor?: string;
}

let dialogCount = 0;

/** A two-button alert dialog; true only when the confirming button closed it. */
export async function showConfirmDialog(options: ConfirmDialogOptions): Promise<boolean> {
  // Made before anything renders, because the modal frame, which sits outside the body, needs the
  // same id to take its name from the heading.
  const titleId = `confirm-dialog-title-${++dialogCount}`;
  const confirmed = await showModalDialog<boolean>(
    (close) => <ConfirmDialog {...options} titleId={titleId} onClose={close} />,
    { labelledBy: titleId },
  );
  // Escape, the back action or a tap outside resolve with undefined, which becomes false here,
  // just like the cancel button.
  return confirmed === true;
}

function ConfirmDialog(
  props: ConfirmDialogOptions & { titleId: string; onClose: (confirmed: boolean) => void },
) {
  const contentId = useId();
  return (
    <div className={styles.dialog} aria-describedby={contentId}>
      <h2 id={props.titleId} className={styles.dialogTitle}>
        {props.title}
      </h2>
      <p id={contentId} className={styles.dialogContent}>
        {props.content}
      </p>
      <div className={styles.dialogActions}>
        <AppButton type="text" size="small" text={props.cancelText} onPressed={() => props.onClose(false)} />
        <AppButton
          type="text"
          size="small"
          text={props.confirmText}
          textStyle={props.confirmColor === undefined ? undefined : { color: props.confirmColor }}
          onPressed={() => props.onClose(true)}
        />
      </div>
    </div>
  );
}
