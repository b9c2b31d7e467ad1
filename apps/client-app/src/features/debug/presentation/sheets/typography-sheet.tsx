/*
 * Shows the theme's text styles in a debug sheet, with a filter bar that narrows them to one
 * family. The chosen category id is the state that ties the parts together: the filter bar sets
 * it, and both the header and the list derive their content from it through the same filter. The
 * subtitle's count therefore agrees with the rows below it. Styles are looked up in the current
 * theme on each render rather than stored.
 */
import { AppFilterBar } from '@tavo/app-package/core/widgets/filters/app-filter-bar';
import { TextFieldsIcon } from '@tavo/app-package/core/widgets/icons/tool-icons';
import {
  AppColors,
  cssColor,
  insets,
  useAppTheme,
  withOpacity,
  type ThemeContextExtension,
} from '@tavo/app-package/theme';
import { useState } from 'react';
import { DebugSheet, DebugSheetHeader } from './debug-sheet';
import sheetStyles from './debug-sheet.module.css';
import styles from './typography-sheet.module.css';

/**
 * Computed once when the module loads, so the header icon keeps this colour whichever theme is
 * active.
 */
const ORANGE = cssColor(AppColors.primary);

/**
 * The order here is the order of the filter options. An id other than "all" is also the lower-case
 * text searched for in the style names, so renaming one changes what its filter finds.
 */
const categories = [
  { id: 'all', label: 'All Styles' },
  { id: 'display', label: 'Display' },
  { id: 'headline', label: 'Headline' },
  { id: 'title', label: 'Title' },
  { id: 'body', label: 'Body' },
  { id: 'label', label: 'Label' },
] as const;

/**
 * Leaves out "all", which no style name contains; searching for it would give an empty list
 * instead of the full one.
 */
const families = new Set<string>(categories.map(({ id }) => id).filter((id) => id !== 'all'));

type StyleLookup =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/**
 * Rows appear in this order. Filtering reads the name and not the lookup key, so a new entry needs
 * its family word in the name to show up under that family.
 */
const items: readonly (readonly [name: string, lookup: StyleLookup])[] = [
  ['Display Large', 'displayLarge'],
  ['Display Medium', 'displayMedium'],
  ['Display Small', 'displaySmall'],
  ['Headline Large', 'headlineLarge'],
  ['Headline Medium', 'headlineMedium'],
  ['Headline Small', 'headlineSmall'],
  ['Title Large', 'titleLarge'],
  ['Title Medium', 'titleMedium'],
  ['Title Small', 'titleSmall'],
  ['Body Large', 'bodyLarge'],
  ['Body Medium', 'bodyMedium'],
  ['Body Small', 'bodySmall'],
  ['Label Large', 'labelLarge'],
  ['Label Medium', 'labelMedium'],
  ['Label Small', 'labelSmall'],
];

/** The items of a family: names holding its id; every item for "all" or an unknown id. */
function filterItems(categoryId: string, theme: ThemeContextExtension) {
  // Resolves the styles against the theme passed in, so a theme change is picked up at the next
  // call.
  const all = items.map(([name, lookup]) => ({ name, style: theme[lookup], sample: `${name} Text` }));
  if (!families.has(categoryId)) return all;
  // For "label", "Label Large" becomes "label large" and matches, as do the medium and small ones,
  // which gives 3 of the 15.
  return all.filter(({ name }) => name.toLowerCase().includes(categoryId));
}

/** The fifteen text styles of the theme in force, by family, each with its size and a sample. */
export function TypographySheet() {
  // Held above the header and the content because both need it; "all" makes the sheet open
  // unfiltered.
  const [categoryId, setCategoryId] = useState('all');
  const [errorText, setErrorText] = useState<string>();
  return (
    <DebugSheet
      name="TypographySheet"
      title="Typography System"
      label="Typography Debug Screen"
      hint="Screen for testing and validating typography styles"
      errorHeading="Error loading typography"
      errorText={errorText}
      onError={setErrorText}
      header={() => <TypographyHeader categoryId={categoryId} />}
      content={() => (
        <div className={sheetStyles.body}>
          <AppFilterBar
            padding={insets(16, 8)}
            options={categories.map(({ id, label }) => ({ value: id, label, isSelected: id === categoryId }))}
            onSelectionChanged={(selected) => {
              // Only the first selected value counts, and an empty selection leaves the current
              // category in place.
              const [first] = selected;
              if (first !== undefined) setCategoryId(first);
            }}
          />
          <StyleList categoryId={categoryId} />
        </div>
      )}
    />
  );
}

function TypographyHeader({ categoryId }: { categoryId: string }) {
  const theme = useAppTheme();
  const label = categories.find(({ id }) => id === categoryId)?.label ?? '';
  return (
    <DebugSheetHeader
      icon={<TextFieldsIcon size={20} color={ORANGE} title="Typography icon" />}
      title="Typography System"
      subtitle={`${label} • ${filterItems(categoryId, theme).length} styles`}
    />
  );
}

/**
 * The badge and the sample use the same style object, so a font size of 57 gives the badge "57px"
 * and a sample drawn at that size. A style without a font size would be badged "0px".
 */
function StyleList({ categoryId }: { categoryId: string }) {
  const theme = useAppTheme();
  return (
    <ul className={`${sheetStyles.scroll} ${styles.list}`} aria-label="Text styles">
      {filterItems(categoryId, theme).map(({ name, style, sample }) => (
        <li
          key={name}
          className={styles.item}
          style={{ background: theme.surface, borderColor: theme.border }}
        >
          <div className={styles.row}>
            <span className={styles.name} style={{ ...theme.labelSmall, color: theme.textSecondary }}>
              {name}
            </span>
            <span
              className={styles.size}
              style={{ background: cssColor(withOpacity(AppColors.primary, 0.08)) }}
            >
              {`${Number(style.fontSize ?? 0).toFixed(0)}px`}
            </span>
          </div>
          <p className={styles.sample} style={style}>
            {sample}
          </p>
        </li>
      ))}
    </ul>
  );
}
