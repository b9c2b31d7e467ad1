import { useContext, type CSSProperties, type ReactNode } from 'react';
import { Drawer } from 'vaul';
import { CloseIcon } from '../icons/app-icons';
import styles from './app-bottom-sheet.module.css';
import { BottomSheetContext } from './bottom-sheet-context';

export interface AppBottomSheetProps {
  children: ReactNode;
  title: string;
  /** Share of the screen height the panel may take. */
  maxHeightFactor?: number;
  /** Least height of the panel, in pixels. */
  minHeight?: number;
  /** Replaces the title row and close button. */
  header?: ReactNode;
  /** The content takes all height left below the header. */
  expandContent?: boolean;
}

/** The frame of a sheet: a rounded panel with a drag handle, a title row with a close button. */
export function AppBottomSheet({
  children,
  title,
  maxHeightFactor = 0.85,
  minHeight = 400,
  header,
  expandContent = true,
}: AppBottomSheetProps) {
  const sheet = useContext(BottomSheetContext);
  const maxHeight = `${maxHeightFactor * 100}dvh`;
  const style = {
    '--sheet-max-height': maxHeight,
    '--sheet-min-height': `min(${minHeight}px, ${maxHeight})`,
  } as CSSProperties;
  // Inside a framed sheet the title names the dialog; elsewhere it is a plain heading.
  const Title = sheet?.wrapped ? Drawer.Title : 'h2';
  return (
    <div className={styles.panel} style={style} data-testid="app-bottom-sheet">
      <div className={styles.handle} aria-hidden />
      {header !== undefined ? (
        <>
          {sheet?.wrapped && <Drawer.Title className={styles.hiddenTitle}>{title}</Drawer.Title>}
          {header}
        </>
      ) : (
        <div className={styles.header}>
          <Title className={styles.title}>{title}</Title>
          <button
            type="button"
            className={styles.close}
            title="Close"
            aria-label="Close"
            onClick={() => sheet?.close(undefined)}
          >
            <CloseIcon size={20} />
          </button>
        </div>
      )}
      <div className={expandContent ? `${styles.content} ${styles.expanded}` : styles.content}>
        {children}
      </div>
    </div>
  );
}
