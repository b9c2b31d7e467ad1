/*
 * Lays out the service-unavailable sheet's picture, title, text and single button. The message
 * arrives finished, so no hours are worked out here, and the button reports through onUnderstood,
 * which the sheet's show turns into the answer true.
 */
import { AppButton } from '@tavo/app-package/core/widgets';
import { Assets } from '@tavo/app-package/gen/assets';
import styles from './bottom-sheet-panel.module.css';

/**
 * Both the visible heading and the title that show gives the dialog.
 */
export const SERVICE_UNAVAILABLE_TITLE = 'Layanan Tidak Tersedia';

/** The sheet's body: why the service cannot be reached now, and "Mengerti". */
export function ServiceUnavailablePanel({
  message,
  onUnderstood,
}: {
  message: string;
  onUnderstood: () => void;
}) {
  return (
    <div className={styles.panel}>
      <span className={styles.handle} aria-hidden />
      <span className={styles.centred}>{Assets.images.stateFailed.image({ alt: '', height: 100 })}</span>
      <h3 className={`${styles.title} ${styles.centredText}`}>{SERVICE_UNAVAILABLE_TITLE}</h3>
      <p className={styles.centredText}>{message}</p>
      <AppButton type="filled" size="large" width={Infinity} text="Mengerti" onPressed={onUnderstood} />
    </div>
  );
}
