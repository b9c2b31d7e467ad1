/*
 * Renders the storage page of the debug section from fixed sample data; nothing here reads the
 * database, the preferences or the disk. The quick actions and the information block are built
 * once when the module loads and serve every render, while the menu items are built inside the
 * component because each takes the snack bar messenger from context. All three are handed to
 * `DebugSectionPage`.
 */
import { SnackBarMessengerContext } from '@tavo/app-package/core/utils/forms/screen-context';
import { DownloadIcon } from '@tavo/app-package/core/widgets/icons/app-icons';
import {
  AnalyticsIcon,
  ClearAllIcon,
  FolderIcon,
  SearchIcon,
  SettingsIcon,
  StorageIcon,
  UploadIcon,
} from '@tavo/app-package/core/widgets/icons/tool-icons';
import { AccessibleScreen } from '@tavo/app-package/core/widgets/layout/accessible-screen';
import { useContext } from 'react';
import { DebugColors } from '../colors';
import { BOX_STORE_NAME } from '../navigation/debug-route';
import { DebugInfoData, DebugInfoItemType, infoSection } from '../records/debug-info-data';
import { DebugQuickActionType } from '../records/debug-quick-action';
import { comingSoonItem, inertAction } from '../widgets/debug-entries';
import { DebugSectionPage } from '../widgets/debug-section-page';

const { success } = DebugInfoItemType;
const { standard, warning } = DebugQuickActionType;

/**
 * These calls take no messenger, unlike the menu items below, so one array can stay at module
 * level and keep its identity between renders.
 */
const quickActions = [
  inertAction('Clear All Data', ClearAllIcon, warning),
  inertAction('Export Data', DownloadIcon, standard),
  inertAction('Import Data', UploadIcon, standard),
];

/**
 * The figures are literals and not measurements: "64 GB" stays the same whatever the device holds.
 * A row with a third element sets its item type itself, here `success`.
 */
const info = new DebugInfoData({
  title: 'Storage Information',
  subtitle: 'Current storage configuration and usage',
  sections: [
    infoSection('Storage Usage', StorageIcon, [
      ['Total Space', '64 GB'],
      ['Used Space', '2.1 GB'],
      ['App Data', '45 MB'],
    ]),
    infoSection('Storage Configuration', SettingsIcon, [
      [`${BOX_STORE_NAME} Database`, 'Enabled', success],
      ['SharedPreferences', 'Enabled', success],
      ['File Storage', 'Enabled', success],
    ]),
    infoSection('Data Statistics', AnalyticsIcon, [
      [`${BOX_STORE_NAME} Boxes`, '3'],
      ['Preferences Keys', '12'],
      ['Cache Size', '8 MB'],
    ]),
  ],
});

/** "/debug/storage". */
export function StorageDebugScreen() {
  const messenger = useContext(SnackBarMessengerContext);
  // Rebuilt on each render so that the entries hold the messenger now in context. The tuples have
  // no keys, so the order of title, subtitle, icon and colour matters.
  const items = [
    comingSoonItem(messenger, [
      `${BOX_STORE_NAME} Browser`,
      `Browse ${BOX_STORE_NAME} database`,
      StorageIcon,
      DebugColors.orange,
    ]),
    comingSoonItem(messenger, ['SharedPreferences', 'View app preferences', SettingsIcon, DebugColors.green]),
    comingSoonItem(messenger, ['Data Inspector', 'Inspect local data', SearchIcon, DebugColors.amber]),
    comingSoonItem(messenger, ['Storage Manager', 'Manage storage space', FolderIcon, DebugColors.blue]),
  ];
  return (
    <AccessibleScreen
      label="Storage Debug Screen"
      hint="Screen for managing and inspecting local data storage"
    >
      <DebugSectionPage
        title="Storage Debug"
        subtitle="Manage and inspect local data"
        quickActions={quickActions}
        infoData={info}
        items={items}
      />
    </AccessibleScreen>
  );
}
