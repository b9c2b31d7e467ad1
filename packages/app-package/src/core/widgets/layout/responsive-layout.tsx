/*
 * Arranges three slots in one of two columns, chosen anew on each render. The root's ref goes to
 * the height hook, whose result meets the caller's estimates in layoutScrolls. Both columns keep
 * the same order of slots and differ in their spacing: fixed gaps when scrolling, flexible ones
 * around the slots otherwise.
 */
import { useRef, type ReactNode } from 'react';
import styles from './responsive-layout.module.css';
import { layoutScrolls } from './responsive-layout-rules';
import { useAvailableHeight } from './use-available-height';

export interface ResponsiveLayoutProps {
  header: ReactNode;
  content: ReactNode;
  actions: ReactNode;
  /**
   * Both heights are estimates that only feed the choice of column; they are not applied as sizes
   * to the slots.
   */
  contentHeight: number;
  actionsHeight: number;
  forceScrollable?: boolean;
}

/**
 * Header, content and actions: spread over the screen when they fit, one scrolling column
 * otherwise (a small phone, or the keyboard taking half the screen).
 */
export function ResponsiveLayout({
  header,
  content,
  actions,
  contentHeight,
  actionsHeight,
  forceScrollable = false,
}: ResponsiveLayoutProps) {
  const ref = useRef<HTMLDivElement>(null);
  const available = useAvailableHeight(ref);
  // With content 120 and actions 80, 610 is needed plus 90 for margins, so the column scrolls
  // below 700.
  const scrolls = layoutScrolls({ contentHeight, actionsHeight, forceScrollable }, available);
  return (
    <div ref={ref} className={styles.root} data-layout={scrolls ? 'scrolling' : 'fixed'}>
      {scrolls ? (
        <div className={styles.scroll}>
          <div className={styles.scrollColumn}>
            <div className={styles.gap48} />
            <div className={styles.header}>{header}</div>
            <div className={styles.gap48} />
            {content}
            <div className={styles.gap48} />
            {actions}
            <div className={styles.gap48} />
          </div>
        </div>
      ) : (
        <div className={styles.fixedColumn}>
          <div className={styles.flex2} />
          <div className={styles.header}>{header}</div>
          <div className={styles.gap48} />
          {content}
          <div className={styles.flex3} />
          {actions}
          <div className={styles.gap20} />
        </div>
      )}
    </div>
  );
}
