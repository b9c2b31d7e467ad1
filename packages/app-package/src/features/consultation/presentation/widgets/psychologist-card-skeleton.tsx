import type { CSSProperties } from 'react';
import { placeholderColor, shimmerHighlight } from '../../../../core/widgets/images/placeholder-colors';
import { useAppTheme } from '../../../../theme';
import styles from './psychologist-card-skeleton.module.css';

/** The card's outline in flat blocks under a sweeping light, while the list's first page loads. */
export function PsychologistCardSkeleton() {
  const { isDark } = useAppTheme();
  const look: CSSProperties & Record<`--${string}`, string> = {
    '--skeleton-base': placeholderColor(isDark),
    '--skeleton-highlight': shimmerHighlight(isDark),
  };
  return (
    <div className={styles.card} style={look} aria-hidden data-testid="psychologist-card-skeleton">
      <div className={`${styles.block} ${styles.photo}`} />
      <div className={styles.details}>
        <div className={`${styles.block} ${styles.status}`} />
        <div className={`${styles.block} ${styles.name}`} />
        <div className={`${styles.block} ${styles.nameShort}`} />
        <div className={`${styles.block} ${styles.title}`} />
        <div className={`${styles.block} ${styles.pill}`} />
      </div>
    </div>
  );
}
