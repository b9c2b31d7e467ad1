import styles from './app-filter-chip.module.css';

export interface AppFilterChipProps {
  label: string;
  selected: boolean;
  /** Called with the toggled flag. */
  onSelected: (selected: boolean) => void;
}

/** One single-choice filter chip, without a check mark. */
export function AppFilterChip({ label, selected, onSelected }: AppFilterChipProps) {
  return (
    <button
      type="button"
      className={selected ? `${styles.chip} ${styles.selected}` : styles.chip}
      aria-pressed={selected}
      onClick={() => onSelected(!selected)}
    >
      {label}
    </button>
  );
}
