/*
 * Shows a modal that passes on the server's or the fallback message about an incomplete profile
 * and resolves when it is closed. The caller awaits it and decides itself where to go next, so
 * nothing here navigates.
 */
import { useId } from 'react';
import { AppButton } from '../../../../../core/widgets';
import { showModalDialog } from '../../../../../core/widgets/inputs/modal-dialog';
import styles from './profile-incomplete-dialog.module.css';

/** Tells what is missing; completes once "Lengkapi Sekarang" (or back) closes it. */
export async function showProfileIncompleteDialog(message: string): Promise<void> {
  // The modal's close function is handed in as onClose, so pressing the button is what lets this
  // await finish. A tap on the barrier does not.
  await showModalDialog<void>((close) => <ProfileIncompleteDialog message={message} onClose={close} />, {
    labelledBy: TITLE_ID,
    barrierDismissible: false,
  });
}

/**
 * Shared by the modal's labelledBy and the heading, which gives the dialog its accessible name;
 * the two must stay equal. A fixed id suffices while one such dialog is open at a time.
 */
const TITLE_ID = 'profile-incomplete-title';

function ProfileIncompleteDialog({ message, onClose }: { message: string; onClose: () => void }) {
  // Ties the message paragraph to the container as its description, with an id generated per
  // instance.
  const contentId = useId();
  return (
    <div className={styles.dialog} aria-describedby={contentId}>
      <h2 id={TITLE_ID} className={styles.title}>
        Lengkapi Profil
      </h2>
      <p id={contentId} className={styles.content}>
        {message}
      </p>
      <div className={styles.actions}>
        <AppButton
          type="text"
          size="small"
          text="Lengkapi Sekarang"
          textStyle={{ color: '#ff7539', fontWeight: 600 }}
          onPressed={() => onClose()}
        />
      </div>
    </div>
  );
}
