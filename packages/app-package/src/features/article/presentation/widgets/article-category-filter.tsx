/*
 * Draws the article categories as a row of chips and keeps no state of its own. The parent owns
 * the selected id: each chip compares its category's id with it, and a tap goes back through the
 * callback for the parent to store. A row of fixed pill shapes can take its place while loading.
 */
import { AppFilterChip } from '../../../../core/widgets/filters/app-filter-chip';
import { ShimmerBox } from '../../../../core/widgets/images/shimmer-box';
import type { ArticleCategoryEntity } from '../../domain/entities/article-category-entity';
import styles from './article-category-filter.module.css';

export interface ArticleCategoryFilterProps {
  /** "Semua" first. */
  categories: readonly ArticleCategoryEntity[];
  selectedId: number;
  /** Only when a chip turns selected: the selected chip tapped again reports nothing. */
  onSelected: (id: number) => void;
}

/** The row of category chips above the article list. */
export function ArticleCategoryFilter({ categories, selectedId, onSelected }: ArticleCategoryFilterProps) {
  return (
    <div className={styles.row} role="group" aria-label="Kategori">
      {categories.map((category) => (
        <AppFilterChip
          key={category.id}
          label={category.name}
          selected={category.id === selectedId}
          onSelected={(selected) => {
            // The chip reports its new state; a false is dropped here, so the row never asks the
            // parent to clear the selection.
            if (selected) onSelected(category.id);
          }}
        />
      ))}
    </div>
  );
}

/**
 * One pill is drawn per entry. The order is constant, which makes the index a stable key.
 */
const PILL_WIDTHS = [80, 100, 90, 110, 85];

export function ArticleCategoryFilterSkeleton() {
  return (
    <div className={styles.skeleton} aria-hidden data-testid="article-category-skeleton">
      {PILL_WIDTHS.map((width, index) => (
        <ShimmerBox key={index} width={width} height={34} radius={20} />
      ))}
    </div>
  );
}
