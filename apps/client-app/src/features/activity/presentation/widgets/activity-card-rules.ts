import { formatDatePattern } from '@tavo/app-package/core/utils/dates';
import { parseIsoDateTime } from '@tavo/app-package/core/utils/json/json-fields';
import { AssetsSvgs } from '@tavo/app-package/gen/assets';
import type { SvgGenImage } from '@tavo/app-package/gen/asset-gen-image';
import { ActivityTone } from '../../domain/entities/activity-tone';
import type { NotificationResponse } from '../../domain/entities/notification-response';

/** Exact words only: "SUCCESS" is informational. */
export function toneFromType(type: string | null): ActivityTone {
  switch (type) {
    case 'success':
      return ActivityTone.success;
    case 'warning':
      return ActivityTone.warning;
    case 'danger':
      return ActivityTone.danger;
    default:
      return ActivityTone.info;
  }
}

// In this order; for each keyword the action is tested before the screen.
const ICON_KEYWORDS: readonly (readonly [string, SvgGenImage])[] = [
  ['profile', AssetsSvgs.icProfile],
  ['kyc', AssetsSvgs.icPaper],
  ['security', AssetsSvgs.icProfile],
  ['consultation', AssetsSvgs.icChat],
  ['payment', AssetsSvgs.icEwallet],
];

export function iconFromNotification(notification: NotificationResponse): SvgGenImage {
  const action = textAt(notification.data, 'action');
  const screen = textAt(notification.data, 'screen');
  for (const [keyword, icon] of ICON_KEYWORDS) {
    if (action.includes(keyword) || screen.includes(keyword)) return icon;
  }
  return AssetsSvgs.icNotification;
}

/** Local time, Indonesian month names; a text that is no date is shown as it came. */
export function formatNotificationDate(createdAt: string | null): string {
  if (createdAt === null) return '';
  const date = parseIsoDateTime(createdAt);
  return date === null ? createdAt : formatDatePattern(date, 'd MMM yyyy, HH.mm', { locale: 'id' });
}

// A number or an object under the key would otherwise break the substring test: it counts as absent.
function textAt(data: Readonly<Record<string, unknown>> | null, key: string): string {
  const value = data?.[key];
  return typeof value === 'string' ? value : '';
}
