/*
 * Offers two ready-made sheets on top of showAppBottomSheet: a question with two buttons and a
 * plain notice. Both build their content here and pass the title again as an option, and the
 * promise tells the caller when the sheet has closed.
 */
import type { ReactNode } from 'react';
import { AppButton } from '../buttons/app-button';
import styles from './app-sheets.module.css';
import { showAppBottomSheet } from './show-app-bottom-sheet';

/** A yes-or-no question: true for confirm, false for cancel, undefined when closed otherwise. */
export function showAppConfirmSheet(
  title: string,
  message: string,
  cancelLabel: string,
  confirmLabel: string,
): Promise<boolean | undefined> {
  // The content is a function because the buttons need close to deliver their answer. Undefined is
  // falsy like false, so a caller that treats dismissal differently from cancel must compare
  // exactly.
  return showAppBottomSheet<boolean>(
    (close) => (
      <div className={styles.column}>
        <h3 className={styles.title}>{title}</h3>
        <p className={styles.message}>{message}</p>
        <div className={styles.buttons}>
          <AppButton
            type="outlined"
            size="regular"
            width={Infinity}
            text={cancelLabel}
            onPressed={() => close(false)}
          />
          <AppButton
            type="filled"
            size="regular"
            width={Infinity}
            backgroundColor={0xffff7539}
            text={confirmLabel}
            onPressed={() => close(true)}
          />
        </div>
      </div>
    ),
    { title },
  );
}

/** A notice with an icon; completes when the sheet closes. */
export async function showAppInfoSheet(icon: ReactNode, title: string, message: string): Promise<void> {
  // The content never closes the sheet with a value, so the awaited result is dropped and the
  // caller gets nothing back.
  await showAppBottomSheet<never>(
    <div className={styles.column}>
      <div className={styles.infoRow}>
        <span className={styles.infoIcon}>{icon}</span>
        <h3 className={styles.title}>{title}</h3>
      </div>
      <p className={styles.message}>{message}</p>
    </div>,
    { title },
  );
}
