/*
 * Describes the network section as data for DebugSectionPage. The module constants hold what is
 * the same for every render, and the component adds the menu items, which need the messenger from
 * the context. Nothing here sends a request or reads the connection; the panel consists of fixed
 * texts.
 */
import { SnackBarMessengerContext } from '@tavo/app-package/core/utils/forms/screen-context';
import { DownloadIcon } from '@tavo/app-package/core/widgets/icons/app-icons';
import {
  AnalyticsIcon,
  ApiIcon,
  BuildIcon,
  ClearAllIcon,
  DataUsageIcon,
  SettingsIcon,
  WifiIcon,
} from '@tavo/app-package/core/widgets/icons/tool-icons';
import { useContext } from 'react';
import { DebugColors } from '../colors';
import { DebugInfoData, DebugInfoItemType, infoSection } from '../records/debug-info-data';
import { DebugQuickActionType } from '../records/debug-quick-action';
import { comingSoonItem, inertAction } from '../widgets/debug-entries';
import { DebugSectionPage } from '../widgets/debug-section-page';

/**
 * The panel rows and the quick actions take their types from separate sets, so each name belongs
 * to one of the two tables below.
 */
const { success } = DebugInfoItemType;
const { standard, warning } = DebugQuickActionType;

/** A sample address: the configured API address is never shown. */
const SAMPLE_BASE_URL = 'https://api.example.com';

const quickActions = [
  inertAction('Clear Logs', ClearAllIcon, warning),
  inertAction('Test Connection', WifiIcon, standard),
  inertAction('Export Logs', DownloadIcon, standard),
];

/**
 * These values are not tied to the network client: changing its timeout or retry policy leaves the
 * 30s and Enabled shown here as they are. The same goes for the statistics, where 0 requests stand
 * beside a rate of 100%.
 */
const info = new DebugInfoData({
  title: 'Network Information',
  subtitle: 'Current network configuration and status',
  sections: [
    infoSection('Network Status', WifiIcon, [
      ['Connection', 'Connected', success],
      ['Type', 'WiFi'],
      ['Speed', 'Fast'],
    ]),
    infoSection('API Configuration', SettingsIcon, [
      ['Base URL', SAMPLE_BASE_URL],
      ['Timeout', '30s'],
      ['Retry Policy', 'Enabled', success],
    ]),
    infoSection('Request Statistics', AnalyticsIcon, [
      ['Total Requests', '0'],
      ['Success Rate', '100%', success],
      ['Average Response', '0ms'],
    ]),
  ],
});

/** "/debug/network". */
export function NetworkDebugScreen() {
  const messenger = useContext(SnackBarMessengerContext);
  // Built anew on each render with the current messenger, which a module constant could not
  // obtain, as hooks run only inside a component or another hook.
  const items = [
    comingSoonItem(messenger, ['API Logger', 'View API request logs', ApiIcon, DebugColors.orange]),
    comingSoonItem(messenger, ['Mock Data', 'Test with mock responses', DataUsageIcon, DebugColors.green]),
    comingSoonItem(messenger, ['Network Monitor', 'Monitor network status', WifiIcon, DebugColors.amber]),
    comingSoonItem(messenger, ['Request Builder', 'Build test requests', BuildIcon, DebugColors.blue]),
  ];
  return (
    <DebugSectionPage
      title="Network Debug"
      subtitle="Monitor and test network requests"
      quickActions={quickActions}
      infoData={info}
      items={items}
    />
  );
}
