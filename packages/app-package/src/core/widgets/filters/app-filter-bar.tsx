import { insetsCss, type EdgeInsets } from '../../../theme';
import { AppFilterChip } from './app-filter-chip';
import styles from './app-filter-bar.module.css';

export interface FilterOption {
  /** Identifies the option. */
  readonly value: string;
  readonly label: string;
  readonly isSelected: boolean;
}

export interface AppFilterBarProps {
  options: readonly FilterOption[];
  /** Gets the new selection: only the tapped chip's value. */
  onSelectionChanged: (selected: ReadonlySet<string>) => void;
  padding?: EdgeInsets;
}

/** A scrolling row of single-choice filter chips; a tap selects that chip alone. */
export function AppFilterBar({ options, onSelectionChanged, padding }: AppFilterBarProps) {
  const selected = new Set(options.filter((option) => option.isSelected).map((option) => option.value));
  return (
    <div className={styles.bar} role="group" style={{ padding: padding ? insetsCss(padding) : undefined }}>
      {options.map((option) => (
        <AppFilterChip
          key={option.value}
          label={option.label}
          selected={selected.has(option.value)}
          // Tapping the selected chip reports it again; nothing clears the selection.
          onSelected={() => onSelectionChanged(new Set([option.value]))}
        />
      ))}
    </div>
  );
}
