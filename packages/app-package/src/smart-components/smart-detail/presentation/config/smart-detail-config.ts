/** The detail view's settings; every detail page uses these values. */
export interface SmartDetailConfig {
  readonly loading: { readonly showText: boolean; readonly text: string };
  /**
   * The literal type admits one icon; another needs this type widened first.
   */
  readonly error: { readonly icon: 'errorOutline'; readonly showRetry: boolean; readonly retryText: string };
  readonly refresh: { readonly enabled: boolean; readonly displacement: number };
}

/**
 * One object shared by every importer; `readonly` guards it at compile time only, as it is not
 * frozen.
 */
export const DEFAULT_SMART_DETAIL_CONFIG: SmartDetailConfig = {
  loading: { showText: false, text: 'Loading...' },
  error: { icon: 'errorOutline', showRetry: true, retryText: 'Coba Lagi' },
  refresh: { enabled: true, displacement: 40 },
};
