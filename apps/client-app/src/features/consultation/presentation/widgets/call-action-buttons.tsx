/*
 * Draws a card with an audio and a video button that share one handler, which shows a snack bar
 * and starts no call.
 */
import { useFormScreenContext } from '@tavo/app-package/core/utils/forms/screen-context';
import { AppButton, CallIcon, InfoOutlineIcon, VideoIcon } from '@tavo/app-package/core/widgets';
import styles from './call-action-buttons.module.css';

const UPDATING = 'Fitur sedang dalam pembaruan sistem.';
/**
 * In milliseconds, so the message stays for four seconds.
 */
const SNACK_BAR_MS = 4000;

/** The consultation detail's call card: both buttons only say the feature is being updated. */
export function CallActionButtons() {
  // The messenger comes from the surrounding screen's context, so the card has to be rendered
  // inside a screen that provides one.
  const { messenger } = useFormScreenContext();
  // One handler serves both buttons, so the message does not depend on which kind of call was
  // tapped.
  const announce = () => messenger.showSnackBar(UPDATING, { durationMs: SNACK_BAR_MS });
  return (
    <section className={styles.card}>
      <p className={styles.notice}>
        <InfoOutlineIcon size={18} />
        <span>Fitur panggilan dalam tahap pengembangan. Implementasi sementara menggunakan Firebase.</span>
      </p>
      <h2 className={styles.title}>Mulai Konsultasi</h2>
      <p className={styles.text}>Pilih jenis panggilan untuk memulai konsultasi dengan konselor</p>
      <div className={styles.buttons}>
        <AppButton
          type="outlined"
          size="regular"
          text="Audio "
          icon={<CallIcon size={18} />}
          onPressed={announce}
        />
        <AppButton
          type="filled"
          size="regular"
          text="Video "
          icon={<VideoIcon size={18} />}
          onPressed={announce}
        />
      </div>
      <p className={styles.note}>Pastikan koneksi internet stabil untuk pengalaman panggilan yang optimal.</p>
    </section>
  );
}
