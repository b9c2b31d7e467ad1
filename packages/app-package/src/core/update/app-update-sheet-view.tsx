/*
 * Puts the sheet into a vaul drawer that is open for as long as it is mounted. Closing goes
 * through the store, which clears the shown update and so makes the host draw nothing.
 */
import { Drawer } from 'vaul';
import { AppUpdateSheet } from './app-update-sheet';
import styles from './app-update-sheet.module.css';
import type { ShownUpdate } from './update-sheet-store';

/** The update sheet, drawn with vaul; loaded when there is an update to offer. */
export function AppUpdateSheetView({ shown }: { shown: ShownUpdate }) {
  const forced = shown.decision.info.isForceUpdate;
  return (
    <Drawer.Root
      open
      dismissible={!forced}
      onOpenChange={(open) => {
        // Vaul only reports the wish to close; a forced update ignores it.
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
