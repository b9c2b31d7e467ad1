import { useRef, type CSSProperties, type ReactNode } from 'react';
import { Assets } from '../../../gen/assets';
import { insets, insetsCss, type EdgeInsets } from '../../../theme';
import { CircularProgress } from '../progress/circular-progress';
import styles from './app-custom-home-scaffold.module.css';
import { usePullToRefresh } from './use-pull-to-refresh';

export interface AppCustomHomeScaffoldProps {
  header: ReactNode;
  children?: readonly ReactNode[];
  /** Wins over `children`, and comes without pull-to-refresh. */
  child?: ReactNode;
  /** Height of the header when fully shown. */
  expandedHeight: number;
  onRefresh?: () => Promise<void>;
  /** Around the children; default 20 on all sides. */
  padding?: EdgeInsets;
}

const COLLAPSED_HEIGHT = 56;

/** The frame of the home and dashboard screens: an orange header that collapses under a light sheet. */
export function AppCustomHomeScaffold(props: AppCustomHomeScaffoldProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const withList = props.child === undefined;
  const refresh = usePullToRefresh(scroller, withList ? props.onRefresh : undefined);
  const headerStyle = {
    height: `${props.expandedHeight}px`,
    top: `${COLLAPSED_HEIGHT - props.expandedHeight}px`,
  } as CSSProperties;

  return (
    <div className={styles.page}>
      <div className={styles.chessRight} aria-hidden>
        {Assets.images.chessBackground.image({ alt: '' })}
      </div>
      <div className={styles.chessLeft} aria-hidden>
        {Assets.images.chessBackgroundBottomLeft.image({ alt: '' })}
      </div>
      <div ref={scroller} className={styles.scroller} {...refresh.handlers}>
        {/* Sticky with a negative top: it scrolls away until its last 56 pixels stay pinned. */}
        <div className={styles.header} style={headerStyle}>
          <div className={styles.headerContent}>{props.header}</div>
        </div>
        <div className={styles.sheet}>
          {props.child ?? (
            <>
              {props.onRefresh && (refresh.pull > 0 || refresh.refreshing) && (
                <div className={styles.refresh} style={{ height: refresh.refreshing ? 48 : refresh.pull }}>
                  <CircularProgress size={24} strokeWidth={2.5} color="#ff7539" label="Memuat ulang" />
                </div>
              )}
              <div className={styles.list} style={{ padding: insetsCss(props.padding ?? insets(20, 20)) }}>
                {props.children?.map((item, index) => (
                  <div key={index}>{item}</div>
                ))}
              </div>
            </>
          )}
        </div>
      </div>
    </div>
  );
}
