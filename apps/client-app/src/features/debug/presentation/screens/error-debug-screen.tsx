/*
 * Describes the error section of the developer area as data and leaves the drawing to
 * DebugSectionPage. Quick actions and information panel are built once, when the module loads; the
 * menu items are built on each render because they need the messenger from the context. The counts
 * and states in the panel are fixed texts, not readings.
 */
import { SnackBarMessengerContext } from '@tavo/app-package/core/utils/forms/screen-context';
import {
  DownloadIcon,
  ErrorOutlineIcon,
  VisibilityIcon,
} from '@tavo/app-package/core/widgets/icons/app-icons';
import {
  AnalyticsIcon,
  BugReportIcon,
  BuildIcon,
  ClearAllIcon,
  SettingsIcon,
  WarningIcon,
} from '@tavo/app-package/core/widgets/icons/tool-icons';
import { useContext } from 'react';
import { DebugColors } from '../colors';
import { DebugInfoData, DebugInfoItemType, infoSection } from '../records/debug-info-data';
import { DebugQuickActionType } from '../records/debug-quick-action';
import { comingSoonItem, inertAction } from '../widgets/debug-entries';
import { DebugSectionPage } from '../widgets/debug-section-page';

/**
 * Two different sets of types: success marks rows of the panel, while error below is a quick
 * action type and does not fit a row.
 */
const { success } = DebugInfoItemType;
const { standard, warning, error } = DebugQuickActionType;

const quickActions = [
  inertAction('Clear Logs', ClearAllIcon, warning),
  inertAction('Test Error', BugReportIcon, error),
  inertAction('Export Logs', DownloadIcon, standard),
];

/**
 * A row is a label, a value and an optional type. Log Level passes no type and leaves the choice
 * to infoSection.
 */
const info = new DebugInfoData({
  title: 'Error Handling Information',
  subtitle: 'Current error handling configuration and status',
  sections: [
    infoSection('Error Configuration', SettingsIcon, [
      ['Error Reporting', 'Enabled', success],
      ['Crash Reporting', 'Enabled', success],
      ['Log Level', 'Debug'],
    ]),
    infoSection('Error Statistics', AnalyticsIcon, [
      ['Total Errors', '0'],
      ['Critical Errors', '0'],
      ['Warnings', '0'],
    ]),
    infoSection('Error Handling Stack', BuildIcon, [
      ['Error Boundary', 'Active', success],
      ['Error Mapper', 'Configured', success],
      ['Fallback UI', 'Available', success],
    ]),
  ],
});

/** "/debug/error". */
export function ErrorDebugScreen() {
  const messenger = useContext(SnackBarMessengerContext);
  // The tuple's order matters: title, subtitle, icon, colour. Title and subtitle are both strings,
  // so the compiler would not notice if they were swapped.
  const items = [
    comingSoonItem(messenger, ['Error Logs', 'View error logs', BugReportIcon, DebugColors.red]),
    comingSoonItem(messenger, ['Exception Simulator', 'Simulate errors', WarningIcon, DebugColors.amber]),
    comingSoonItem(messenger, ['Crash Reporter', 'Test crash reporting', ErrorOutlineIcon, DebugColors.red]),
    comingSoonItem(messenger, ['Error Widgets', 'Test error displays', VisibilityIcon, DebugColors.blue]),
  ];
  return (
    <DebugSectionPage
      title="Error Debug"
      subtitle="Monitor and test error handling"
      quickActions={quickActions}
      infoData={info}
      items={items}
    />
  );
}
