/*
 * Renders the theme page of the debug section and wires its entries to what a tap does: three menu
 * items open bottom sheets, and the rest lead to information or confirmation sheets and
 * coming-soon entries. The messenger is read from context in the component and passed on as an
 * argument, since the quick actions and the reset confirmation are plain functions that cannot
 * call hooks. The information block is a constant, so switching the theme leaves it unchanged.
 */
import { SnackBarMessengerContext } from '@tavo/app-package/core/utils/forms/screen-context';
import {
  showAppConfirmSheet,
  showAppInfoSheet,
} from '@tavo/app-package/core/widgets/bottom-sheets/app-sheets';
import { DownloadIcon } from '@tavo/app-package/core/widgets/icons/app-icons';
import {
  Brightness6Icon,
  DesignServicesIcon,
  PaletteIcon,
  RefreshIcon,
  TextFieldsIcon,
  WidgetsIcon,
} from '@tavo/app-package/core/widgets/icons/tool-icons';
import { colorCss } from '@tavo/app-package/core/widgets';
import type { SnackBarMessenger } from '@tavo/app-package/core/utils/forms';
import { useContext } from 'react';
import { DebugColors } from '../colors';
import { DebugInfoData, infoSection } from '../records/debug-info-data';
import { DebugMenuItem } from '../records/debug-menu-item';
import { DebugQuickAction, DebugQuickActionType } from '../records/debug-quick-action';
import { comingSoonItem } from '../widgets/debug-entries';
import { DebugSectionPage } from '../widgets/debug-section-page';
import { openColorPaletteSheet, openThemeToggleSheet, openTypographySheet } from './debug-tool-openers';

const info = new DebugInfoData({
  title: 'Theme & UI Information',
  subtitle: 'Current theme configuration and design system',
  sections: [
    // Sample values: "Light" in the dark theme too.
    infoSection('Current Theme', PaletteIcon, [
      ['Theme Mode', 'Light'],
      ['Primary Color', '#1976D2'],
      ['Font Family', 'Roboto'],
    ]),
    infoSection('Design System', DesignServicesIcon, [
      ['Color Palette', 'Material Design 3'],
      ['Typography', 'Material Design'],
      ['Spacing', '8dp Grid System'],
    ]),
  ],
});

/** Asks first; even "Reset" only says it is queued, and the theme stays as it is. */
export async function confirmThemeReset(messenger: SnackBarMessenger): Promise<void> {
  const answer = await showAppConfirmSheet(
    'Reset Theme',
    'This will reset the theme to system default. Do you want to continue?',
    'Cancel',
    'Reset',
  );
  // Only an explicit `true` counts as consent; any other result ends the function without a
  // message.
  if (answer === true) messenger.showSnackBar('Theme reset queued (coming soon)');
}

/**
 * A function and not a module constant, because the reset action closes over the messenger, which
 * is known only once the component renders. It runs on each render, so the actions hold the
 * messenger of that render.
 */
function quickActionsFor(messenger: SnackBarMessenger): DebugQuickAction[] {
  return [
    new DebugQuickAction({
      label: 'Export Theme',
      icon: DownloadIcon,
      type: DebugQuickActionType.standard,
      // `void` discards the sheet's promise: the handler returns at once, as nothing has to follow
      // when the sheet closes.
      onTap: () =>
        void showAppInfoSheet(
          <DownloadIcon size={20} color={colorCss(DebugColors.blue)} />,
          'Export Theme',
          'Export Theme will be available soon. Stay tuned!',
        ),
    }),
    new DebugQuickAction({
      label: 'Reset Theme',
      icon: RefreshIcon,
      type: DebugQuickActionType.warning,
      // The answer is handled inside `confirmThemeReset`, which shows the snack bar itself, so the
      // handler has no result to wait for.
      onTap: () => void confirmThemeReset(messenger),
    }),
  ];
}

/** "/debug/theme". */
export function ThemeDebugScreen() {
  const messenger = useContext(SnackBarMessengerContext);
  // The sheet openers take no arguments; only the coming-soon entry needs the messenger, and it is
  // the reason the list is built during render.
  const items = [
    new DebugMenuItem({
      title: 'Color Palette',
      subtitle: 'View and test color schemes',
      icon: PaletteIcon,
      color: DebugColors.orange,
      onTap: () => void openColorPaletteSheet(),
    }),
    new DebugMenuItem({
      title: 'Typography',
      subtitle: 'Test text styles and fonts',
      icon: TextFieldsIcon,
      color: DebugColors.green,
      onTap: () => void openTypographySheet(),
    }),
    comingSoonItem(messenger, ['Component Library', 'Browse UI components', WidgetsIcon, DebugColors.amber]),
    new DebugMenuItem({
      title: 'Theme Toggle',
      subtitle: 'Switch light/dark themes',
      icon: Brightness6Icon,
      color: DebugColors.blue,
      onTap: () => void openThemeToggleSheet(),
    }),
  ];
  return (
    <DebugSectionPage
      title="Theme & UI Debug"
      subtitle="Color palette, typography, and component library"
      quickActions={quickActionsFor(messenger)}
      infoData={info}
      items={items}
    />
  );
}
