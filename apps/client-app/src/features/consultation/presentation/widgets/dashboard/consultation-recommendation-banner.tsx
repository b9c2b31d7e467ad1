/*
 * Shows the advice to see a psychologist as one large button. Its image has an empty alt, so the
 * sentence serves as the button's name. The type keeps a tap from submitting a form around it.
 */
import { ArrowForwardIcon } from '@tavo/app-package/core/widgets';
import { Assets } from '@tavo/app-package/gen/assets';
import styles from './consultation-recommendation-banner.module.css';

/** "You are advised to see a psychologist": a tap anywhere on it runs `onTap`. */
export function ConsultationRecommendationBanner({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.banner} onClick={onTap}>
      <div className={styles.row}>
        <span className={styles.iconBox}>
          {Assets.images.hasRecomendationIcon.image({ alt: '', width: 24 })}
        </span>
        <span className={styles.text}>Kamu memiliki rekomendasi konseling ke psikolog.</span>
        <span className={styles.arrow}>
          <ArrowForwardIcon size={20} />
        </span>
      </div>
      <div className={styles.overlap} aria-hidden />
    </button>
  );
}
