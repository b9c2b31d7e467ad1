import styles from './session-warning-bar.module.css';
import { warningTimeText } from './session-time-text';

/** The last five minutes: the time left and the offer of more. */
export function SessionWarningBar({ remaining, onExtend }: { remaining: number; onExtend: () => void }) {
  return (
    <div className={styles.bar} role="status">
      <span className={styles.text}>Sesi berakhir dalam</span>
      <span className={styles.chip}>{warningTimeText(remaining)}</span>
      <button type="button" className={styles.extend} onClick={onExtend}>
        Perpanjang durasi
      </button>
    </div>
  );
}

/** In place of the input once the time is up. */
export function SessionEndedNotice() {
  return (
    <section className={styles.ended} aria-label="Sesi Konsultasi Telah Berakhir">
      <h2 className={styles.endedTitle}>Sesi Konsultasi Telah Berakhir</h2>
      <p className={styles.endedText}>
        Mohon maaf, waktu sesi Anda telah selesai. Anda tidak dapat mengirim pesan baru saat ini.
      </p>
    </section>
  );
}
