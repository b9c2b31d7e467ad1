import type { CSSProperties } from 'react';
import { insets, type EdgeInsets, type TextStyleName } from '../../../theme';
import { colorCss, type AppColor } from '../widget-color';

export const AppButtonType = {
  filled: 'filled',
  outlined: 'outlined',
  icon: 'icon',
  text: 'text',
} as const;
export type AppButtonType = (typeof AppButtonType)[keyof typeof AppButtonType];

export const AppButtonSize = {
  small: 'small',
  regular: 'regular',
  large: 'large',
} as const;
export type AppButtonSize = (typeof AppButtonSize)[keyof typeof AppButtonSize];

export interface AppButtonSizing {
  height: number;
  padding: EdgeInsets;
  iconPadding: EdgeInsets;
  gap: number;
  labelStyle: TextStyleName;
}

export const APP_BUTTON_SIZES: Record<AppButtonSize, AppButtonSizing> = {
  small: { height: 40, padding: insets(16, 8), iconPadding: insets(8, 8), gap: 4, labelStyle: 'labelLarge' },
  regular: {
    height: 48,
    padding: insets(24, 12),
    iconPadding: insets(12, 12),
    gap: 8,
    labelStyle: 'labelLarge',
  },
  large: {
    height: 56,
    padding: insets(32, 16),
    iconPadding: insets(16, 16),
    gap: 8,
    labelStyle: 'titleMedium',
  },
};

/** The padding a text button has when its caller gives none. */
const TEXT_BUTTON_PADDING: EdgeInsets = insets(12, 8);

const DEFAULT_BUTTON_FILL = '#ff7539';
const DISABLED_FILL = '#e1e1e1';
const DISABLED_SPINNER = '#5b5b59';
const DISABLED_TEXT_LABEL = '#c1c1c1';
const DISABLED_OUTLINED_LABEL = '#acacaf';
const WHITE = '#ffffff';
/** The label colour on filled buttons follows the theme. */
const TEXT_BUTTON_TOKEN = 'var(--color-text-button)';

export interface ButtonColorInput {
  type: AppButtonType;
  disabled: boolean;
  backgroundColor?: AppColor;
  textColor?: AppColor;
  outlinedBackgroundColor?: AppColor;
  textStyle?: CSSProperties;
  hasLabel: boolean;
  showBorder: boolean;
}

export interface ButtonColors {
  /** The effective fill: the filled button's background and every border. */
  fill: string;
  /** Label, icons and (unless disabled) the spinner. */
  label: string;
  background: string;
  /** "none" or a CSS border. */
  border: string;
  spinner: string;
}

export function buttonColors(input: ButtonColorInput): ButtonColors {
  const { type, disabled } = input;
  const fill = disabled
    ? DISABLED_FILL
    : input.backgroundColor !== undefined
      ? colorCss(input.backgroundColor)
      : DEFAULT_BUTTON_FILL;
  const label = labelColor(input, fill);
  const behind =
    input.outlinedBackgroundColor !== undefined ? colorCss(input.outlinedBackgroundColor) : 'transparent';
  const iconOnly = type === 'icon' && !input.hasLabel;

  let background = 'transparent';
  let border = 'none';
  if (type === 'filled') background = fill;
  if (type === 'outlined') {
    background = behind;
    border = `1px solid ${fill}`;
  }
  if (type === 'icon') {
    background = iconOnly && disabled ? DISABLED_FILL : behind;
    if (!iconOnly || input.showBorder) border = `1.5px solid ${fill}`;
  }
  return {
    fill,
    // An icon-only button shows no label: its disabled icon takes the toolkit's disabled grey.
    label: iconOnly && disabled ? DISABLED_SPINNER : label,
    background,
    border,
    spinner: disabled ? DISABLED_SPINNER : label,
  };
}

function labelColor(input: ButtonColorInput, fill: string): string {
  if (input.type === 'text') {
    if (input.disabled) return DISABLED_TEXT_LABEL;
    return typeof input.textStyle?.color === 'string' ? input.textStyle.color : DEFAULT_BUTTON_FILL;
  }
  if (input.disabled) return input.type === 'outlined' ? DISABLED_OUTLINED_LABEL : WHITE;
  if (input.textColor !== undefined) return colorCss(input.textColor);
  // An outlined button's label takes its border colour.
  return input.type === 'filled' ? TEXT_BUTTON_TOKEN : fill;
}

/** The padding of a button: the caller's, else its size's (the icon column for icon buttons). */
export function buttonPadding(type: AppButtonType, size: AppButtonSize, padding?: EdgeInsets): EdgeInsets {
  if (padding) return padding;
  if (type === 'text') return TEXT_BUTTON_PADDING;
  return type === 'icon' ? APP_BUTTON_SIZES[size].iconPadding : APP_BUTTON_SIZES[size].padding;
}

/** The label's text style: the size's (weight 600) or the caller's (its own weight), line height 1.2. */
export function buttonLabelStyle(
  size: AppButtonSize,
  label: string,
  textStyle?: CSSProperties,
): CSSProperties {
  if (textStyle) return { ...textStyle, color: label, lineHeight: 1.2 };
  const token = kebab(APP_BUTTON_SIZES[size].labelStyle);
  return {
    fontFamily: `var(--text-${token}-family)`,
    fontSize: `var(--text-${token}-size)`,
    fontWeight: 600,
    lineHeight: 1.2,
    color: label,
  };
}

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}
