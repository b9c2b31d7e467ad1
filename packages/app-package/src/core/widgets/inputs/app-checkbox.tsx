import type { ReactNode } from 'react';
import { CheckIcon } from '../icons/app-icons';
import styles from './app-checkbox.module.css';

export interface AppCheckboxProps {
  /** Ticked or not; the box shows what the owner passes. */
  value: boolean;
  /** Called with the opposite of `value` on each tap. */
  onChanged: (value: boolean) => void;
  size?: number;
  checkIcon?: ReactNode;
  borderRadius?: number;
  /** Id of the visible text that names the box. */
  labelledBy?: string;
  /** The name, when no visible text names the box. */
  label?: string;
}

/** A square tick box without a label of its own. */
export function AppCheckbox({
  value,
  onChanged,
  size = 20,
  checkIcon,
  borderRadius = 4,
  ...names
}: AppCheckboxProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-labelledby={names.labelledBy}
      aria-label={names.labelledBy === undefined ? names.label : undefined}
      className={styles.box}
      data-checked={value || undefined}
      style={{ width: size, height: size, borderRadius }}
      onClick={() => onChanged(!value)}
    >
      {value && (checkIcon ?? <CheckIcon size={14} />)}
    </button>
  );
}
