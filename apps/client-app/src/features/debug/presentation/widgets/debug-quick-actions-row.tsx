/*
 * Lays out a debug screen's quick actions as a toolbar of chips, each running its own action on a
 * tap. The row's height is exported so that the app bar can add it to its own.
 */
import { useAppTheme } from '@tavo/app-package/theme';
import { colorCss } from '@tavo/app-package/core/widgets';
import { DebugColors } from '../colors';
import type { DebugQuickAction } from '../records/debug-quick-action';
import styles from './debug-quick-actions-row.module.css';

/**
 * Added to the app bar's 72 when there are actions, so a change here moves the expected total of
 * 120.
 */
export const QUICK_ACTIONS_ROW_HEIGHT = 48;

/** The strip of chips under a debug app bar; every type of action draws alike. */
export function DebugQuickActionsRow({ actions }: { actions: readonly DebugQuickAction[] }) {
  // Chip colours come from the theme and the icon's orange is fixed; the action's type is not read
  // at all. Labels serve as keys and need to be unique in a row.
  const theme = useAppTheme();
  return (
    <div className={styles.row} role="toolbar" aria-label="Quick actions">
      {actions.map(({ label, icon: Icon, onTap }) => (
        <button
          key={label}
          type="button"
          className={styles.chip}
          style={{ background: theme.surface, borderColor: theme.border, color: theme.textPrimary }}
          onClick={onTap}
        >
          <Icon size={16} color={colorCss(DebugColors.orange)} />
          <span style={theme.labelSmall}>{label}</span>
        </button>
      ))}
    </div>
  );
}
