/*
 * Shows the design system's colours as a grid of cards under a category filter and copies a card's
 * hex value on a tap. The category id is the state the header and the grid share: each calls
 * `colorTokensFor` with that id and the theme from its own hook, so the count and the cards agree
 * and follow a theme switch. A build failure arrives in `errorText` and replaces the content,
 * whereas a failed copy is only logged and reported by a toast.
 */
import { getIt } from '@tavo/app-package/core/di/service-registry';
import { ClipboardToken } from '@tavo/app-package/core/services/clipboard';
import { AppLogger } from '@tavo/app-package/core/utils/logger';
import { AppFilterBar } from '@tavo/app-package/core/widgets/filters/app-filter-bar';
import { PaletteIcon } from '@tavo/app-package/core/widgets/icons/tool-icons';
import { useScreenWidth } from '@tavo/app-package/core/widgets/layout/use-screen-width';
import { showToast } from '@tavo/app-package/core/widgets/toast/show-toast';
import { toastChannel } from '@tavo/app-package/core/widgets/toast/toast-channel';
import { AppColors, cssColor, insets, useAppTheme, withOpacity } from '@tavo/app-package/theme';
import { useState, type CSSProperties } from 'react';
import { LightModeIcon, DarkModeIcon } from '../widgets/theme-tool-icons';
import { colorCategories, colorTokensFor, type ColorToken } from './color-tokens';
import styles from './color-palette-sheet.module.css';
import { DebugSheet, DebugSheetHeader } from './debug-sheet';
import sheetStyles from './debug-sheet.module.css';

const LOG_TAG = 'ColorPaletteSheet';
const ORANGE = cssColor(AppColors.primary);
const COPIED_TOAST_MS = 1500;
const COPIED_TOAST_BACKGROUND = cssColor(withOpacity(AppColors.success, 0.9));

/** The design system's colour tokens by category; a tap copies a token's "#RRGGBB". */
export function ColorPaletteSheet() {
  // "all" has no table of its own, so `colorTokensFor` answers it with the overview list; its
  // label still comes from `colorCategories`.
  const [categoryId, setCategoryId] = useState('all');
  // No `onRetry` is passed below, so the error view has no "Retry" button and the text stays until
  // the sheet is opened anew.
  const [errorText, setErrorText] = useState<string>();
  return (
    <DebugSheet
      name="ColorPaletteSheet"
      title="Color Palette"
      label="Color Palette Debug Screen"
      hint="Screen for viewing and testing color tokens"
      errorHeading="Error loading color palette"
      errorText={errorText}
      onError={setErrorText}
      header={() => <PaletteHeader categoryId={categoryId} />}
      content={() => (
        <div className={sheetStyles.body}>
          <AppFilterBar
            padding={insets(16, 8)}
            options={colorCategories.map(({ id, label }) => ({
              value: id,
              label,
              isSelected: id === categoryId,
            }))}
            onSelectionChanged={(selected) => {
              // The bar reports a collection but the sheet keeps one id: the first entry counts,
              // and an empty selection is ignored, so some category stays chosen.
              const [first] = selected;
              if (first !== undefined) setCategoryId(first);
            }}
          />
          <TokenGrid categoryId={categoryId} />
        </div>
      )}
    />
  );
}

/**
 * A component of its own, so that its hooks and whatever they throw run below the guard of
 * `DebugSheet`. It builds the token list just to count it.
 */
function PaletteHeader({ categoryId }: { categoryId: string }) {
  const theme = useAppTheme();
  const count = colorTokensFor(categoryId, theme).length;
  const label = colorCategories.find(({ id }) => id === categoryId)?.label ?? '';
  const Icon = theme.isDark ? DarkModeIcon : LightModeIcon;
  return (
    <DebugSheetHeader
      icon={<PaletteIcon size={20} color={ORANGE} title="Color palette icon" />}
      title="Color Tokens"
      subtitle={`${label} • ${count} colors`}
      badge={
        <span className={styles.badge} style={{ background: cssColor(withOpacity(AppColors.primary, 0.08)) }}>
          <Icon size={12} color={ORANGE} />
          {theme.isDark ? 'Dark' : 'Light'}
        </span>
      }
    />
  );
}

function TokenGrid({ categoryId }: { categoryId: string }) {
  const theme = useAppTheme();
  // Strictly more than 600: a width of 600 gives 2 columns at ratio 1.6, and 601 gives 3 at 1.8.
  // The ratio reaches the stylesheet as the custom property `--cell-ratio`, which needs the cast
  // because `CSSProperties` does not know it.
  const wide = useScreenWidth() > 600;
  const columns = wide ? 3 : 2;
  const ratio = wide ? 1.8 : 1.6;
  // Token names are the React keys, so a name may occur only once within a category. "Primary" can
  // appear in two categories because one is rendered at a time.
  return (
    <ul
      className={`${sheetStyles.scroll} ${styles.grid}`}
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
      aria-label="Color tokens"
    >
      {colorTokensFor(categoryId, theme).map((token) => (
        <li
          key={token.name}
          className={styles.cell}
          style={{ '--cell-ratio': String(ratio) } as CSSProperties}
        >
          <button
            type="button"
            className={styles.card}
            style={{ background: theme.surface, borderColor: theme.border }}
            onClick={() => void copyColorToClipboard(token)}
          >
            <span className={styles.swatch} style={{ background: token.color }} />
            <span className={styles.texts}>
              <span className={styles.name} style={{ ...theme.labelSmall, color: theme.textPrimary }}>
                {token.name}
              </span>
              <span className={styles.value} style={{ color: theme.textSecondary }}>
                {token.value}
              </span>
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * Confirms a copy only after the write has succeeded. It handles a failed write itself, because
 * the click handler discards the promise.
 */
async function copyColorToClipboard(token: ColorToken): Promise<void> {
  try {
    // The lookup is inside the `try` too, so a clipboard service that cannot be found is reported
    // like a refused write.
    await getIt.get(ClipboardToken).writeText(token.value);
  } catch (error) {
    AppLogger.instance.warning('Copying a colour failed', error, LOG_TAG);
    showToast('Could not copy to clipboard', { kind: 'error' });
    // Without this return the "Copied" toast would follow the error toast.
    return;
  }
  // Every copy uses the same toast id, so quick taps on several cards do not each create a toast
  // with an identity of its own. The swatch is painted with `token.color`, alpha included, while
  // the text names the value without it.
  toastChannel.send(({ toast }) =>
    toast(`Copied ${token.value}`, {
      id: 'color-palette-copied',
      duration: COPIED_TOAST_MS,
      icon: <span className={styles.toastSwatch} style={{ background: token.color }} />,
      className: styles.copiedToast,
      style: { background: COPIED_TOAST_BACKGROUND },
    }),
  );
}
