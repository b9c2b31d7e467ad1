import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { useBlocState } from '../../../../core/state';
import { AppButton } from '../../../../core/widgets/buttons/app-button';
import { CircularProgress } from '../../../../core/widgets/progress/circular-progress';
import { Assets } from '../../../../gen/assets';
import type { SmartListBloc } from '../bloc/smart-list-bloc';
import { SmartListLoadRequested, SmartListRefreshRequested } from '../bloc/smart-list-event';
import { DEFAULT_SECTION_HEIGHT, type SmartSectionConfig } from '../config/smart-section-config';
import { RETRY_TEXT } from './list-state-views';
import styles from './smart-list.module.css';

export interface SmartSectionViewProps<T> {
  bloc: SmartListBloc<T>;
  /** The section's content, from all its items at once. */
  itemsBuilder: (items: readonly T[]) => ReactNode;
  config: SmartSectionConfig;
  /** Off when the screen that owns the holder sends the first request itself (on by default). */
  loadOnStart?: boolean;
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/**
 * A fixed-height block of the home dashboard over a list holder: it loads the first page each
 * time it starts (unless told its owner does), never pages, and sizes its loading, error and empty blocks to the section.
 */
export function SmartSectionView<T>({
  bloc,
  itemsBuilder,
  config,
  loadOnStart = true,
}: SmartSectionViewProps<T>) {
  const state = useBlocState(bloc);
  useEffect(() => {
    if (loadOnStart) bloc.add(new SmartListLoadRequested({ page: 1 }));
    // Read once, when the section starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  switch (state.type) {
    case 'loaded':
    case 'loadingMore':
      return <>{itemsBuilder(state.items)}</>;
    case 'error':
      if (state.hasItems) return <>{itemsBuilder(state.items ?? [])}</>;
      return (
        <SectionError
          message={state.message}
          config={config}
          onRetry={() => bloc.add(new SmartListRefreshRequested())}
        />
      );
    case 'empty':
      return config.empty.replacement !== undefined ? (
        <>{config.empty.replacement}</>
      ) : (
        <SectionEmpty config={config} />
      );
    default:
      return config.loading.skeleton !== undefined ? (
        <>{config.loading.skeleton}</>
      ) : (
        <SectionLoading config={config} />
      );
  }
}

/** A section sized to nothing shows nothing: a message in a box of no height would spill out of it. */
const NoSpace = () => <div className={styles.sectionBox} style={{ height: 0 }} />;

function SectionLoading({ config }: { config: SmartSectionConfig }) {
  const height = config.loading.height ?? DEFAULT_SECTION_HEIGHT;
  if (height === 0) return <NoSpace />;
  const side = clamp(height * 0.2, 24, 40);
  return (
    <div className={styles.sectionBox} style={{ height }} aria-busy="true">
      <CircularProgress size={side} strokeWidth={side / 10} color="var(--scheme-primary)" />
    </div>
  );
}

function SectionError(props: { message: string; config: SmartSectionConfig; onRetry: () => void }) {
  const height = props.config.error.height ?? DEFAULT_SECTION_HEIGHT;
  const [box, width] = useWidth();
  if (height === 0) return <NoSpace />;
  return (
    <div ref={box} className={styles.sectionBox} style={{ height }} role="alert">
      <div className={styles.sectionScroll}>
        {Assets.images.stateFailed.image({ alt: '', height: clamp(height * 0.3, 40, 80), fit: 'contain' })}
        <div style={{ height: clamp(height * 0.05, 8, 16), flex: 'none' }} />
        <p
          className={styles.sectionMessage}
          style={{
            paddingInline: clamp(width * 0.1, 16, 32),
            fontSize: clamp(height * 0.08, 12, 18),
            WebkitLineClamp: 3,
            lineClamp: 3,
          }}
        >
          {props.message}
        </p>
        {props.config.error.showRetry && (
          <>
            <div style={{ height: clamp(height * 0.08, 12, 20), flex: 'none' }} />
            <AppButton type="outlined" size="small" text={RETRY_TEXT} onPressed={props.onRetry} />
          </>
        )}
      </div>
    </div>
  );
}

function SectionEmpty({ config }: { config: SmartSectionConfig }) {
  const height = config.empty.height ?? DEFAULT_SECTION_HEIGHT;
  const [box, width] = useWidth();
  if (height === 0) return <NoSpace />;
  return (
    <div ref={box} className={styles.sectionBox} style={{ height }}>
      <div className={styles.sectionScroll}>
        {Assets.svgs.ilEmpty.svg({ alt: '', width: clamp(width * 0.3, 80, 160) })}
        <div style={{ height: clamp(height * 0.08, 12, 20), flex: 'none' }} />
        <p
          className={styles.sectionEmptyText}
          style={{ paddingInline: clamp(width * 0.1, 16, 32), fontSize: clamp(height * 0.07, 12, 16) }}
        >
          {config.empty.text}
        </p>
      </div>
    </div>
  );
}

/** The width given to the section, following later changes. */
function useWidth(): [(element: HTMLDivElement | null) => void, number] {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    if (!element) return;
    setWidth(element.clientWidth);
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [setElement, width];
}
