import { useMemo } from 'react';
import { Drawer } from 'vaul';
import styles from './bottom-sheet-host.module.css';
import { BottomSheetContext, type BottomSheetController } from './bottom-sheet-context';
import { bottomSheetStore, type SheetEntry } from './bottom-sheet-store';

/** One open sheet, drawn with vaul; loaded with the first sheet. */
export function SheetView({ entry }: { entry: SheetEntry }) {
  const controller = useMemo<BottomSheetController>(
    () => ({ close: (value) => bottomSheetStore.close(entry.id, value), wrapped: entry.wrapped }),
    [entry.id, entry.wrapped],
  );
  return (
    <Drawer.Root
      open={entry.open}
      // Focus moves into the sheet when it opens, and stays there while it is open.
      autoFocus
      // A tap outside, a drag down or Escape: the sheet closes without a value.
      onOpenChange={(open) => {
        if (!open) controller.close(undefined);
      }}
    >
      <Drawer.Portal>
        <Drawer.Overlay className={styles.overlay} />
        <Drawer.Content className={styles.content} aria-describedby={undefined}>
          <BottomSheetContext.Provider value={controller}>
            {!entry.wrapped && (
              <Drawer.Title className={styles.hiddenTitle}>{entry.title ?? 'Panel'}</Drawer.Title>
            )}
            {entry.render()}
          </BottomSheetContext.Provider>
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}
