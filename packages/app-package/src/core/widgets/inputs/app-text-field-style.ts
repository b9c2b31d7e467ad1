/*
 * Turns the look of a text field into the CSS custom properties of its box. `textFieldBoxVars`
 * starts with no borders and returns at that point for a plain field. For the other types it adds
 * an idle and a focused border, and a failed required check replaces both with the error border.
 */
import type { CSSProperties } from 'react';
import { allCorners, insetsCss, radiiCss, type CornerRadii, type EdgeInsets } from '../../../theme';
import { colorCss, optionalColorCss, type AppColor } from '../widget-color';
import { ErrorStyling } from './error-styling';

/** The look of a text field; every screen uses `outlined` except the chat bar (`plain`). */
export const AppTextFieldType = { outlined: 'outlined', filled: 'filled', plain: 'plain' } as const;
/**
 * The union of the object's values, so callers may pass either the constant or the bare string.
 */
export type AppTextFieldType = (typeof AppTextFieldType)[keyof typeof AppTextFieldType];

const IDLE_BORDER = '#e1e1e1';
const DEFAULT_FOCUSED_BORDER = 0xfff0f0f1;

export interface TextFieldLook {
  type: AppTextFieldType;
  fillColor?: AppColor;
  focusedBorderColor?: AppColor;
  focusedBorderWidth?: number;
  borderRadius?: CornerRadii;
  contentPadding?: EdgeInsets;
  hintStyle?: CSSProperties;
  /** The field's own required check is reporting. */
  hasCheckError: boolean;
}

/**
 * `CSSProperties` does not accept custom properties, so names starting with `--` are added to let
 * the result serve as a `style`.
 */
type Vars = CSSProperties & Record<`--${string}`, string>;

/** The box's colours, borders and spacing as the custom properties its CSS reads. */
export function textFieldBoxVars(look: TextFieldLook): Vars {
  const radius = look.borderRadius ?? allCorners(16);
  const plain = look.type === 'plain';
  // A plain field ignores `fillColor`. Otherwise the given colour wins, then white for a filled
  // field; an outlined one without a colour ends up transparent.
  const fill = plain
    ? undefined
    : (optionalColorCss(look.fillColor) ?? (look.type === 'filled' ? '#ffffff' : undefined));
  const error = ErrorStyling.createErrorBorder(radius).borderSide;
  const vars: Vars = {
    '--field-fill': fill ?? 'transparent',
    '--field-radius': radiiCss(radius),
    '--field-padding': insetsCss(look.contentPadding ?? { left: 16, top: 16, right: 16, bottom: 16 }),
    '--field-border': 'none',
    '--field-focus-border': 'none',
    '--hint-color': look.hintStyle?.color === undefined ? '#acacaf' : String(look.hintStyle.color),
  };
  if (look.hintStyle?.fontSize !== undefined) vars['--hint-size'] = `${String(look.hintStyle.fontSize)}px`;
  // Leaving here keeps both borders at `none`, so a plain field gets no red outline even when
  // `hasCheckError` is set.
  if (plain) return vars;

  const focused = `inset 0 0 0 ${look.focusedBorderWidth ?? 1}px ${colorCss(look.focusedBorderColor ?? DEFAULT_FOCUSED_BORDER)}`;
  if (look.hasCheckError) {
    // The focused error border equals the error border.
    const red = `inset 0 0 0 ${error.width}px ${colorCss(error.color)}`;
    vars['--field-border'] = red;
    vars['--field-focus-border'] = red;
  } else {
    // A filled field has no idle border; its outline appears only on focus or with a check error.
    vars['--field-border'] = look.type === 'outlined' ? `inset 0 0 0 1px ${IDLE_BORDER}` : 'none';
    vars['--field-focus-border'] = focused;
  }
  return vars;
}
