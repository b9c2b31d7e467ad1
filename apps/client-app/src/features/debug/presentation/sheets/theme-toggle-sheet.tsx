/*
 * Shows the theme mode held by the app's `ThemeCubit`, lets the user switch it and previews the
 * theme in force. The header and the mode cards listen to the cubit while the preview listens to
 * the theme, so "Auto" can be selected while the badge says "Dark". A tap goes from `ModeSelector`
 * up to `changeTheme` in the sheet, which lets one change run at a time, and the new mode comes
 * back through the cubit and not through local state. Build errors and failed changes share
 * `errorText`, which shows the error view until "Retry" clears it.
 */
import { textOf } from '@tavo/app-package/core/error';
import { useBloc, useBlocState } from '@tavo/app-package/core/state';
import { AppLogger } from '@tavo/app-package/core/utils/logger';
import { PersonIcon } from '@tavo/app-package/core/widgets/icons/app-icons';
import { Brightness6Icon } from '@tavo/app-package/core/widgets/icons/tool-icons';
import { AppColors, cssColor, useAppTheme, withOpacity } from '@tavo/app-package/theme';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { ThemeCubit, type ThemeMode } from '../../../settings';
import {
  AppsIcon,
  BrightnessAutoIcon,
  DarkModeIcon,
  LightModeIcon,
  MoreVertIcon,
} from '../widgets/theme-tool-icons';
import type { AppIconProps } from '@tavo/app-package/core/widgets/icons/stroke-icon';
import { DebugSheet, DebugSheetHeader } from './debug-sheet';
import sheetStyles from './debug-sheet.module.css';
import styles from './theme-toggle-sheet.module.css';

const LOG_TAG = 'ThemeToggleSheet';
const ORANGE = cssColor(AppColors.primary);
const ORANGE_TINT = cssColor(withOpacity(AppColors.primary, 0.1));

/**
 * The first element is what the cubit receives and the second is only display text: "system"
 * appears as "Auto".
 */
const modeCards: readonly (readonly [mode: ThemeMode, label: string, icon: ComponentType<AppIconProps>])[] = [
  ['light', 'Light', LightModeIcon],
  ['dark', 'Dark', DarkModeIcon],
  ['system', 'Auto', BrightnessAutoIcon],
];

/**
 * `as const` keeps each entry a pair. Without it the elements would be mixed arrays, and `color`
 * could be a string as far as the compiler knows.
 */
const swatches = [
  ['Primary', AppColors.primary],
  ['Secondary', AppColors.secondary],
  ['Success', AppColors.success],
  ['Error', AppColors.error],
] as const;

/** Shows the theme mode in force, switches it through the app's `ThemeCubit`, and previews it. */
export function ThemeToggleSheet() {
  const [errorText, setErrorText] = useState<string>();
  // The rendered side of the lock: it marks the cards as disabled, while the ref below is what
  // turns taps away.
  const [changing, setChanging] = useState(false);
  // Read by the tap handler: a second tap before the re-render must see the change running.
  const changingNow = useRef(false);
  // Tells `changeTheme` whether the sheet is still there when the cubit answers, as it may be
  // closed during a change.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just by the initial value: in development, Strict Mode runs the
    // effect, its cleanup and the effect once more, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Runs one change at a time and drops taps that come in between. The mode already selected is
  // not filtered out, so tapping it calls the cubit again. A failed change is caught here because
  // the caller discards the promise.
  const changeTheme = async (cubit: ThemeCubit, mode: ThemeMode) => {
    if (changingNow.current) return;
    changingNow.current = true;
    setChanging(true);
    try {
      await cubit.changeTheme(mode);
    } catch (error) {
      AppLogger.instance.warning('Changing the theme mode failed', error, LOG_TAG);
      // The failure is logged in either case but shown only while the sheet is open.
      if (mounted.current) setErrorText(textOf(error));
    } finally {
      // Released after success and failure alike. The ref outlives the error view, so a lock left
      // set by a failed change would still block the cards after "Retry".
      changingNow.current = false;
      if (mounted.current) setChanging(false);
    }
  };

  // `onRetry` only clears the error and does not repeat the failed change. Clearing it mounts a
  // new guard in `DebugSheet`, so the header and the content are built afresh. Both are passed as
  // functions, which lets that guard catch what they throw.
  return (
    <DebugSheet
      name="ThemeToggleSheet"
      title="Theme Toggle"
      label="Theme Toggle Debug Screen"
      hint="Screen for testing and switching between theme modes"
      errorHeading="Error loading theme toggle"
      errorText={errorText}
      onError={setErrorText}
      onRetry={() => setErrorText(undefined)}
      header={() => <ThemeToggleHeader />}
      content={() => (
        <div className={sheetStyles.scroll}>
          <ModeSelector changing={changing} onSelect={(cubit, mode) => void changeTheme(cubit, mode)} />
          <ThemePreview />
        </div>
      )}
    />
  );
}

function ThemeToggleHeader() {
  // This is the mode and not the brightness: with "system" the line reads "Current: SYSTEM" in
  // light and dark alike.
  const mode = useBlocState(useBloc(ThemeCubit));
  return (
    <DebugSheetHeader
      icon={<Brightness6Icon size={20} color={ORANGE} title="Theme toggle icon" />}
      title="Theme Toggle"
      subtitle={`Current: ${mode.toUpperCase()}`}
    />
  );
}

/**
 * Looks up the cubit here and hands it to `onSelect` with the mode, so the sheet itself needs no
 * lookup, and one that throws does so below the guard.
 */
function ModeSelector({
  changing,
  onSelect,
}: {
  changing: boolean;
  onSelect: (cubit: ThemeCubit, mode: ThemeMode) => void;
}) {
  const theme = useAppTheme();
  const cubit = useBloc(ThemeCubit);
  const current = useBlocState(cubit);
  // The cards use `aria-disabled` and not `disabled`, so they keep the focus and still fire clicks
  // during a change; the lock in `changeTheme` is what stops those. `|| undefined` leaves the
  // attribute out when no change runs.
  return (
    <section className={styles.section}>
      <h3 className={styles.heading} style={{ ...theme.titleMedium, color: theme.textPrimary }}>
        Theme Selection
      </h3>
      <div className={styles.cards}>
        {modeCards.map(([mode, label, Icon]) => {
          // Follows the cubit and not the tap, so the old card stays selected until the cubit
          // reports the new mode.
          const selected = mode === current;
          const tint = selected ? ORANGE : theme.textSecondary;
          return (
            <button
              key={mode}
              type="button"
              className={styles.modeCard}
              aria-pressed={selected}
              aria-disabled={changing || undefined}
              style={{
                background: selected ? ORANGE_TINT : theme.surface,
                borderColor: selected ? ORANGE : theme.border,
              }}
              onClick={() => onSelect(cubit, mode)}
            >
              <Icon size={24} color={tint} />
              <span style={{ ...theme.labelSmall, color: tint, fontWeight: selected ? 600 : 400 }}>
                {label}
              </span>
            </button>
          );
        })}
      </div>
    </section>
  );
}

/**
 * Depends on the theme alone and takes no props, so it changes when the theme in force does,
 * whatever mode led to it.
 */
function ThemePreview() {
  const theme = useAppTheme();
  const card = { background: theme.surface, borderColor: theme.border };
  // The swatches use fixed palette colours that stay the same in both themes, while surfaces,
  // borders and main texts come from `theme`. The inner card's border is thinned to half strength
  // with `color-mix`, which works on the CSS text the theme supplies; `withOpacity` is used here
  // for palette colours.
  return (
    <section className={styles.section}>
      <div className={styles.previewRow}>
        <h3 className={styles.heading} style={{ ...theme.titleMedium, color: theme.textPrimary }}>
          Theme Preview
        </h3>
        <span className={styles.brightnessBadge} style={{ ...theme.bodySmall, background: ORANGE_TINT }}>
          {theme.isDark ? 'Dark' : 'Light'}
        </span>
      </div>
      <div className={styles.card} style={card}>
        <span style={{ ...theme.labelMedium, color: theme.textPrimary, fontWeight: 600 }}>Color Palette</span>
        <div className={styles.swatches}>
          {swatches.map(([name, color]) => (
            <div key={name} className={styles.swatch}>
              <span className={styles.swatchBar} style={{ background: cssColor(color) }} />
              <span className={styles.swatchName} style={{ color: theme.textSecondary }}>
                {name}
              </span>
            </div>
          ))}
        </div>
      </div>
      <div className={styles.card} style={card}>
        <div className={styles.barRow}>
          <span className={styles.appIcon}>
            <AppsIcon size={16} color="#ffffff" />
          </span>
          <span className={styles.grow} style={{ ...theme.titleSmall, color: theme.textPrimary }}>
            App Name
          </span>
          <MoreVertIcon size={18} color={theme.textSecondary} />
        </div>
        <div
          className={styles.innerCard}
          style={{
            background: theme.background,
            borderColor: `color-mix(in srgb, ${theme.border} 50%, transparent)`,
          }}
        >
          <span className={styles.personTile} style={{ background: ORANGE_TINT }}>
            <PersonIcon size={20} color={ORANGE} />
          </span>
          <span className={`${styles.grow} ${styles.cardTexts}`}>
            <span style={{ ...theme.labelMedium, color: theme.textPrimary }}>Card Title</span>
            <span style={{ ...theme.bodySmall, color: theme.textSecondary }}>
              Subtitle with secondary text
            </span>
          </span>
          <span
            className={styles.activeBadge}
            style={{
              background: cssColor(withOpacity(AppColors.success, 0.1)),
              color: cssColor(AppColors.success),
            }}
          >
            Active
          </span>
        </div>
      </div>
    </section>
  );
}
