/** The tone behind loading and failed pictures; softened in dark mode. */
export function placeholderColor(isDark: boolean): string {
  const base = 'var(--scheme-surface-container-highest, var(--color-surface, #f0f0f1))';
  return isDark ? `color-mix(in srgb, ${base} 30%, transparent)` : base;
}

/** The shimmer's moving highlight: white over the placeholder. */
export function shimmerHighlight(isDark: boolean): string {
  return `rgba(255, 255, 255, ${isDark ? 0.25 : 0.55})`;
}
