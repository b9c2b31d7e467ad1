/*
 * Describes the performance section as data for DebugSectionPage, which receives actions, panel
 * and menu items as props. Only the items depend on the render, through the messenger taken from
 * the context; the rest is created once with the module. No measuring takes place here, and the
 * metrics in the panel are fixed texts.
 */
import { SnackBarMessengerContext } from '@tavo/app-package/core/utils/forms/screen-context';
import { DownloadIcon } from '@tavo/app-package/core/widgets/icons/app-icons';
import {
  AnalyticsIcon,
  BatteryFullIcon,
  MemoryIcon,
  PlayArrowIcon,
  SettingsIcon,
  SpeedIcon,
  StopIcon,
  WarningIcon,
} from '@tavo/app-package/core/widgets/icons/tool-icons';
import { useContext } from 'react';
import { DebugColors } from '../colors';
import { DebugInfoData, DebugInfoItemType, infoSection } from '../records/debug-info-data';
import { DebugQuickActionType } from '../records/debug-quick-action';
import { comingSoonItem, inertAction } from '../widgets/debug-entries';
import { DebugSectionPage } from '../widgets/debug-section-page';

const { success } = DebugInfoItemType;
const { standard, warning } = DebugQuickActionType;

/**
 * The last argument sets the kind of each action: stopping is a warning, while starting and
 * exporting are standard.
 */
const quickActions = [
  inertAction('Start Profiling', PlayArrowIcon, standard),
  inertAction('Stop Profiling', StopIcon, warning),
  inertAction('Export Report', DownloadIcon, standard),
];

/**
 * Values are plain strings that carry their own unit, such as 45 MB or 85%. The type is chosen by
 * hand and not worked out from the value: FPS Drops is marked success next to its 0, and changing
 * that number would not change the mark.
 */
const info = new DebugInfoData({
  title: 'Performance Information',
  subtitle: 'Current performance metrics and configuration',
  sections: [
    infoSection('Performance Metrics', AnalyticsIcon, [
      ['FPS', '60', success],
      ['Memory Usage', '45 MB'],
      ['Battery Level', '85%'],
    ]),
    infoSection('Performance Configuration', SettingsIcon, [
      ['Profiling Mode', 'Disabled'],
      ['Memory Tracking', 'Enabled', success],
      ['FPS Monitoring', 'Enabled', success],
    ]),
    infoSection('Performance Alerts', WarningIcon, [
      ['Memory Warning', 'None', success],
      ['FPS Drops', '0', success],
      ['Battery Drain', 'Normal', success],
    ]),
  ],
});

/** "/debug/performance". */
export function PerformanceDebugScreen() {
  const messenger = useContext(SnackBarMessengerContext);
  // The entries share one messenger, read once per render, and each brings its own icon and
  // colour.
  const items = [
    comingSoonItem(messenger, ['Memory Monitor', 'Track memory usage', MemoryIcon, DebugColors.orange]),
    comingSoonItem(messenger, ['FPS Counter', 'Monitor frame rate', SpeedIcon, DebugColors.green]),
    comingSoonItem(messenger, [
      'Battery Usage',
      'Track battery consumption',
      BatteryFullIcon,
      DebugColors.amber,
    ]),
    comingSoonItem(messenger, [
      'Performance Profiler',
      'Detailed performance analysis',
      AnalyticsIcon,
      DebugColors.blue,
    ]),
  ];
  return (
    <DebugSectionPage
      title="Performance Debug"
      subtitle="Monitor app performance metrics"
      quickActions={quickActions}
      infoData={info}
      items={items}
    />
  );
}
