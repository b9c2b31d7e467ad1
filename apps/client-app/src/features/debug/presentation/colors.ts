import { AppColors, type Argb } from '@tavo/app-package/theme';

/** The design tokens the debug screens name, and the one the tokens lack. */
export const DebugColors = {
  orange: AppColors.primary,
  blue: AppColors.secondary,
  green: AppColors.success,
  amber: AppColors.warning,
  red: AppColors.error,
  darkRed: AppColors.errorDark,
  darkGreen: AppColors.successDark,
  deepPurple: 0xff673ab7 as Argb,
} as const;
