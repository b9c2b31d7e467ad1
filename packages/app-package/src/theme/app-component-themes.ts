/*
 * Turns one brightness into the complete set of component themes. `buildComponentThemes` passes
 * the brightness to one private builder per component, and each builder combines role colours,
 * text styles and spacing, radius or border presets into a plain data object. The builders keep no
 * state and do not depend on each other's results, so one can be changed alone. What they share
 * are the constants at the top, `outline` for input borders and `systemBarStyle`, which is also
 * exported for use outside the theme.
 */
import { AppColors } from './app-colors';
import { AppTextStyles, textStyleNames, type TextStyleName } from './app-text-styles';
import type { Brightness } from './color';
import { SemanticRadius } from './radius-presets';
import { AppBorders } from './shadow-border-presets';
import { insets, SemanticSpacing } from './spacing-presets';
import type {
  AppBarThemeData,
  BottomSheetThemeData,
  ButtonThemeData,
  CardThemeData,
  ChipThemeData,
  ComponentThemes,
  DialogThemeData,
  DividerThemeData,
  IconThemeData,
  InputDecorationThemeData,
  ListTileThemeData,
  OutlineBorder,
  SystemBarStyle,
  TextTheme,
} from './theme-data';

const WHITE = 0xffffffff;
const TRANSPARENT = 0x00000000;
/**
 * Shared by the three button themes, each of which spreads it into an object of its own, so
 * altering one theme's minimum size cannot change the others.
 */
const BUTTON_MINIMUM_SIZE = { width: 88, height: 48 };

/** The bar style of each brightness: dark icons over the light theme, light icons over the dark. */
export function systemBarStyle(brightness: Brightness): SystemBarStyle {
  // The status bar's own brightness and its icon brightness are opposites in each branch, which
  // keeps the icons readable; swap them as a pair. The navigation bar colours equal
  // `AppColors.getBackground` for the same brightness, so a new background needs the same change
  // here.
  return brightness === 'light'
    ? {
        navigationBarColor: WHITE,
        navigationBarIconBrightness: 'dark',
        statusBarColor: TRANSPARENT,
        statusBarBrightness: 'light',
        statusBarIconBrightness: 'dark',
      }
    : {
        navigationBarColor: 0xff2e3040,
        navigationBarIconBrightness: 'light',
        statusBarColor: TRANSPARENT,
        statusBarBrightness: 'dark',
        statusBarIconBrightness: 'light',
      };
}

/**
 * Builds the slots from `textStyleNames`, so a style added to that list joins the text theme
 * without an edit here. `titleScreen` is left out because it is not a slot of `TextTheme`.
 * `Object.fromEntries` loses the exact key names, hence the cast, and the compiler will not report
 * a missing slot.
 */
function buildTextTheme(b: Brightness): TextTheme {
  const slots = textStyleNames.filter(
    (name): name is Exclude<TextStyleName, 'titleScreen'> => name !== 'titleScreen',
  );
  return Object.fromEntries(slots.map((name) => [name, AppTextStyles.style(name, b)])) as TextTheme;
}

/**
 * Copies just the three status bar fields from `systemBarStyle`; the navigation bar colours stay
 * out of the app bar's overlay style. Elevation goes from 0 to 1 once content scrolls under the
 * bar.
 */
function buildAppBarTheme(b: Brightness): AppBarThemeData {
  const appBarOverlay = systemBarStyle(b);
  return {
    backgroundColor: AppColors.getBackground(b),
    foregroundColor: AppColors.getTextPrimary(b),
    elevation: 0,
    scrolledUnderElevation: 1,
    centerTitle: true,
    titleTextStyle: AppTextStyles.titleLarge(b),
    systemOverlayStyle: {
      statusBarColor: appBarOverlay.statusBarColor,
      statusBarBrightness: appBarOverlay.statusBarBrightness,
      statusBarIconBrightness: appBarOverlay.statusBarIconBrightness,
    },
  };
}

/**
 * Background and foreground are fixed, so this button keeps white on the primary colour in both
 * themes; only its text style is asked for by brightness.
 */
function buildElevatedButtonTheme(b: Brightness): ButtonThemeData {
  return {
    backgroundColor: AppColors.primary,
    foregroundColor: WHITE,
    padding: insets(20, 12),
    textStyle: AppTextStyles.titleSmall(b),
    radius: 8,
    elevation: 2,
    minimumSize: { ...BUTTON_MINIMUM_SIZE },
  };
}

/**
 * Sets no background, elevation or side, unlike the other two button themes; the primary colour
 * appears as the foreground alone.
 */
function buildTextButtonTheme(b: Brightness): ButtonThemeData {
  return {
    foregroundColor: AppColors.primary,
    padding: insets(20, 12),
    textStyle: AppTextStyles.titleSmall(b),
    radius: 8,
    minimumSize: { ...BUTTON_MINIMUM_SIZE },
  };
}

function buildOutlinedButtonTheme(b: Brightness): ButtonThemeData {
  return {
    foregroundColor: AppColors.primary,
    padding: SemanticSpacing.button,
    side: AppBorders.thinBorder(AppColors.primary),
    textStyle: AppTextStyles.labelMedium(b),
    radius: 8,
    minimumSize: { ...BUTTON_MINIMUM_SIZE },
  };
}

/**
 * Every input border goes through here, so the corner radius of 8 stays the same across states and
 * only width and colour vary.
 */
function outline(width: number, color: number): OutlineBorder {
  return { radius: 8, side: { width, color } };
}

/**
 * Width signals focus and colour signals error: an idle field has a 1 wide secondary line, a
 * focused one 2 in primary, an invalid one 1 in the error colour, and a field both invalid and
 * focused 2 in the error colour.
 */
function buildInputDecorationTheme(b: Brightness): InputDecorationThemeData {
  const textSecondary = AppColors.getTextSecondary(b);
  return {
    filled: true,
    fillColor: AppColors.getSurfaceVariant(b),
    contentPadding: insets(16, 16),
    isDense: false,
    isCollapsed: false,
    floatingLabelBehavior: 'auto',
    floatingLabelAlignment: 'start',
    labelStyle: AppTextStyles.titleSmall(b),
    hintStyle: AppTextStyles.titleSmall(b),
    errorStyle: AppTextStyles.bodySmall(b),
    border: outline(1, textSecondary),
    enabledBorder: outline(1, textSecondary),
    focusedBorder: outline(2, AppColors.primary),
    errorBorder: outline(1, AppColors.error),
    focusedErrorBorder: outline(2, AppColors.error),
    alignLabelWithHint: false,
  };
}

/**
 * With no elevation and the same colour as the background role, a card on that background is not
 * set apart by this theme alone.
 */
function buildCardTheme(b: Brightness): CardThemeData {
  return { color: AppColors.getBackground(b), elevation: 0, margin: insets(0, 0), radius: 16 };
}

function buildDialogTheme(b: Brightness): DialogThemeData {
  return {
    backgroundColor: AppColors.getBackground(b),
    radius: 16,
    titleTextStyle: AppTextStyles.headlineSmall(b),
    contentTextStyle: AppTextStyles.titleSmall(b),
    actionsPadding: insets(16, 16),
  };
}

function buildBottomSheetTheme(b: Brightness): BottomSheetThemeData {
  return { backgroundColor: AppColors.getBackground(b), elevation: 8, shape: SemanticRadius.bottomSheet };
}

function buildDividerTheme(b: Brightness): DividerThemeData {
  return { color: AppColors.getDivider(b), thickness: 1, space: 1 };
}

function buildListTileTheme(b: Brightness): ListTileThemeData {
  return {
    radius: 8,
    titleTextStyle: AppTextStyles.titleMedium(b),
    subtitleTextStyle: AppTextStyles.titleSmall(b),
    leadingAndTrailingTextStyle: AppTextStyles.labelMedium(b),
    contentPadding: SemanticSpacing.listItem,
  };
}

/**
 * Fill and outline come from `getSurfaceVariant` and `getTextSecondary`, which hold the same two
 * tones in opposite order, so the outline contrasts with the fill in either brightness.
 */
function buildChipTheme(b: Brightness): ChipThemeData {
  return {
    backgroundColor: AppColors.getSurfaceVariant(b),
    padding: insets(8, 8),
    side: AppBorders.thinBorder(AppColors.getTextSecondary(b)),
    shape: SemanticRadius.chip,
    labelStyle: AppTextStyles.labelMedium(b),
  };
}

function buildIconTheme(b: Brightness): IconThemeData {
  return { size: 24, color: AppColors.getTextSecondary(b) };
}

/** Every component theme for one brightness, built in a fixed order. */
export function buildComponentThemes(b: Brightness): ComponentThemes {
  return {
    textTheme: buildTextTheme(b),
    appBarTheme: buildAppBarTheme(b),
    elevatedButtonTheme: buildElevatedButtonTheme(b),
    textButtonTheme: buildTextButtonTheme(b),
    outlinedButtonTheme: buildOutlinedButtonTheme(b),
    inputDecorationTheme: buildInputDecorationTheme(b),
    cardTheme: buildCardTheme(b),
    dialogTheme: buildDialogTheme(b),
    bottomSheetTheme: buildBottomSheetTheme(b),
    dividerTheme: buildDividerTheme(b),
    listTileTheme: buildListTileTheme(b),
    chipTheme: buildChipTheme(b),
    iconTheme: buildIconTheme(b),
  };
}
