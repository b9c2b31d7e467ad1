import type { ReactNode } from 'react';

export interface SmartSectionLoadingConfig {
  readonly showText?: boolean;
  /** Not shown. */
  readonly text?: string;
  /** Height of the block in pixels (200). */
  readonly height?: number;
  /** Replaces the spinner block. */
  readonly skeleton?: ReactNode;
}

export interface SmartSectionErrorConfig {
  readonly showRetry: boolean;
  readonly retryText?: string;
  readonly height?: number;
}

export interface SmartSectionEmptyConfig {
  readonly text: string;
  readonly height?: number;
  /** Replaces the empty block. */
  readonly replacement?: ReactNode;
}

/** How a home section looks while loading, failing or empty. */
export interface SmartSectionConfig {
  readonly loading: SmartSectionLoadingConfig;
  readonly error: SmartSectionErrorConfig;
  readonly empty: SmartSectionEmptyConfig;
}

export const DEFAULT_SECTION_HEIGHT = 200;
