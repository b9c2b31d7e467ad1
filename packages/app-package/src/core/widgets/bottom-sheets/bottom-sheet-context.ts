import { createContext, useContext } from 'react';

export interface BottomSheetController<T = unknown> {
  /** Closes the sheet; its `showAppBottomSheet` promise completes with `value`. */
  close(value?: T): void;
  /** Whether the host framed the content in `AppBottomSheet`. */
  readonly wrapped: boolean;
}

export const BottomSheetContext = createContext<BottomSheetController | null>(null);

/** The sheet this content is shown in. */
export function useBottomSheet<T = unknown>(): BottomSheetController<T> {
  const controller = useContext(BottomSheetContext);
  if (!controller) throw new Error('useBottomSheet must be used inside a sheet opened by showAppBottomSheet');
  return controller as BottomSheetController<T>;
}
