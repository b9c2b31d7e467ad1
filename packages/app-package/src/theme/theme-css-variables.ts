/**
 * The design tokens as CSS custom properties, written on :root by `AppThemeProvider` for
 * the theme in force (so a theme switch restyles every CSS Module at once). Names:
 *
 *   --color-<palette name>        fixed palette, kebab-case: --color-primary, --color-primary-light,
 *                                 --color-secondary-darker, --color-success-text, --color-error,
 *                                 --color-info-dark, --color-base, --color-base-darker,
 *                                 --color-disabled-light, ...
 *   --color-<role>                colours that follow the brightness: --color-text-primary,
 *                                 --color-text-secondary, --color-text-tertiary, --color-text-disabled,
 *                                 --color-text-button (label on filled buttons), --color-background,
 *                                 --color-surface, --color-surface-variant, --color-divider,
 *                                 --color-overlay, --color-border, --color-scaffold
 *   --scheme-<role>               the theme's colour scheme: --scheme-primary, --scheme-on-primary,
 *                                 --scheme-primary-container, --scheme-on-surface-variant,
 *                                 --scheme-surface-container-highest, --scheme-inverse-surface, ...
 *   --font-family-sora, --font-family-plus-jakarta-sans   the font stacks
 *   --text-<style>-family|-size|-weight|-line-height|-color, and --text-<style>-font (the `font`
 *                                 shorthand): <style> is one of display-large ... label-small and
 *                                 title-screen, e.g. --text-body-medium-size: 14px,
 *                                 font: var(--text-title-small-font); color: var(--text-title-small-color)
 *   --space-md|-lg|-xl|-massive   12, 16, 20, 48px (the horizontal, vertical, symmetric and gap steps)
 *   --padding-lg|-navigation|-chip|-list-item|-button   whole padding values ("8px 20px", ...)
 *   --radius-xs|-sm|-md|-lg|-huge|-massive   4, 8, 12, 16, 32, 48px
 *   --radius-chip|-button|-card|-dialog|-bottom-sheet|-top-huge   semantic radii (bottom sheet and
 *                                 top-huge round the top corners only)
 *   --shadow-md                   the medium shadow in the scheme's shadow colour
 *   --border-width-thin, --border-thin   1px, and "1px solid" in the border colour
 *
 * :root also gets `color-scheme` and a `data-theme="light|dark"` attribute.
 */
import { paletteColors } from './app-colors';
import { AppTextStyles, fontStacks, textStyleNames } from './app-text-styles';
import { cssColor } from './color';
import { AllRadius, OnlyRadius, radiiCss, SemanticRadius, type CornerRadii } from './radius-presets';
import { AllShadow, shadowsCss } from './shadow-border-presets';
import { HorizontalSpacing, insetsCss, SemanticSpacing, SymmetricSpacing } from './spacing-presets';
import { ThemeContextExtension } from './theme-context-extension';
import type { AppThemeData } from './theme-data';

export function kebabCase(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

function radiusEntries(group: Record<string, CornerRadii>): [string, string][] {
  return Object.entries(group).map(([name, radii]) => [`--radius-${kebabCase(name)}`, radiiCss(radii)]);
}

/** Every custom property of a theme, by name. */
export function themeCssVariables(theme: AppThemeData): Record<string, string> {
  const context = new ThemeContextExtension(theme);
  const brightness = context.brightness;
  const vars: Record<string, string> = {};

  for (const [name, value] of Object.entries(paletteColors))
    vars[`--color-${kebabCase(name)}`] = cssColor(value);
  const roles = [
    'textPrimary',
    'textSecondary',
    'textTertiary',
    'textDisabled',
    'textButton',
    'background',
    'surface',
    'surfaceVariant',
    'divider',
    'overlay',
    'border',
  ] as const;
  for (const role of roles) vars[`--color-${kebabCase(role)}`] = context[role];
  vars['--color-scaffold'] = cssColor(theme.scaffoldBackgroundColor);

  for (const [role, value] of Object.entries(theme.colorScheme)) {
    if (role !== 'brightness') vars[`--scheme-${kebabCase(role)}`] = cssColor(value as number);
  }

  vars['--font-family-sora'] = fontStacks.Sora;
  vars['--font-family-plus-jakarta-sans'] = fontStacks['Plus Jakarta Sans'];
  for (const name of textStyleNames) {
    const style = AppTextStyles.style(name, brightness);
    const prefix = `--text-${kebabCase(name)}`;
    const lineHeight = style.height === null ? 'normal' : String(style.height);
    vars[`${prefix}-family`] = fontStacks[style.fontFamily];
    vars[`${prefix}-size`] = `${style.fontSize}px`;
    vars[`${prefix}-weight`] = String(style.fontWeight);
    vars[`${prefix}-line-height`] = lineHeight;
    vars[`${prefix}-color`] = cssColor(style.color);
    vars[`${prefix}-font`] =
      `${style.fontWeight} ${style.fontSize}px/${lineHeight} ${fontStacks[style.fontFamily]}`;
  }

  for (const step of ['md', 'lg', 'xl', 'massive'] as const)
    vars[`--space-${step}`] = `${HorizontalSpacing[step].left}px`;
  vars['--padding-lg'] = context.paddingLg;
  vars['--padding-navigation'] = insetsCss(SymmetricSpacing.navigation);
  vars['--padding-chip'] = insetsCss(SemanticSpacing.chip);
  vars['--padding-list-item'] = insetsCss(SemanticSpacing.listItem);
  vars['--padding-button'] = insetsCss(SemanticSpacing.button);

  const radii = radiusEntries({
    xs: AllRadius.xs,
    sm: AllRadius.sm,
    md: AllRadius.md,
    lg: AllRadius.lg,
    huge: AllRadius.huge,
    massive: AllRadius.massive,
    chip: SemanticRadius.chip,
    button: SemanticRadius.button,
    card: SemanticRadius.card,
    dialog: SemanticRadius.dialog,
    bottomSheet: SemanticRadius.bottomSheet,
    topHuge: OnlyRadius.topHuge,
  });
  for (const [name, value] of radii) vars[name] = value;

  vars['--shadow-md'] = shadowsCss(AllShadow.md(theme.colorScheme.shadow));
  vars['--border-width-thin'] = '1px';
  vars['--border-thin'] = `1px solid ${context.border}`;
  return vars;
}

/** Writes the theme's custom properties on the root element (the document's, by default). */
export function applyThemeCssVariables(
  theme: AppThemeData,
  root: HTMLElement = document.documentElement,
): void {
  for (const [name, value] of Object.entries(themeCssVariables(theme))) root.style.setProperty(name, value);
  root.style.setProperty('color-scheme', theme.colorScheme.brightness);
  root.dataset.theme = theme.colorScheme.brightness;
}
