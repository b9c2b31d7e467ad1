import type { SnackBarMessenger } from '@tavo/app-package/core/utils/forms';
import type { Argb } from '@tavo/app-package/theme';
import { DebugMenuItem } from '../records/debug-menu-item';
import { DebugQuickAction, type DebugQuickActionType } from '../records/debug-quick-action';
import type { DebugIcon } from '../records/record-text';

/** An entry whose tool is not built: a tap says so with its own title. */
export function comingSoonItem(
  messenger: SnackBarMessenger,
  [title, subtitle, icon, color]: readonly [string, string, DebugIcon, Argb],
): DebugMenuItem {
  return new DebugMenuItem({
    title,
    subtitle,
    icon,
    color,
    onTap: () => messenger.showSnackBar(`${title} - Coming Soon`),
  });
}

/** A quick action that does nothing yet. */
export function inertAction(label: string, icon: DebugIcon, type: DebugQuickActionType): DebugQuickAction {
  return new DebugQuickAction({ label, icon, type, onTap: () => undefined });
}
