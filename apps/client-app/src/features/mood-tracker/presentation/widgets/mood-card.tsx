import type { AppMood } from '@tavo/app-package/core/utils/mood';
import { cssColor, withOpacity } from '@tavo/app-package/theme';
import styles from './mood-card.module.css';

/** One page of the check-in carousel: the mood's comment, label and face on its colour. */
export function MoodCard({ mood, isCurrent }: { mood: AppMood; isCurrent: boolean }) {
  const shadow = `0 2px ${isCurrent ? 8 : 4}px ${cssColor(withOpacity(mood.cardColor, 0.2))}`;
  return (
    <div
      className={styles.card}
      style={{ background: cssColor(mood.cardColor), boxShadow: shadow }}
      data-mood={mood.name}
      data-current={isCurrent}
    >
      <p className={styles.comment}>{mood.headerComment}</p>
      <p className={styles.label}>{mood.label}</p>
      <div className={styles.face}>{mood.icon.image({ alt: mood.label, height: 200, fit: 'contain' })}</div>
    </div>
  );
}
