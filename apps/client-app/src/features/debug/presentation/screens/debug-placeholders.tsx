import { showAppBottomSheet } from '@tavo/app-package/core/widgets/bottom-sheets/show-app-bottom-sheet';
import { useAppTheme } from '@tavo/app-package/theme';
import styles from './debug-screens.module.css';

/** Stands in for a debug tool not built yet, named after the screen that will take its place. */
export function DebugPlaceholderScreen({ screenName }: { screenName: string }) {
  const theme = useAppTheme();
  return (
    <div className={styles.placeholder} aria-label={screenName} style={{ background: theme.surface }}>
      <h2 style={{ ...theme.titleLarge, color: theme.textPrimary }}>{screenName}</h2>
      <p style={{ ...theme.bodyMedium, color: theme.textSecondary }}>Coming Soon</p>
    </div>
  );
}

function openPlaceholder(screenName: string, title?: string): Promise<unknown> {
  return showAppBottomSheet(<DebugPlaceholderScreen screenName={screenName} />, {
    title,
    wrapWithAppBottomSheet: false,
  });
}

// The theme sheets and the two tool pages each get their real screen later; the pages open in a
// sheet until the router can push a page that has no route of its own.
export const openColorPaletteSheet = () => openPlaceholder('ColorPaletteSheet', 'Color Palette');
export const openTypographySheet = () => openPlaceholder('TypographySheet', 'Typography System');
export const openThemeToggleSheet = () => openPlaceholder('ThemeToggleSheet', 'Theme Toggle');
export const openDeepLinkTestScreen = () => openPlaceholder('DeepLinkTestScreen');
export const openUniversalDebugScreen = () => openPlaceholder('UniversalDebugScreen');
