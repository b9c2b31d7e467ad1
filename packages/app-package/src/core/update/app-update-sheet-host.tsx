import { Suspense, useEffect, useSyncExternalStore } from 'react';
import { lazyComponent } from '../widgets/lazy/lazy-component';
import { updateSheetStore } from './update-sheet-store';

const AppUpdateSheetView = lazyComponent(() => import('./app-update-sheet-view'), 'AppUpdateSheetView');

/**
 * Draws the update sheet when the check has one to show; the app root mounts it once. A forced
 * update's sheet ignores a tap outside, a drag down and Escape. The drawing code loads with the sheet.
 */
export function AppUpdateSheetHost() {
  const shown = useSyncExternalStore(
    updateSheetStore.subscribe,
    updateSheetStore.snapshot,
    updateSheetStore.snapshot,
  );
  useEffect(() => updateSheetStore.attachHost(), []);
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <AppUpdateSheetView shown={shown} />
    </Suspense>
  );
}

/** Fetches the sheet's drawing code ahead of an update to offer. */
AppUpdateSheetHost.preload = AppUpdateSheetView.preload;
