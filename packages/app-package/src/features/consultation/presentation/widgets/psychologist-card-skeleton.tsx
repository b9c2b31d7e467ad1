import { skeletonBlock, useSkeletonLook } from './skeleton-look';
import styles from './psychologist-card-skeleton.module.css';

/** The card's outline in flat blocks under a sweeping light, while the list's first page loads. */
export function PsychologistCardSkeleton() {
  const look = useSkeletonLook();
  return (
    <div className={styles.card} style={look} aria-hidden data-testid="psychologist-card-skeleton">
      <div className={`${skeletonBlock} ${styles.photo}`} />
      <div className={styles.details}>
        <div className={`${skeletonBlock} ${styles.status}`} />
        <div className={`${skeletonBlock} ${styles.name}`} />
        <div className={`${skeletonBlock} ${styles.nameShort}`} />
        <div className={`${skeletonBlock} ${styles.title}`} />
        <div className={`${skeletonBlock} ${styles.pill}`} />
      </div>
    </div>
  );
}
