/*
 * Describes the state management section as data for DebugSectionPage. Actions and panel are built
 * once per module load and shared by later renders, so they must not hold anything that belongs to
 * one render; the menu items do, as they take the messenger from the context. No bloc is read or
 * changed here, and the panel shows fixed texts.
 */
import { SnackBarMessengerContext } from '@tavo/app-package/core/utils/forms/screen-context';
import { DownloadIcon, HistoryIcon } from '@tavo/app-package/core/widgets/icons/app-icons';
import {
  AnalyticsIcon,
  ClearAllIcon,
  MonitorIcon,
  PlayArrowIcon,
  RefreshIcon,
  SearchIcon,
  SettingsIcon,
} from '@tavo/app-package/core/widgets/icons/tool-icons';
import { useContext } from 'react';
import { DebugColors } from '../colors';
import { DebugInfoData, DebugInfoItemType, infoSection } from '../records/debug-info-data';
import { DebugQuickActionType } from '../records/debug-quick-action';
import { comingSoonItem, inertAction } from '../widgets/debug-entries';
import { DebugSectionPage } from '../widgets/debug-section-page';

const { success } = DebugInfoItemType;
/**
 * Here error is a kind of quick action, used for the reset; the panel rows use success from the
 * other set.
 */
const { standard, warning, error } = DebugQuickActionType;

const quickActions = [
  inertAction('Clear All States', ClearAllIcon, warning),
  inertAction('Reset App', RefreshIcon, error),
  inertAction('Export State', DownloadIcon, standard),
];

/**
 * The list of blocs is kept by hand: a bloc registered elsewhere does not appear here by itself,
 * and Active stays in place whatever the bloc does. The two zero counters carry no type, unlike
 * Memory Usage, which is marked success.
 */
const info = new DebugInfoData({
  title: 'State Management Information',
  subtitle: 'Current state configuration and status',
  sections: [
    infoSection('State Configuration', SettingsIcon, [
      ['State Management', 'Bloc Pattern'],
      ['Event Logging', 'Enabled', success],
      ['State Persistence', 'Enabled', success],
    ]),
    infoSection('Active BLoCs', MonitorIcon, [
      ['Theme BLoC', 'Active', success],
      ['Auth BLoC', 'Active', success],
      ['Navigation BLoC', 'Active', success],
    ]),
    infoSection('State Statistics', AnalyticsIcon, [
      ['Total Events', '0'],
      ['State Changes', '0'],
      ['Memory Usage', 'Low', success],
    ]),
  ],
});

/** "/debug/state". */
export function StateDebugScreen() {
  const messenger = useContext(SnackBarMessengerContext);
  // Each tuple is title, subtitle, icon and colour, in that order. The items are passed on as an
  // array, so their order here is the one the page receives.
  const items = [
    comingSoonItem(messenger, [
      'BLoC State Viewer',
      'Monitor real-time BLoC states',
      MonitorIcon,
      DebugColors.red,
    ]),
    comingSoonItem(messenger, [
      'Event Trigger',
      'Manually trigger BLoC events',
      PlayArrowIcon,
      DebugColors.green,
    ]),
    comingSoonItem(messenger, [
      'State History',
      'View state change timeline',
      HistoryIcon,
      DebugColors.amber,
    ]),
    comingSoonItem(messenger, ['State Inspector', 'Inspect current app state', SearchIcon, DebugColors.blue]),
  ];
  return (
    <DebugSectionPage
      title="State Management Debug"
      subtitle="Monitor and control application state"
      quickActions={quickActions}
      infoData={info}
      items={items}
    />
  );
}
