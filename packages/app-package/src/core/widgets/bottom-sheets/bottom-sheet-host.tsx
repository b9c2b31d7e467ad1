import { Suspense, useEffect, useSyncExternalStore } from 'react';
import { lazyComponent } from '../lazy/lazy-component';
import { bottomSheetStore } from './bottom-sheet-store';

const SheetView = lazyComponent(() => import('./bottom-sheet-view'), 'SheetView');

/**
 * Draws every sheet opened with `showAppBottomSheet`. The app root mounts it once; the drawing code
 * loads with the first sheet.
 */
export function BottomSheetHost() {
  const entries = useSyncExternalStore(
    bottomSheetStore.subscribe,
    bottomSheetStore.snapshot,
    bottomSheetStore.snapshot,
  );
  useEffect(() => bottomSheetStore.attachHost(), []);
  if (entries.length === 0) return null;
  return (
    <Suspense fallback={null}>
      {entries.map((entry) => (
        <SheetView key={entry.id} entry={entry} />
      ))}
    </Suspense>
  );
}

/** Fetches the sheets' drawing code ahead of the first sheet. */
BottomSheetHost.preload = SheetView.preload;
