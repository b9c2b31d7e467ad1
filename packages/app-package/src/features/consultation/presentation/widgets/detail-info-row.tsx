import type { ReactNode } from 'react';
import styles from './detail-info-row.module.css';

export interface DetailInfoRowProps {
  /** In the round tinted box at the start; a photo of its own size takes its place as `leading`; neither: the lines alone. */
  icon?: ReactNode;
  leading?: ReactNode;
  caption: string;
  value: string;
}

/** A line of a consultation's detail page: an icon in a circle, a small caption over its value. */
export function DetailInfoRow({ icon, leading, caption, value }: DetailInfoRowProps) {
  return (
    <div className={styles.row}>
      {leading ?? (icon !== undefined && <span className={styles.iconCircle}>{icon}</span>)}
      <div className={styles.lines}>
        <span className={styles.caption}>{caption}</span>
        <span className={styles.value}>{value}</span>
      </div>
    </div>
  );
}
