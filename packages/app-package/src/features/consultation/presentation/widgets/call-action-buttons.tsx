/*
 * Draws a panel with an audio and a video button that share one handler. A press starts no call
 * and navigates nowhere: it takes the messenger from the context and shows a fixed notice through
 * it. Whichever messenger the surrounding provider supplies therefore decides where the notice
 * appears.
 */
import { useContext } from 'react';
import { SnackBarMessengerContext } from '../../../../core/utils/forms/screen-context';
import { AppButton, CallIcon, VideoIcon } from '../../../../core/widgets';
import styles from './call-action-buttons.module.css';

const UPDATING_TEXT = 'Fitur sedang dalam pembaruan sistem.';

/** The call-type panel of the sample detail page: both buttons only say the feature is being updated. */
export function CallActionButtons() {
  const messenger = useContext(SnackBarMessengerContext);
  // The messenger takes the duration in milliseconds, so 4000 keeps the notice up for 4 s. Both
  // buttons get this same function, so the notice doesn't tell which one was pressed.
  const notice = () => messenger.showSnackBar(UPDATING_TEXT, { durationMs: 4000 });
  return (
    <div className={styles.card}>
      <p className={styles.note}>
        Fitur panggilan dalam tahap pengembangan. Implementasi sementara menggunakan Firebase.
      </p>
      <h3 className={styles.title}>Mulai Konsultasi</h3>
      <p className={styles.text}>Pilih jenis panggilan untuk memulai konsultasi dengan konselor</p>
      <div className={styles.buttons}>
        <AppButton
          type="outlined"
          size="regular"
          text="Audio "
          icon={<CallIcon size={18} />}
          onPressed={notice}
        />
        <AppButton
          type="filled"
          size="regular"
          text="Video "
          icon={<VideoIcon size={18} />}
          onPressed={notice}
        />
      </div>
      <p className={styles.text}>Pastikan koneksi internet stabil untuk pengalaman panggilan yang optimal.</p>
    </div>
  );
}
