/*
 * Draws the authentication section of the debug tools by handing fixed data and a list of entries
 * to the shared section page. The quick actions and the information sheet are built once when the
 * module loads, since they depend on nothing from the running app. The entries are built while
 * rendering, because their taps need the router and the snack bar messenger that hooks supply. One
 * entry opens a working page; the other four go through the shared coming-soon helper.
 */
import { SnackBarMessengerContext } from '@tavo/app-package/core/utils/forms/screen-context';
import { PersonIcon, VisibilityIcon } from '@tavo/app-package/core/widgets/icons/app-icons';
import { LogoutIcon } from '@tavo/app-package/core/widgets/icons/extra-icons';
import {
  ApiIcon,
  ClearAllIcon,
  KeyIcon,
  RefreshIcon,
  SecurityIcon,
  SettingsIcon,
} from '@tavo/app-package/core/widgets/icons/tool-icons';
import { UniversalDebugScreen } from '@tavo/app-package/core/mock/screens/universal-debug-screen';
import { pushPage } from '@tavo/app-package/routing/core';
import { useRouter } from '@tavo/app-package/routing/view';
import { useContext } from 'react';
import { DebugColors } from '../colors';
import { DebugInfoData, DebugInfoItemType, infoSection } from '../records/debug-info-data';
import { DebugMenuItem } from '../records/debug-menu-item';
import { DebugQuickActionType } from '../records/debug-quick-action';
import { comingSoonItem, inertAction } from '../widgets/debug-entries';
import { DebugSectionPage } from '../widgets/debug-section-page';

/**
 * Both type tables have an "error" member, so the one for information rows is renamed to failed.
 * This leaves the name error free for the quick actions on the next line.
 */
const { success, error: failed } = DebugInfoItemType;
const { standard, warning, error } = DebugQuickActionType;

/**
 * Kept outside the component, so each render passes the same array and the same action objects to
 * the page.
 */
const quickActions = [
  inertAction('Logout', LogoutIcon, warning),
  inertAction('Clear Tokens', ClearAllIcon, error),
  inertAction('Refresh Token', RefreshIcon, standard),
];

// Sample values only: this page never reads the session, its tokens or the signed-in user.
const info = new DebugInfoData({
  title: 'Authentication Information',
  subtitle: 'Current authentication configuration and status',
  sections: [
    infoSection('Current User', PersonIcon, [
      ['User ID', 'Not logged in'],
      ['Role', 'Guest'],
      ['Permissions', 'None'],
    ]),
    infoSection('Authentication Status', SecurityIcon, [
      ['Is Authenticated', 'false', failed],
      ['Token Valid', 'false', failed],
      ['Session Active', 'false', failed],
    ]),
    infoSection('Configuration', SettingsIcon, [
      ['Auth Provider', 'Firebase Auth'],
      ['Token Storage', 'Secure Storage'],
      ['Auto Refresh', 'true', success],
    ]),
  ],
});

/** "/debug/auth": the one section with five entries. */
export function AuthDebugScreen() {
  // Read here and passed on, because comingSoonItem is called as a plain function for each entry
  // and gets the messenger as an argument.
  const messenger = useContext(SnackBarMessengerContext);
  const router = useRouter();
  // Each render makes new entries with a new handler for the mock panel. They still equal the
  // previous ones under DebugMenuItem.equals, which leaves onTap out.
  const items = [
    new DebugMenuItem({
      title: 'Mock API Scenarios',
      subtitle: 'Manage API mock scenarios',
      icon: ApiIcon,
      color: DebugColors.deepPurple,
      // The mock panel: a page of its own, with no route of its own.
      onTap: () => void pushPage(router, () => <UniversalDebugScreen />),
    }),
    comingSoonItem(messenger, [
      'User Role Switcher',
      'Switch between user roles',
      PersonIcon,
      DebugColors.orange,
    ]),
    comingSoonItem(messenger, [
      'Auth State Simulator',
      'Simulate auth states',
      SecurityIcon,
      DebugColors.green,
    ]),
    comingSoonItem(messenger, ['Token Manager', 'Manage auth tokens', KeyIcon, DebugColors.amber]),
    comingSoonItem(messenger, [
      'Session Inspector',
      'Inspect current session',
      VisibilityIcon,
      DebugColors.blue,
    ]),
  ];
  return (
    <DebugSectionPage
      title="Authentication Debug"
      subtitle="Test authentication flows and user roles"
      quickActions={quickActions}
      infoData={info}
      items={items}
    />
  );
}
