/*
 * Describes the navigation section as data for DebugSectionPage and holds the entry that opens the
 * deep link tester. Actions and panel are module constants, while the items are built during
 * render, since they need the messenger and the router from hooks. The panel does not ask the
 * router for anything; its route, depth and stack are fixed texts.
 */
import { SnackBarMessengerContext } from '@tavo/app-package/core/utils/forms/screen-context';
import { ArrowBackIcon, HistoryIcon } from '@tavo/app-package/core/widgets/icons/app-icons';
import {
  ClearAllIcon,
  HomeIcon,
  LinkIcon,
  NavigationIcon,
  SearchIcon,
  SettingsIcon,
} from '@tavo/app-package/core/widgets/icons/tool-icons';
import { useRouter } from '@tavo/app-package/routing/view';
import { useContext } from 'react';
import { DebugColors } from '../colors';
import { DebugInfoData, DebugInfoItemType, infoSection } from '../records/debug-info-data';
import { DebugMenuItem } from '../records/debug-menu-item';
import { DebugQuickActionType } from '../records/debug-quick-action';
import { comingSoonItem, inertAction } from '../widgets/debug-entries';
import { DebugSectionPage } from '../widgets/debug-section-page';
import { openDeepLinkTestScreen } from './debug-tool-openers';

const { success } = DebugInfoItemType;
const { standard, warning } = DebugQuickActionType;

const quickActions = [
  inertAction('Go Home', HomeIcon, standard),
  inertAction('Clear Stack', ClearAllIcon, warning),
  inertAction('Back', ArrowBackIcon, standard),
];

/**
 * Stack Depth is written by hand and matches the three rows under Navigation Stack, so a row added
 * or removed there calls for a change here too.
 */
const info = new DebugInfoData({
  title: 'Navigation Information',
  subtitle: 'Current navigation configuration and status',
  sections: [
    infoSection('Navigation Status', NavigationIcon, [
      ['Current Route', '/debug/navigation'],
      ['Stack Depth', '3'],
      ['Can Pop', 'true', success],
    ]),
    infoSection('Navigation Configuration', SettingsIcon, [
      ['Router Type', 'AppRouter'],
      ['Deep Links', 'Enabled', success],
      ['Route Guards', 'Active', success],
    ]),
    infoSection('Navigation Stack', HistoryIcon, [
      ['Home', '/'],
      ['Debug Menu', '/debug'],
      ['Navigation Debug', '/debug/navigation'],
    ]),
  ],
});

/** "/debug/navigation". */
export function NavigationDebugScreen() {
  const messenger = useContext(SnackBarMessengerContext);
  // The router of the surrounding view, on which the tester is pushed above this section, so that
  // going back from the tester returns here.
  const router = useRouter();
  // The order of the array is the order handed to the page. The tests find the tester by its
  // title, so renaming that entry breaks them.
  const items = [
    comingSoonItem(messenger, [
      'Route Navigator',
      'Navigate to any route',
      NavigationIcon,
      DebugColors.orange,
    ]),
    new DebugMenuItem({
      title: 'Deep Link Tester',
      subtitle: 'Test deep link handling',
      icon: LinkIcon,
      color: DebugColors.green,
      // Wrapped in a function so that the page opens on the tap and not while rendering; void
      // discards what the opener returns.
      onTap: () => void openDeepLinkTestScreen(router),
    }),
    comingSoonItem(messenger, [
      'Navigation Stack',
      'View navigation history',
      HistoryIcon,
      DebugColors.amber,
    ]),
    comingSoonItem(messenger, ['Route Inspector', 'Inspect current route', SearchIcon, DebugColors.blue]),
  ];
  return (
    <DebugSectionPage
      title="Navigation Debug"
      subtitle="Test and monitor navigation flows"
      quickActions={quickActions}
      infoData={info}
      items={items}
    />
  );
}
