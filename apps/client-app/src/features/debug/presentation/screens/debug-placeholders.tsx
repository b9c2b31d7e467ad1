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

// The universal debug page gets its real screen later; it opens in a sheet until then.
export const openUniversalDebugScreen = () => openPlaceholder('UniversalDebugScreen');
