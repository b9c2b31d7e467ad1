import styles from './availability-status.module.css';

export interface AvailabilityStatusProps {
  online: boolean;
  /** Layout of the row it sits in (gap, font, a badge's frame). */
  className?: string;
}

/** The status dot and "Online" in green, or "Sibuk" in dark red. */
export function AvailabilityStatus({ online, className = '' }: AvailabilityStatusProps) {
  return (
    <span className={`${styles.status} ${online ? styles.online : styles.busy} ${className}`}>
      <span className={styles.dot} aria-hidden>
        <span className={styles.dotCore} />
      </span>
      <span>{online ? 'Online' : 'Sibuk'}</span>
    </span>
  );
}
