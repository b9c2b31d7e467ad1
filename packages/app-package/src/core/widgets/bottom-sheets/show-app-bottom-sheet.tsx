import type { ReactNode } from 'react';
import { AppLogger } from '../../utils/logger';
import { AccessibilityAnnouncer } from './accessibility-announcer';
import { AppBottomSheet } from './app-bottom-sheet';
import { bottomSheetStore } from './bottom-sheet-store';
import styles from './show-app-bottom-sheet.module.css';

export interface AppBottomSheetOptions {
  title?: string;
  /** Least height of the frame; 400 when not given. */
  minHeight?: number;
  /** The content fills the frame below the header; default true. */
  expandContent?: boolean;
  /** Frame the content in `AppBottomSheet`; default true. Cleared, the content draws its own frame. */
  wrapWithAppBottomSheet?: boolean;
}

/** The content, or a builder given the sheet's close function. */
export type SheetContent<T> = ReactNode | ((close: (value?: T) => void) => ReactNode);

/**
 * Shows a modal bottom sheet; completes with the value it is closed with, or undefined when it is
 * dismissed or closed by its close button. Needs the `BottomSheetHost` that the app root mounts.
 */
export function showAppBottomSheet<T>(
  content: SheetContent<T>,
  options: AppBottomSheetOptions = {},
): Promise<T | undefined> {
  const { title, minHeight, expandContent = true, wrapWithAppBottomSheet = true } = options;
  if (!bottomSheetStore.hasHost) {
    AppLogger.instance.warning('No bottom sheet host mounted; sheet not shown');
    return Promise.resolve(undefined);
  }
  if (title !== undefined && title.length > 0) void AccessibilityAnnouncer.announce(title);

  let sheetId = 0;
  const close = (value?: T) => bottomSheetStore.close(sheetId, value);
  const { id, result } = bottomSheetStore.open<T>({
    wrapped: wrapWithAppBottomSheet,
    title,
    render: () => {
      const view = typeof content === 'function' ? content(close) : content;
      if (!wrapWithAppBottomSheet) return view;
      return (
        <AppBottomSheet
          title={title ?? ''}
          minHeight={minHeight ?? 400}
          maxHeightFactor={0.85}
          expandContent={expandContent}
        >
          <div className={styles.padding}>{view}</div>
        </AppBottomSheet>
      );
    },
  });
  sheetId = id;
  return result;
}
