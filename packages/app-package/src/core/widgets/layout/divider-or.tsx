import styles from './divider-or.module.css';

/** The "Atau" divider between two ways of signing in. */
export function DividerOr() {
  return (
    <div className={styles.row} role="separator" aria-label="Atau">
      <span className={styles.line} />
      <span className={styles.word} aria-hidden>
        Atau
      </span>
      <span className={styles.line} />
    </div>
  );
}
