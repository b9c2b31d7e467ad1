/*
 * Renders the greeting card of a consultation chat: logo, title, and an Indonesian text that
 * addresses the user by the name passed in.
 */
import { Assets } from '../../../../../gen/assets';
import styles from './welcome-message-card.module.css';

/** At the very top of the conversation, once no older page is left. */
export function WelcomeMessageCard({ ownName }: { ownName: string }) {
  // The logo's empty alt marks it as decorative, so assistive tools skip it and read the title
  // beside it instead.
  return (
    <article className={styles.card} aria-label="Selamat Datang di TavoSela">
      <header className={styles.header}>
        {Assets.images.appLogo.image({ alt: '', width: 40, height: 40 })}
        <h2 className={styles.title}>Selamat Datang di TavoSela</h2>
      </header>
      <hr className={styles.divider} />
      <p className={styles.text}>
        Halo <strong>{ownName}</strong>! Ceritakan apapun termasuk keluhan kamu di bawah ini, konselor akan
        segera membalas. Kamu mungkin selanjutnya akan mendapatkan rekomendasi atau rujukan digital ke
        psikolog berdasarkan diagnosis.
      </p>
    </article>
  );
}
