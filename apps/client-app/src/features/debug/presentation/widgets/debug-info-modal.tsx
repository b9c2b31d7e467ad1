/*
 * Presents a screen's information in a bottom sheet: a header, then titled sections of labelled
 * values. Control enters through the function that opens the sheet, which wires the modal's close
 * callback to the sheet's own close function. The modal reads the theme once and passes it down
 * through the sections to the items. There an item's type picks the colour shared by its dot and
 * its value.
 */
import { showAppBottomSheet } from '@tavo/app-package/core/widgets/bottom-sheets/show-app-bottom-sheet';
import { CloseIcon, InfoOutlineIcon } from '@tavo/app-package/core/widgets/icons/app-icons';
import { colorCss } from '@tavo/app-package/core/widgets';
import {
  AppColors,
  cssColor,
  useAppTheme,
  withOpacity,
  type ThemeContextExtension,
} from '@tavo/app-package/theme';
import { DebugColors } from '../colors';
import {
  DebugInfoItemType,
  type DebugInfoData,
  type DebugInfoItem,
  type DebugInfoSection,
} from '../records/debug-info-data';
import styles from './debug-info-modal.module.css';

/** Opens a screen's information as a sheet; completes when it closes. */
export async function showDebugInfoModal(data: DebugInfoData): Promise<void> {
  // The sheet yields no result, hence the never type and the close call without an argument. The
  // standard wrapper is switched off because the modal draws its own surface, handle and header.
  await showAppBottomSheet<never>((close) => <DebugInfoModal data={data} onClose={() => close()} />, {
    wrapWithAppBottomSheet: false,
  });
}

/** The colour of an item's value and dot; only `standard` follows the theme. */
function debugInfoValueColor(type: DebugInfoItemType, theme: ThemeContextExtension): string {
  // The three status colours are fixed, so they look the same in light and dark themes.
  switch (type) {
    case DebugInfoItemType.success:
      return colorCss(DebugColors.green);
    case DebugInfoItemType.warning:
      return colorCss(DebugColors.amber);
    case DebugInfoItemType.error:
      return colorCss(DebugColors.red);
    // Takes in the standard type and also any type added later without a case of its own.
    default:
      return theme.textPrimary;
  }
}

export interface DebugInfoModalProps {
  data: DebugInfoData;
  /**
   * Called when the close button is pressed. The modal does not hide itself, so whoever renders it
   * has to remove it.
   */
  onClose: () => void;
}

/** At most 80 % of the screen: the handle and header stay, the sections scroll. */
export function DebugInfoModal({ data, onClose }: DebugInfoModalProps) {
  const theme = useAppTheme();
  // The secondary text colour for the current brightness at 30 % opacity, so the handle changes
  // with the theme but stays fainter than text.
  const handleColor = cssColor(withOpacity(AppColors.getTextSecondary(theme.brightness), 0.3));
  return (
    <div className={styles.sheet} style={{ background: theme.surface, maxHeight: '80vh' }}>
      <div className={styles.handle} style={{ background: handleColor }} />
      <div className={styles.header}>
        <InfoOutlineIcon size={24} color={colorCss(DebugColors.blue)} />
        <div className={styles.titles}>
          <h2 className={styles.text} style={{ ...theme.titleLarge, color: theme.textPrimary }}>
            {data.title}
          </h2>
          {data.subtitle !== undefined && (
            <p className={styles.text} style={{ ...theme.bodySmall, color: theme.textSecondary }}>
              {data.subtitle}
            </p>
          )}
        </div>
        <button type="button" className={styles.close} aria-label="Close" onClick={onClose}>
          <CloseIcon color={theme.textSecondary} />
        </button>
      </div>
      <hr className={styles.line} style={{ borderColor: theme.textSecondary }} />
      <div className={styles.sections} style={{ overflowY: 'auto' }}>
        {data.sections.map((section) => (
          <SectionView key={section.title} section={section} theme={theme} />
        ))}
      </div>
      <div className={styles.bottomInset} />
    </div>
  );
}

/**
 * Titled by its heading and, through the aria label, exposed as a region of the same name. Item
 * labels serve as React keys, so they need to be unique within a section, as section titles do
 * within the modal.
 */
function SectionView({ section, theme }: { section: DebugInfoSection; theme: ThemeContextExtension }) {
  // The capitalised name makes JSX treat the icon as a component; a lower-case one would be read
  // as an HTML tag.
  const Icon = section.icon;
  return (
    <section className={styles.section} aria-label={section.title}>
      <div className={styles.sectionTitle}>
        <Icon size={20} color={theme.textSecondary} />
        <h3 className={styles.text} style={{ ...theme.titleMedium, color: theme.textPrimary }}>
          {section.title}
        </h3>
      </div>
      {section.items.map((item) => (
        <ItemView key={item.label} item={item} theme={theme} />
      ))}
    </section>
  );
}

function ItemView({ item, theme }: { item: DebugInfoItem; theme: ThemeContextExtension }) {
  // Computed once for both the dot and the value, so the two cannot differ; the label keeps the
  // secondary text colour.
  const color = debugInfoValueColor(item.type, theme);
  return (
    <div className={styles.item}>
      <span className={styles.dot} style={{ background: color }} />
      <div className={styles.itemText}>
        <span style={{ ...theme.bodyMedium, color: theme.textSecondary }}>{item.label}</span>
        <span data-testid="debug-info-value" style={{ ...theme.bodyLarge, fontWeight: 500, color }}>
          {item.value}
        </span>
      </div>
    </div>
  );
}
