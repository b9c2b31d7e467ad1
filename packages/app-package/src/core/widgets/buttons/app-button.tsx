import type { CSSProperties, ReactNode } from 'react';
import { insetsCss, type EdgeInsets } from '../../../theme';
import { CircularProgress } from '../progress/circular-progress';
import type { AppColor } from '../widget-color';
import {
  APP_BUTTON_SIZES,
  buttonColors,
  buttonLabelStyle,
  buttonPadding,
  type AppButtonSize,
  type AppButtonType,
} from './app-button-style';
import styles from './app-button.module.css';

export { AppButtonSize, AppButtonType } from './app-button-style';

export interface AppButtonProps {
  /** The label; the empty text counts as none. */
  text?: string;
  /** None makes the button disabled. */
  onPressed?: () => void;
  /** Fill of filled buttons, border of outlined and icon ones. */
  backgroundColor?: AppColor;
  /** Label and icon colour of the non-text kinds. */
  textColor?: AppColor;
  /** Fill behind an outlined or an icon button. */
  outlinedBackgroundColor?: AppColor;
  icon?: ReactNode;
  trailingIcon?: ReactNode;
  isLoading?: boolean;
  isDisabled?: boolean;
  /** Fixed width in pixels; `Infinity` for a full-width button; none: as wide as the content. */
  width?: number;
  padding?: EdgeInsets;
  borderRadius?: number;
  size: AppButtonSize;
  type: AppButtonType;
  /** Replaces the size's label style (keeps its own weight). */
  textStyle?: CSSProperties;
  /** Draws a border around an icon button without a label. */
  showBorder?: boolean;
  /** The accessible name; needed when the button shows an icon alone. */
  semanticLabel?: string;
  /** "submit" inside a form; "button" otherwise. */
  htmlType?: 'button' | 'submit';
}

/** The one button of the design system: four kinds, three sizes, loading and disabled states. */
export function AppButton(props: AppButtonProps) {
  const { type, size, isLoading = false, borderRadius = 36 } = props;
  const disabled = props.isDisabled === true || props.onPressed === undefined;
  const label = props.text !== undefined && props.text.length > 0 ? props.text : undefined;
  const colors = buttonColors({
    type,
    disabled,
    backgroundColor: props.backgroundColor,
    textColor: props.textColor,
    outlinedBackgroundColor: props.outlinedBackgroundColor,
    textStyle: props.textStyle,
    hasLabel: label !== undefined,
    showBorder: props.showBorder === true,
  });
  const sizing = APP_BUTTON_SIZES[size];
  const iconOnly = type === 'icon' && label === undefined;
  const boxed = type !== 'text';

  const style: CSSProperties & Record<`--${string}`, string> = {
    '--button-fill': colors.fill,
    '--button-label': colors.label,
    '--button-background': colors.background,
    '--button-border': colors.border,
    borderRadius: `${borderRadius}px`,
    padding: insetsCss(buttonPadding(type, size, props.padding)),
  };
  if (boxed) {
    style.height = `${sizing.height}px`;
    style.minHeight = `${sizing.height}px`;
  }
  if (iconOnly) style.width = `${sizing.height}px`;
  else if (boxed && props.width !== undefined) {
    style.width = Number.isFinite(props.width) ? `${props.width}px` : '100%';
  }

  const onClick = () => {
    // The busy button stays focusable and looks as before, but takes no taps.
    if (!disabled && !isLoading) props.onPressed?.();
  };

  return (
    <button
      type={props.htmlType ?? 'button'}
      className={`${styles.button} ${styles[type]}`}
      style={style}
      disabled={disabled}
      aria-busy={isLoading || undefined}
      aria-disabled={isLoading || undefined}
      // The spinner replaces the label, so the label names the button while it is busy.
      aria-label={props.semanticLabel ?? (isLoading ? label : undefined)}
      data-kind={type}
      data-size={size}
      onClick={onClick}
    >
      {isLoading ? (
        <CircularProgress size={24} strokeWidth={2} color={colors.spinner} />
      ) : label === undefined ? (
        (props.icon ?? props.trailingIcon ?? null)
      ) : (
        <span className={styles.content} style={{ gap: `${sizing.gap}px` }}>
          {props.icon !== undefined && <span className={styles.icon}>{props.icon}</span>}
          <span className={styles.label} style={buttonLabelStyle(size, colors.label, props.textStyle)}>
            {label}
          </span>
          {props.trailingIcon !== undefined && <span className={styles.icon}>{props.trailingIcon}</span>}
        </span>
      )}
    </button>
  );
}
