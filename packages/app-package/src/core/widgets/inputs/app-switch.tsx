import { AppColors } from '../../../theme';
import { colorCss, type AppColor } from '../widget-color';
import styles from './app-switch.module.css';

export interface AppSwitchProps {
  value: boolean;
  /** Called with the new position; without it the switch is disabled. */
  onChanged?: (value: boolean) => void;
  /** The track when on. */
  activeColor?: AppColor;
  isDisabled?: boolean;
  /** Id of the visible text that names the switch. */
  labelledBy?: string;
  /** The name, when no visible text names the switch. */
  label?: string;
}

/** An on/off switch, 52 by 32. */
export function AppSwitch({
  value,
  onChanged,
  activeColor = AppColors.primary,
  isDisabled = false,
  ...names
}: AppSwitchProps) {
  const disabled = isDisabled || onChanged === undefined;
  const track = value ? colorCss(activeColor) : '#e7e7e7';
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-labelledby={names.labelledBy}
      aria-label={names.labelledBy === undefined ? names.label : undefined}
      disabled={disabled}
      className={styles.switch}
      data-on={value || undefined}
      style={{ '--switch-track': disabled ? 'rgba(231, 231, 231, 0.5)' : track } as Record<string, string>}
      onClick={() => onChanged?.(!value)}
    >
      <span className={styles.thumb} />
    </button>
  );
}
