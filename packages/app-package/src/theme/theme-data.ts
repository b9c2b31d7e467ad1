/*
 * Describes the shape of a theme as plain data, with no behaviour of its own. AppThemeData is the
 * root: it holds a colour scheme, a few top-level values and, optionally, one settings object per
 * kind of component. Those objects are built from the text style, radius, border and inset types
 * of the neighbouring modules. Colours stay ARGB numbers here and become CSS text later, in the
 * code that reads the theme.
 */
import type { AppTextStyle, TextStyleName } from './app-text-styles';
import type { Argb, Brightness } from './color';
import type { CornerRadii } from './radius-presets';
import type { BorderSide } from './shadow-border-presets';
import type { EdgeInsets } from './spacing-presets';

/**
 * An "on" colour is meant for content drawn on the colour it is named after, as onSurface is on
 * surface. themeCssVariables walks the fields and emits each as --scheme-<name>, so a new colour
 * gets its custom property without further work.
 */
export interface ColorScheme {
  /**
   * The one field that is not a colour. themeCssVariables skips it by name and casts the rest to
   * numbers, so another non-colour field would need skipping there too.
   */
  brightness: Brightness;
  /**
   * Zero counts as transparent and fails validation, after which ThemeManager applies the light
   * theme instead.
   */
  primary: Argb;
  onPrimary: Argb;
  primaryContainer: Argb;
  onPrimaryContainer: Argb;
  secondary: Argb;
  onSecondary: Argb;
  secondaryContainer: Argb;
  onSecondaryContainer: Argb;
  tertiary: Argb;
  onTertiary: Argb;
  tertiaryContainer: Argb;
  onTertiaryContainer: Argb;
  error: Argb;
  onError: Argb;
  errorContainer: Argb;
  onErrorContainer: Argb;
  surface: Argb;
  onSurface: Argb;
  surfaceContainerHighest: Argb;
  onSurfaceVariant: Argb;
  outline: Argb;
  outlineVariant: Argb;
  /**
   * Also the base colour of --shadow-md, which applies its own opacity to it.
   */
  shadow: Argb;
  scrim: Argb;
  inverseSurface: Argb;
  onInverseSurface: Argb;
  inversePrimary: Argb;
}

export type IconBrightness = Brightness;

/** The look of the phone's status and navigation bars. */
export interface SystemBarStyle {
  /** Undefined leaves the navigation bar as it is. */
  navigationBarColor?: Argb;
  navigationBarIconBrightness?: IconBrightness;
  statusBarColor: Argb;
  /** The brightness of what lies behind the status bar. */
  statusBarBrightness: Brightness;
  statusBarIconBrightness: IconBrightness;
}

export interface Size {
  width: number;
  height: number;
}

/**
 * One radius for all corners and one side for all edges, unlike CornerRadii and Border, which can
 * vary around the box.
 */
export interface OutlineBorder {
  radius: number;
  side: BorderSide;
}

/**
 * Mapped from TextStyleName, so a style name added there becomes a required key here; titleScreen
 * is the exception.
 */
export type TextTheme = Record<Exclude<TextStyleName, 'titleScreen'>, AppTextStyle>;

export interface AppBarThemeData {
  backgroundColor: Argb;
  foregroundColor: Argb;
  elevation: number;
  scrolledUnderElevation: number;
  centerTitle: boolean;
  titleTextStyle: AppTextStyle;
  systemOverlayStyle: SystemBarStyle;
}

export interface ButtonThemeData {
  backgroundColor?: Argb;
  foregroundColor: Argb;
  padding: EdgeInsets;
  textStyle: AppTextStyle;
  radius: number;
  elevation?: number;
  minimumSize: Size;
  side?: BorderSide;
}

export interface InputDecorationThemeData {
  filled: boolean;
  fillColor: Argb;
  contentPadding: EdgeInsets;
  isDense: boolean;
  isCollapsed: boolean;
  floatingLabelBehavior: 'auto' | 'always' | 'never';
  floatingLabelAlignment: 'start' | 'center';
  labelStyle: AppTextStyle;
  hintStyle: AppTextStyle;
  errorStyle: AppTextStyle;
  border: OutlineBorder;
  enabledBorder: OutlineBorder;
  focusedBorder: OutlineBorder;
  errorBorder: OutlineBorder;
  focusedErrorBorder: OutlineBorder;
  alignLabelWithHint: boolean;
}

export interface CardThemeData {
  color: Argb;
  elevation: number;
  margin: EdgeInsets;
  radius: number;
}

export interface DialogThemeData {
  backgroundColor: Argb;
  radius: number;
  titleTextStyle: AppTextStyle;
  contentTextStyle: AppTextStyle;
  actionsPadding: EdgeInsets;
}

export interface BottomSheetThemeData {
  backgroundColor: Argb;
  elevation: number;
  /**
   * CornerRadii rather than a single number, so that a sheet can round its top corners and keep
   * the bottom ones square, as topCorners(24) does.
   */
  shape: CornerRadii;
}

export interface DividerThemeData {
  color: Argb;
  thickness: number;
  space: number;
}

export interface ListTileThemeData {
  radius: number;
  titleTextStyle: AppTextStyle;
  subtitleTextStyle: AppTextStyle;
  leadingAndTrailingTextStyle: AppTextStyle;
  contentPadding: EdgeInsets;
}

export interface ChipThemeData {
  backgroundColor: Argb;
  padding: EdgeInsets;
  side: BorderSide;
  shape: CornerRadii;
  labelStyle: AppTextStyle;
}

export interface IconThemeData {
  size: number;
  color: Argb;
}

/**
 * The fields are required here and made optional as a group by AppThemeData, so code that reads
 * one from a theme must handle undefined or know that the theme carries it.
 */
export interface ComponentThemes {
  textTheme: TextTheme;
  appBarTheme: AppBarThemeData;
  elevatedButtonTheme: ButtonThemeData;
  textButtonTheme: ButtonThemeData;
  outlinedButtonTheme: ButtonThemeData;
  inputDecorationTheme: InputDecorationThemeData;
  cardTheme: CardThemeData;
  dialogTheme: DialogThemeData;
  bottomSheetTheme: BottomSheetThemeData;
  dividerTheme: DividerThemeData;
  listTileTheme: ListTileThemeData;
  chipTheme: ChipThemeData;
  iconTheme: IconThemeData;
}

/**
 * One theme the application can be drawn with. The app's own themes carry every component
 * theme; the plain start-up theme carries none.
 */
export interface AppThemeData extends Partial<ComponentThemes> {
  /**
   * Held separately from colorScheme.brightness, and nothing in the type ties the two together.
   * ThemeManager saves the scheme's value and the CSS variables follow it, so a theme has to set
   * both alike.
   */
  brightness: Brightness;
  colorScheme: ColorScheme;
  /**
   * Outside the colour scheme, so it reaches CSS as --color-scaffold and not under a --scheme-
   * name.
   */
  scaffoldBackgroundColor: Argb;
  targetPlatform: 'iOS' | 'android';
}
