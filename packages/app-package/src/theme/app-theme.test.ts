/*
 * Pins down the type scale, the token lookups of ThemeContextExtension and the themes AppTheme
 * assembles. The lookups run once per brightness, while the AppTheme tests compare exact ARGB
 * values so that a light colour slipping into the dark theme shows up. Failure paths are covered
 * too: a theme that does not validate is still returned, and a rejected system-bar call still
 * resolves, each leaving a log line.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureLog } from '../testing/capture-log';
import { AppTextStyles, type TextStyleName } from './app-text-styles';
import { AppTheme } from './app-theme';
import type { Brightness } from './color';
import { InMemorySystemBars } from './in-memory-system-bars';
import type { SystemBars } from './system-bars';
import { ThemeContextExtension } from './theme-context-extension';
import { ThemeValidator } from './theme-validator';

const brightnesses: Brightness[] = ['light', 'dark'];

describe('type scale', () => {
  it.each<[TextStyleName, TextStyleName]>([
    ['bodyLarge', 'titleMedium'],
    ['bodyMedium', 'titleSmall'],
    ['labelLarge', 'titleSmall'],
  ])('%s has every value of %s', (style, twin) => {
    // The twin rows are separate entries in the scale table, so editing one without the other
    // fails here. Both brightnesses are compared because the colour is added per call.
    for (const b of brightnesses) expect(AppTextStyles.style(style, b)).toEqual(AppTextStyles.style(twin, b));
  });

  it('gives a new style on every call, so changing one leaves the next untouched', () => {
    const first = AppTextStyles.bodyMedium('light');
    // Were the table row itself returned, this write would change bodyMedium for every later
    // caller.
    first.fontSize = 99;
    expect(AppTextStyles.bodyMedium('light').fontSize).toBe(14);
  });
});

describe.each(brightnesses)('context lookups in the %s theme', (brightness) => {
  const theme = brightness === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme;
  const context = new ThemeContextExtension(theme);

  it('reads surface as background, and border and tertiary text as secondary text', () => {
    expect(context.surface).toBe(context.background);
    expect(context.border).toBe(context.textSecondary);
    expect(context.textTertiary).toBe(context.textSecondary);
  });

  it('resolves the brightness from the colour scheme', () => {
    expect(context.brightness).toBe(brightness);
    expect(context.isDark).toBe(brightness === 'dark');
    // bodySmall is the one row of the scale flagged as secondary, hence the different colour from
    // bodyMedium.
    expect(context.bodySmall.color).toBe(context.textSecondary);
    expect(context.bodyMedium.color).toBe(context.textPrimary);
  });
});

describe('AppTheme', () => {
  it('assembles a new theme on every read, with equal settings', () => {
    const first = AppTheme.lightTheme;
    const second = AppTheme.lightTheme;
    // toBe compares identity and toEqual compares contents, so together they show two separate but
    // equal objects. Code that needs a stable reference must keep the theme it read.
    expect(first).not.toBe(second);
    expect(first).toEqual(second);
  });

  it('draws the dark theme on a dark scaffold, not the light one', () => {
    expect(AppTheme.darkTheme.scaffoldBackgroundColor).toBe(0xff2e3040);
    expect(AppTheme.lightTheme.scaffoldBackgroundColor).toBe(0xfff8f9fb);
  });

  it('builds every component theme for its own brightness', () => {
    const dark = AppTheme.darkTheme;
    // Component themes are built by a separate function that receives the brightness; these
    // samples show that it is passed on to the app bar, input, card and system-bar parts.
    expect(dark.appBarTheme?.titleTextStyle).toEqual(AppTextStyles.titleLarge('dark'));
    expect(dark.inputDecorationTheme?.enabledBorder.side.color).toBe(0xfff0f0f1);
    expect(dark.cardTheme?.color).toBe(0xff2e3040);
    expect(dark.appBarTheme?.systemOverlayStyle.statusBarIconBrightness).toBe('light');
    expect(AppTheme.lightTheme.appBarTheme?.systemOverlayStyle.statusBarIconBrightness).toBe('dark');
  });

  it('returns the theme even when validation fails, with a warning line', () => {
    const log = captureLog();
    // Both validator methods are replaced: the first forces the warning branch, the second
    // supplies the text that the log line must carry.
    vi.spyOn(ThemeValidator, 'isValid').mockReturnValue(false);
    vi.spyOn(ThemeValidator, 'getValidationError').mockReturnValue('Primary color is transparent');
    expect(AppTheme.darkTheme.brightness).toBe('dark');
    expect(log.developer).toContain('Theme validation warning: Primary color is transparent');
    log.restore();
  });

  it.each([
    [
      'light',
      {
        navigationBarColor: 0xffffffff,
        navigationBarIconBrightness: 'dark',
        statusBarBrightness: 'light',
        statusBarIconBrightness: 'dark',
      },
    ],
    [
      'dark',
      {
        navigationBarColor: 0xff2e3040,
        navigationBarIconBrightness: 'light',
        statusBarBrightness: 'dark',
        statusBarIconBrightness: 'light',
      },
    ],
  ] as const)('styles the system bars for %s with a transparent status bar', async (brightness, expected) => {
    // A bar style has no link to a theme object, so setSystemUiOverlayStyle needs only the
    // brightness and something to apply it to.
    const bars = new InMemorySystemBars();
    await AppTheme.setSystemUiOverlayStyle(brightness, bars);
    // Zero has an alpha byte of 0x00, which makes the status bar fully transparent in both themes.
    expect(bars.current).toEqual({ ...expected, statusBarColor: 0 });
  });

  it('logs and swallows a system bar that cannot be styled', async () => {
    const log = captureLog();
    const failing: SystemBars = { apply: () => Promise.reject(new Error('plugin missing')) };
    await expect(AppTheme.setSystemUiOverlayStyle('dark', failing)).resolves.toBeUndefined();
    expect(log.all()).toContain('System bar style not applied');
    log.restore();
  });
});
