/*
 * Builds the entries of the main debug menu, pairing each title, icon and colour with a callback
 * that opens its section. Nothing is opened while the list is built: a tap calls a
 * `DebugNavigation` shortcut, which validates the destination and pushes its path on the router of
 * the given context.
 */
import { DevicesIcon } from '@tavo/app-package/core/widgets/icons/extra-icons';
import {
  ErrorIcon,
  MonitorIcon,
  NavigationIcon,
  PaletteIcon,
  SecurityIcon,
  SpeedIcon,
  StorageIcon,
  WifiIcon,
} from '@tavo/app-package/core/widgets/icons/tool-icons';
import { DebugColors } from '../colors';
import { DebugMenuItem } from '../records/debug-menu-item';
import { BOX_STORE_NAME } from './debug-route';
import { DebugNavigation, type DebugNavigationContext } from './debug-navigation';

/** The main debug menu. */
export const DebugConfig = {
  /** A new list of the nine entries, each opening its section from `context`. */
  getMenuItems(context: DebugNavigationContext): DebugMenuItem[] {
    // The entries follow the order of `DebugRoute` from `state` to `devicePreview`. `main` is left
    // out, as `navigate` would throw for its empty path.
    return [
      new DebugMenuItem({
        title: 'State Management',
        subtitle: 'BLoC states, events, history',
        icon: MonitorIcon,
        color: DebugColors.orange,
        // The callback keeps `context`, so a tap pushes `state` on the router the list was built
        // with. Build the list again if that router changes.
        onTap: () => DebugNavigation.toStateDebug(context),
      }),
      new DebugMenuItem({
        title: 'Theme & UI',
        subtitle: 'Colors, typography, components',
        icon: PaletteIcon,
        color: DebugColors.blue,
        onTap: () => DebugNavigation.toThemeDebug(context),
      }),
      new DebugMenuItem({
        title: 'Navigation',
        subtitle: 'Routes, stack, deep links',
        icon: NavigationIcon,
        color: DebugColors.blue,
        onTap: () => DebugNavigation.toNavigationDebug(context),
      }),
      new DebugMenuItem({
        title: 'Storage & Data',
        subtitle: `SharedPreferences, ${BOX_STORE_NAME}, cache`,
        icon: StorageIcon,
        color: DebugColors.green,
        // The subtitle takes the store name from `BOX_STORE_NAME`, which also forms the path of
        // `DebugRoute.boxStore`, so a change to the constant reaches both.
        onTap: () => DebugNavigation.toStorageDebug(context),
      }),
      new DebugMenuItem({
        title: 'Network & API',
        subtitle: 'Requests, logs, mock data',
        icon: WifiIcon,
        color: DebugColors.amber,
        onTap: () => DebugNavigation.toNetworkDebug(context),
      }),
      new DebugMenuItem({
        title: 'Performance',
        subtitle: 'Memory, FPS, profiling',
        icon: SpeedIcon,
        color: DebugColors.red,
        onTap: () => DebugNavigation.toPerformanceDebug(context),
      }),
      new DebugMenuItem({
        title: 'Error & Exception',
        subtitle: 'Error logs, crash reports',
        icon: ErrorIcon,
        color: DebugColors.darkRed,
        onTap: () => DebugNavigation.toErrorDebug(context),
      }),
      new DebugMenuItem({
        title: 'Authentication',
        subtitle: 'User roles, auth states',
        icon: SecurityIcon,
        color: DebugColors.darkGreen,
        onTap: () => DebugNavigation.toAuthDebug(context),
      }),
      new DebugMenuItem({
        title: 'Device Preview',
        subtitle: 'Multi-device UI testing',
        icon: DevicesIcon,
        color: DebugColors.orange,
        // When the router has no page for `device-preview` and throws, `navigate` catches it, so
        // this tap logs a warning and leaves the menu as it was.
        onTap: () => DebugNavigation.toDevicePreviewDebug(context),
      }),
    ];
  },
};
