/*
 * Draws the bar from a fixed item list and keeps no state of its own: the parent supplies the
 * selected index, and a tap only reports the index back.
 */
import { Assets } from '@tavo/app-package/gen/assets';
import type { SvgGenImage } from '@tavo/app-package/gen/asset-gen-image';
import styles from './custom-bottom-navigation.module.css';

const ACTIVE = '#ff7539';
const INACTIVE_ICON = '#c1c1c1';

/** In tab order. */
const ITEMS: readonly { label: string; icon: SvgGenImage }[] = [
  { label: 'Beranda', icon: Assets.svgs.icHome },
  { label: 'Konsultasi', icon: Assets.svgs.icConsultation },
  { label: 'Aktivitas', icon: Assets.svgs.icActivity },
  { label: 'Profil', icon: Assets.svgs.icProfile },
];

export interface CustomBottomNavigationProps {
  /**
   * Zero-based position in ITEMS, which has to match the tab order in HomeCoordinator: 2 marks
   * "Aktivitas" and selects ActivityRoute. An index outside 0 to 3 marks no item.
   */
  currentIndex: number;
  onTap: (index: number) => void;
}

/** The home tabs' bar: the active item orange, the others grey. */
export function CustomBottomNavigation({ currentIndex, onTap }: CustomBottomNavigationProps) {
  return (
    <nav className={styles.bar} aria-label="Navigasi utama">
      {ITEMS.map((item, index) => {
        const active = index === currentIndex;
        // The icon's alt is empty because the label already names the button. An inactive label
        // gets no inline colour, so the stylesheet decides it.
        return (
          <button
            key={item.label}
            type="button"
            className={styles.item}
            data-active={active}
            aria-current={active ? 'page' : undefined}
            onClick={() => onTap(index)}
          >
            {item.icon.svg({ alt: '', width: 20, height: 20, color: active ? ACTIVE : INACTIVE_ICON })}
            <span className={styles.label} style={{ color: active ? ACTIVE : undefined }}>
              {item.label}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
