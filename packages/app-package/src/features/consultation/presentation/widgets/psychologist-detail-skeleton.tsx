import { skeletonBlock, useSkeletonLook } from './skeleton-look';
import styles from './psychologist-detail-skeleton.module.css';

/** The detail page's outline while the profile loads: photo, name, status, description and the method buttons. */
export function PsychologistDetailSkeleton() {
  const look = useSkeletonLook();
  const block = (shape: string) => <div className={`${skeletonBlock} ${shape}`} />;
  return (
    <div className={styles.page} style={look} aria-hidden data-testid="psychologist-detail-skeleton">
      {block(styles.photo)}
      {block(styles.name)}
      {block(styles.status)}
      {block(styles.line)}
      {block(styles.lineShort)}
      {block(styles.sectionLabel)}
      {block(styles.method)}
      {block(styles.method)}
      {block(styles.method)}
    </div>
  );
}
