import { ChevronRightIcon } from '@tavo/app-package/core/widgets/icons/app-icons';
import { colorCss } from '@tavo/app-package/core/widgets';
import { useAppTheme } from '@tavo/app-package/theme';
import type { DebugMenuItem } from '../records/debug-menu-item';
import styles from './debug-menu-list.module.css';

/** The entries one under another, as tall as they are; the page scrolls, not the list. */
export function DebugMenuList({ items }: { items: readonly DebugMenuItem[] }) {
  return (
    <ul className={styles.list}>
      {items.map((item) => (
        <li key={item.title}>
          <DebugMenuListItem item={item} />
        </li>
      ))}
    </ul>
  );
}

/** One row: icon, two lines and a chevron; a tap anywhere on it runs the entry. */
export function DebugMenuListItem({ item }: { item: DebugMenuItem }) {
  const theme = useAppTheme();
  const Icon = item.icon;
  return (
    <button type="button" className={styles.row} onClick={item.onTap}>
      <Icon size={20} color={colorCss(item.color)} />
      <span className={styles.texts}>
        <span
          className={styles.line}
          style={{ ...theme.titleMedium, fontWeight: 500, color: theme.textPrimary }}
        >
          {item.title}
        </span>
        <span className={styles.line} style={{ ...theme.bodySmall, color: theme.textSecondary }}>
          {item.subtitle}
        </span>
      </span>
      <ChevronRightIcon size={16} color={theme.textSecondary} />
    </button>
  );
}
