/*
 * Opens a modal that asks for confirmation and turns its outcome into a plain boolean. The dialog
 * only reports the choice; ending the session is up to the caller.
 */
import { AppButton } from '@tavo/app-package/core/widgets';
import { showModalDialog } from '@tavo/app-package/core/widgets/inputs';
import { Assets } from '@tavo/app-package/gen/assets';
import styles from './end-consultation-dialog.module.css';

/**
 * Shared by the modal's `labelledBy` and the heading's id: they must match for the dialog to be
 * announced by its title.
 */
const TITLE_ID = 'end-consultation-title';

/** Asks before ending a running session; true only for "Ya, Akhiri". A tap outside is "Batal". */
export async function showEndConsultationDialog(): Promise<boolean> {
  const confirmed = await showModalDialog<boolean>((close) => <EndConsultationDialog onClose={close} />, {
    labelledBy: TITLE_ID,
  });
  // Closing without a choice yields no `true`, so the strict comparison counts it as a refusal.
  return confirmed === true;
}

function EndConsultationDialog({ onClose }: { onClose: (confirmed: boolean) => void }) {
  return (
    <div className={styles.dialog}>
      {Assets.images.stateFailed.image({ alt: '', width: 80 })}
      <h2 id={TITLE_ID} className={styles.title}>
        Akhiri Konsultasi?
      </h2>
      <p className={styles.content}>{'Apakah kamu yakin ingin mengakhiri \nkonsultasi ini?'}</p>
      <div className={styles.actions}>
        <AppButton
          type="outlined"
          size="small"
          text="Batal"
          textColor="#E42C50"
          backgroundColor="#E42C50"
          onPressed={() => onClose(false)}
        />
        <AppButton type="filled" size="small" text="Ya, Akhiri" onPressed={() => onClose(true)} />
      </div>
    </div>
  );
}
