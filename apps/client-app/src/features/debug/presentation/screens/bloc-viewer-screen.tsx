/*
 * Draws a themed page with an app bar and a "Coming Soon" line in place of a viewer. The app bar
 * receives a fixed information record built when the module loads, so no state is read for it.
 */
import { InfoOutlineIcon } from '@tavo/app-package/core/widgets/icons/app-icons';
import { MonitorIcon } from '@tavo/app-package/core/widgets/icons/tool-icons';
import { useAppTheme } from '@tavo/app-package/theme';
import { DebugInfoData, DebugInfoItemType, infoSection } from '../records/debug-info-data';
import { DebugAppBar } from '../widgets/debug-app-bar';
import styles from './debug-screens.module.css';

const { success, warning } = DebugInfoItemType;

/**
 * All values are literal text, including the counts and "2 seconds ago", so they stay the same
 * however long the page is open. Rows without a type fall back to standard.
 */
const info = new DebugInfoData({
  title: 'BLoC State Viewer Information',
  subtitle: 'Real-time BLoC state monitoring',
  sections: [
    infoSection('Current BLoCs', MonitorIcon, [
      ['Auth BLoC', 'Active', success],
      ['User BLoC', 'Active', success],
      ['Settings BLoC', 'Inactive', warning],
    ]),
    infoSection('State Information', InfoOutlineIcon, [
      ['Total States', '15'],
      ['Memory Usage', '8.2MB'],
      ['Last Update', '2 seconds ago'],
    ]),
  ],
});

/** The state section's sheet page; no menu entry leads here yet. */
export function BlocViewerScreen() {
  const theme = useAppTheme();
  return (
    <div className={styles.sheetPage} style={{ background: theme.background }}>
      <DebugAppBar title="BLoC State Viewer" subtitle="Monitor real-time BLoC states" infoData={info} />
      <p className={styles.comingSoon} style={{ ...theme.headlineSmall, color: theme.textPrimary }}>
        Coming Soon
      </p>
    </div>
  );
}
