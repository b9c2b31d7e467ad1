import { useAppTheme } from '@tavo/app-package/theme';
import type { DebugMenuItem } from '../records/debug-menu-item';
import { DebugAppBar, type DebugAppBarProps } from './debug-app-bar';
import { DebugMenuList } from './debug-menu-list';
import styles from './debug-section-page.module.css';

export interface DebugSectionPageProps extends DebugAppBarProps {
  items: readonly DebugMenuItem[];
}

/** The frame every debug page shares: the debug app bar over its list of entries. */
export function DebugSectionPage({ items, ...bar }: DebugSectionPageProps) {
  const theme = useAppTheme();
  return (
    <div className={styles.page} style={{ background: theme.background }}>
      <DebugAppBar {...bar} />
      <div className={styles.body}>
        <DebugMenuList items={items} />
      </div>
    </div>
  );
}
