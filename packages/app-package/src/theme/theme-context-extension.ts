/*
 * Wraps one theme and answers colour and text style lookups for it in a form React inline styles
 * accept. The getters take the brightness from the theme's colour scheme, ask AppColors or
 * AppTextStyles for the matching token, and convert the result to CSS. Nothing is cached, so each
 * read computes its value again. themeCssVariables reads the same getters, which keeps inline
 * styles and custom properties in step.
 */
import type { CSSProperties } from 'react';
import { AppColors } from './app-colors';
import { AppTextStyles, textStyleCss, type TextStyleName } from './app-text-styles';
import { cssColor, type Brightness } from './color';
import { insetsCss, insets } from './spacing-presets';
import type { AppThemeData } from './theme-data';

/**
 * The token lookups every screen uses, resolved for the brightness of a theme's colour
 * scheme. Values come ready for inline styles: colours as CSS colour text, text styles as
 * style objects. Components get one through `useAppTheme()`.
 */
export class ThemeContextExtension {
  /**
   * The instance stays tied to this theme; after a theme switch a new one has to be made from the
   * new theme.
   */
  constructor(readonly theme: AppThemeData) {}

  /**
   * Taken from the colour scheme, not from the theme's own brightness field; the lookups below
   * depend on this value.
   */
  get brightness(): Brightness {
    return this.theme.colorScheme.brightness;
  }

  get isDark(): boolean {
    return this.brightness === 'dark';
  }

  get textPrimary(): string {
    return cssColor(AppColors.getTextPrimary(this.brightness));
  }
  get textSecondary(): string {
    return cssColor(AppColors.getTextSecondary(this.brightness));
  }
  get textDisabled(): string {
    return cssColor(AppColors.getTextDisabled(this.brightness));
  }
  get background(): string {
    return cssColor(AppColors.getBackground(this.brightness));
  }
  get surfaceVariant(): string {
    return cssColor(AppColors.getSurfaceVariant(this.brightness));
  }
  get divider(): string {
    return cssColor(AppColors.getDivider(this.brightness));
  }
  get overlay(): string {
    return cssColor(AppColors.getOverlay(this.brightness));
  }
  /**
   * An alias, so surfaces and the background cannot differ in colour unless this getter gets its
   * own token.
   */
  get surface(): string {
    return this.background;
  }
  /**
   * Shares the secondary text colour, and --border-thin is built from it, so a change to that text
   * colour also recolours thin borders.
   */
  get border(): string {
    return this.textSecondary;
  }
  get textTertiary(): string {
    return this.textSecondary;
  }
  /** The label colour on filled buttons. */
  get textButton(): string {
    // The numbers are ARGB with an opaque ff alpha byte: dark themes get #2e3040 and others get
    // white.
    return cssColor(this.isDark ? 0xff2e3040 : 0xffffffff);
  }

  get displayLarge(): CSSProperties {
    return this.text('displayLarge');
  }
  get displayMedium(): CSSProperties {
    return this.text('displayMedium');
  }
  get displaySmall(): CSSProperties {
    return this.text('displaySmall');
  }
  get headlineLarge(): CSSProperties {
    return this.text('headlineLarge');
  }
  get headlineMedium(): CSSProperties {
    return this.text('headlineMedium');
  }
  get headlineSmall(): CSSProperties {
    return this.text('headlineSmall');
  }
  /**
   * TextTheme leaves this style name out, so it has no entry in a theme's textTheme; the lookup
   * here goes to AppTextStyles directly.
   */
  get titleScreen(): CSSProperties {
    return this.text('titleScreen');
  }
  get titleLarge(): CSSProperties {
    return this.text('titleLarge');
  }
  get titleMedium(): CSSProperties {
    return this.text('titleMedium');
  }
  get titleSmall(): CSSProperties {
    return this.text('titleSmall');
  }
  get bodyLarge(): CSSProperties {
    return this.text('bodyLarge');
  }
  get bodyMedium(): CSSProperties {
    return this.text('bodyMedium');
  }
  get bodySmall(): CSSProperties {
    return this.text('bodySmall');
  }
  get labelLarge(): CSSProperties {
    return this.text('labelLarge');
  }
  get labelMedium(): CSSProperties {
    return this.text('labelMedium');
  }
  get labelSmall(): CSSProperties {
    return this.text('labelSmall');
  }

  /** 16 on all sides, as CSS padding text. */
  get paddingLg(): string {
    return insetsCss(insets(16, 16));
  }

  /**
   * The text style getters all pass through here. The brightness goes along because a style
   * carries its colour as well as its font, and TextStyleName makes a misspelt name a compile
   * error.
   */
  private text(name: TextStyleName): CSSProperties {
    return textStyleCss(AppTextStyles.style(name, this.brightness));
  }
}
