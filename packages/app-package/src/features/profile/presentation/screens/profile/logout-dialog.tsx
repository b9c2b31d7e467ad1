import { useId } from 'react';
import { AppButton } from '../../../../../core/widgets/buttons/app-button';
import { showModalDialog } from '../../../../../core/widgets/inputs/modal-dialog';
import { DANGER_RED } from '../widgets/profile-menu';
import styles from './profile-screen.module.css';

const TITLE_ID = 'profile-logout-title';

/** True only when "Keluar" was chosen; the dialog has closed by then. */
export async function confirmLogout(): Promise<boolean> {
  const confirmed = await showModalDialog<boolean>((close) => <LogoutDialog onClose={close} />, {
    labelledBy: TITLE_ID,
  });
  return confirmed === true;
}

function LogoutDialog({ onClose }: { onClose: (confirmed: boolean) => void }) {
  const contentId = useId();
  return (
    <div className={styles.dialog} aria-describedby={contentId}>
      <h2 id={TITLE_ID} className={styles.dialogTitle}>
        Keluar
      </h2>
      <p id={contentId} className={styles.dialogContent}>
        Apakah Anda yakin ingin keluar?
      </p>
      <div className={styles.dialogActions}>
        <AppButton type="text" size="small" text="Batal" onPressed={() => onClose(false)} />
        <AppButton
          type="text"
          size="small"
          text="Keluar"
          textStyle={{ color: DANGER_RED }}
          onPressed={() => onClose(true)}
        />
      </div>
    </div>
  );
}
