export { AppColors, paletteColors } from './app-colors';
export {
  AppTextStyles,
  fontStacks,
  textStyleCss,
  textStyleNames,
  type AppTextStyle,
  type FontFamily,
  type TextStyleName,
} from './app-text-styles';
export { AppTheme } from './app-theme';
export { systemBarStyle } from './app-component-themes';
export { AppThemeProvider, useAppTheme, useCurrentTheme } from './app-theme-provider';
export { alphaOf, brightnessLabel, cssColor, withOpacity, type Argb, type Brightness } from './color';
export { CapacitorSystemBars } from './capacitor-system-bars';
export { InMemorySystemBars } from './in-memory-system-bars';
export { plainLightTheme } from './plain-theme';
export {
  AllRadius,
  OnlyRadius,
  SemanticRadius,
  allCorners,
  radiiCss,
  topCorners,
  type CornerRadii,
} from './radius-presets';
export {
  AllShadow,
  AppBorders,
  AppShadows,
  borderSideCss,
  shadowsCss,
  type Border,
  type BorderSide,
  type BoxShadow,
} from './shadow-border-presets';
export {
  GapSpacing,
  HorizontalSpacing,
  SemanticSpacing,
  SymmetricSpacing,
  VerticalSpacing,
  insets,
  insetsCss,
  type EdgeInsets,
  type GapSize,
} from './spacing-presets';
export { SystemBarsToken, type SystemBars } from './system-bars';
export { ThemeContextExtension } from './theme-context-extension';
export { applyThemeCssVariables, themeCssVariables } from './theme-css-variables';
export type * from './theme-data';
export { ThemeManager } from './theme-manager';
export { ThemePersistence, ThemePreferenceKeys } from './theme-persistence';
export { ThemeValidator } from './theme-validator';
export { ValueNotifier, type ReadonlyValueNotifier } from '../core/utils/value-notifier';
