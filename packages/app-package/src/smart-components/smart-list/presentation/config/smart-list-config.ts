/** Grid layout settings; every list of the app is laid out as a list, so these are carried only. */
export interface SmartGridConfig {
  readonly enabled: boolean;
  readonly crossAxisCount: number;
  readonly mainAxisSpacing: number;
  readonly crossAxisSpacing: number;
  readonly childAspectRatio: number;
}

export interface SmartLoadingConfig {
  readonly showText: boolean;
  /** Not shown: the loading builder or a spinner is. */
  readonly text: string;
}

export interface SmartErrorConfig {
  readonly icon: 'errorOutline';
  readonly showRetry: boolean;
  readonly retryText: string;
}

export interface SmartEmptyConfig {
  readonly icon: 'inboxOutlined';
  readonly text: string;
}

export interface SmartRefreshConfig {
  readonly enabled: boolean;
  /** How far the list is pulled before a release refreshes, in pixels. */
  readonly displacement: number;
}

export interface SmartLoadMoreConfig {
  readonly enabled: boolean;
  /** The trigger sits at this fraction of the scroll extent... */
  readonly fraction: number;
  /** ...but never further than this from the end, in pixels. */
  readonly distance: number;
}

/** The settings both list views read; a screen may set its own loading and empty texts. */
export interface SmartListConfig {
  readonly grid: SmartGridConfig;
  readonly loading: SmartLoadingConfig;
  readonly error: SmartErrorConfig;
  readonly empty: SmartEmptyConfig;
  readonly refresh: SmartRefreshConfig;
  readonly loadMore: SmartLoadMoreConfig;
}

export function smartListConfig(texts: { loadingText?: string; emptyText?: string } = {}): SmartListConfig {
  return {
    grid: { enabled: false, crossAxisCount: 2, mainAxisSpacing: 8, crossAxisSpacing: 8, childAspectRatio: 1 },
    loading: { showText: false, text: texts.loadingText ?? 'Loading...' },
    error: { icon: 'errorOutline', showRetry: true, retryText: 'Coba Lagi' },
    empty: { icon: 'inboxOutlined', text: texts.emptyText ?? 'No data available' },
    refresh: { enabled: true, displacement: 40 },
    loadMore: { enabled: true, fraction: 0.8, distance: 200 },
  };
}

export const DEFAULT_SMART_LIST_CONFIG: SmartListConfig = smartListConfig();

/**
 * Where scrolling down asks for the next page: the last fifth of a short list, the last 200
 * pixels of a long one (from an extent of 1000 on).
 */
export function loadMoreThreshold(maxExtent: number, loadMore: SmartLoadMoreConfig): number {
  if (maxExtent <= 0) return 0;
  const atFraction = maxExtent * loadMore.fraction;
  return Math.min(Math.max(atFraction, maxExtent - loadMore.distance), maxExtent);
}
