/*
 * Draws the root page of the debug tools from the same section page that the single sections use,
 * wrapped in a labelled accessible screen. The quick actions and information record are fixed and
 * built at module load, while the menu entries come from DebugConfig on each render. The router is
 * passed in there, so this component holds no navigation logic of its own.
 */
import { DownloadIcon } from '@tavo/app-package/core/widgets/icons/app-icons';
import {
  BugReportIcon,
  BuildIcon,
  ClearAllIcon,
  DeveloperModeIcon,
} from '@tavo/app-package/core/widgets/icons/tool-icons';
import { AccessibleScreen } from '@tavo/app-package/core/widgets/layout/accessible-screen';
import { useRouter } from '@tavo/app-package/routing/view';
import { DebugConfig } from '../navigation/debug-config';
import { BOX_STORE_NAME } from '../navigation/debug-route';
import { DebugInfoData, DebugInfoItemType, infoSection } from '../records/debug-info-data';
import { DebugQuickActionType } from '../records/debug-quick-action';
import { inertAction } from '../widgets/debug-entries';
import { DebugSectionPage } from '../widgets/debug-section-page';

const { success } = DebugInfoItemType;

const quickActions = [
  inertAction('Export All', DownloadIcon, DebugQuickActionType.standard),
  inertAction('Clear All', ClearAllIcon, DebugQuickActionType.warning),
  inertAction('Test Error', BugReportIcon, DebugQuickActionType.error),
];

/**
 * The values are fixed text and do not follow the running build: "Development" and "1.0.0" are
 * literals. The one inserted part is the storage name, taken from the navigation module so that
 * the two cannot drift apart.
 */
const info = new DebugInfoData({
  title: 'Debug Tools Information',
  subtitle: 'Development debugging toolkit overview',
  sections: [
    infoSection('Available Tools', BuildIcon, [
      ['State Management', 'Bloc, State Management'],
      ['Navigation', 'AppRouter, Navigation Stack'],
      ['Storage', `SharedPreferences, ${BOX_STORE_NAME}`],
      ['Network', 'axios, Interceptors, Retry Logic'],
      ['Performance', 'Memory, CPU, Network Monitoring'],
      ['Error Handling', 'Exception, Failure, Error Widgets'],
      ['Authentication', 'Login, Logout, Session Management'],
    ]),
    infoSection('Development Mode', DeveloperModeIcon, [
      ['Environment', 'Development', success],
      ['Debug Tools', 'Enabled', success],
      ['Version', '1.0.0'],
    ]),
  ],
});

/** "/debug": the nine sections of the developer tools. */
export function DebugMainMenuScreen() {
  // The hook must run in the component, so the router is fetched here and handed to getMenuItems,
  // which is an ordinary function and not a component.
  const router = useRouter();
  return (
    <AccessibleScreen label="Debug Main Menu" hint="Main menu for accessing debug tools and utilities">
      <DebugSectionPage
        title="Debug Tools"
        subtitle="Development debugging toolkit"
        quickActions={quickActions}
        infoData={info}
        items={DebugConfig.getMenuItems({ router })}
      />
    </AccessibleScreen>
  );
}
