import { useEffect, useSyncExternalStore } from 'react';
import { Drawer } from 'vaul';
import { AppUpdateSheet } from './app-update-sheet';
import styles from './app-update-sheet.module.css';
import { updateSheetStore } from './update-sheet-store';

/**
 * Draws the update sheet when the check has one to show; the app root mounts it once. A forced
 * update's sheet ignores a tap outside, a drag down and Escape.
 */
export function AppUpdateSheetHost() {
  const shown = useSyncExternalStore(
    updateSheetStore.subscribe,
    updateSheetStore.snapshot,
    updateSheetStore.snapshot,
  );
  useEffect(() => updateSheetStore.attachHost(), []);
  if (!shown) return null;
  const forced = shown.decision.info.isForceUpdate;
  return (
    <Drawer.Root
      open
      dismissible={!forced}
      onOpenChange={(open) => {
        if (!open && !forced) shown.close();
      }}
    >
      <Drawer.Portal>
        <Drawer.Overlay className={styles.overlay} />
        <Drawer.Content className={styles.content} aria-describedby={undefined}>
          <AppUpdateSheet decision={shown.decision} installer={shown.installer} onClose={shown.close} />
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}
