/*
 * Draws the bar at the top of a debug screen: title and subtitle, an info button and, when there
 * are actions, a strip of chips below. The height is worked out from the same list of actions that
 * decides whether the strip is drawn. Tapping the info button hands the screen's information to
 * the modal, which opens as a bottom sheet; the bar keeps no state about it.
 */
import { InfoOutlineIcon } from '@tavo/app-package/core/widgets/icons/app-icons';
import { useAppTheme } from '@tavo/app-package/theme';
import type { DebugInfoData } from '../records/debug-info-data';
import type { DebugQuickAction } from '../records/debug-quick-action';
import styles from './debug-app-bar.module.css';
import { showDebugInfoModal } from './debug-info-modal';
import { DebugQuickActionsRow, QUICK_ACTIONS_ROW_HEIGHT } from './debug-quick-actions-row';

const DEBUG_APP_BAR_HEIGHT = 72;

/** 72, and 48 more when a row of quick actions hangs under the bar. */
function debugAppBarHeight(quickActions?: readonly DebugQuickAction[]): number {
  // A missing list and an empty one both count as no actions: 72 for either, 72 + 48 = 120 for one
  // action or more. The condition that draws the strip has to agree with this test, or the bar
  // would reserve room for nothing.
  return DEBUG_APP_BAR_HEIGHT + (quickActions?.length ? QUICK_ACTIONS_ROW_HEIGHT : 0);
}

export interface DebugAppBarProps {
  title: string;
  subtitle: string;
  quickActions?: readonly DebugQuickAction[];
  infoData: DebugInfoData;
}

/** The two-line top bar of every debug screen; its info button opens the screen's information. */
export function DebugAppBar({ title, subtitle, quickActions, infoData }: DebugAppBarProps) {
  const theme = useAppTheme();
  return (
    <header
      className={styles.appBar}
      style={{ height: debugAppBarHeight(quickActions), background: theme.surface, color: theme.textPrimary }}
    >
      <div className={styles.bar}>
        <div className={styles.titles}>
          <h1 className={styles.line} style={theme.titleLarge}>
            {title}
          </h1>
          <p className={styles.line} style={{ ...theme.bodySmall, color: theme.textSecondary }}>
            {subtitle}
          </p>
        </div>
        <button
          type="button"
          className={styles.info}
          title="Info"
          aria-label="Info"
          onClick={() => void showDebugInfoModal(infoData)}
        >
          <InfoOutlineIcon color={theme.textSecondary} />
        </button>
      </div>
      {quickActions !== undefined && quickActions.length > 0 && (
        <DebugQuickActionsRow actions={quickActions} />
      )}
    </header>
  );
}
