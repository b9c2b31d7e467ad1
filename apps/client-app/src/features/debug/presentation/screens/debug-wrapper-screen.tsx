import { NestedRouterView } from '@tavo/app-package/routing/view';
import { useAppTheme } from '@tavo/app-package/theme';
import styles from './debug-screens.module.css';

/** "/debug": one page in the background colour; the menu and the sections show inside it. */
export function DebugWrapperScreen() {
  const theme = useAppTheme();
  return (
    // The one main landmark of the developer area: its pages sit inside it.
    <main className={styles.wrapper} style={{ background: theme.background }}>
      <NestedRouterView />
    </main>
  );
}
