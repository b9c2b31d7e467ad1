import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { useBlocState } from '../../../../core/state';
import { developerLog } from '../../../../core/utils/logger';
import type { SmartFilters } from '../../domain/list-page-request';
import type { SmartListBloc } from '../bloc/smart-list-bloc';
import { SmartListLoadMoreRequested, SmartListLoadRequested } from '../bloc/smart-list-event';
import { DEFAULT_SMART_LIST_CONFIG, type SmartListConfig } from '../config/smart-list-config';
import { scrollToTop } from './scroll-to-top';
import { SmartListBody } from './smart-list-body';
import { useMounted } from '../../../../core/utils/use-mounted';
import styles from './smart-list.module.css';
import type { ListLayoutProps } from './virtual-rows';

export interface FilterableSmartListViewHandle {
  /** Scrolls back to the first item (300 ms); nothing while the list is not shown. */
  scrollToTop(): void;
}

export interface FilterableSmartListViewProps<T> extends ListLayoutProps<T> {
  bloc: SmartListBloc<T>;
  /** Sent with the first page, which this view always loads when it starts. */
  initialFilters?: SmartFilters;
  config?: SmartListConfig;
  loadingBuilder?: () => ReactNode;
  /** The view of a failed load that left no items. */
  errorBuilder?: (message: string) => ReactNode;
  emptyBuilder?: () => ReactNode;
  ref?: Ref<FilterableSmartListViewHandle>;
}

/** The window in which the first row plays its entry animation after the list grew. */
const ANIMATION_WINDOW_MS = 600;

/**
 * A paged list that always starts from its initial filters and animates an entry that arrives
 * at the top. Near the end every scroll asks for the next page; the holder drops the repeats.
 */
export function FilterableSmartListView<T>(props: FilterableSmartListViewProps<T>) {
  const { ref, ...layout } = props;
  const { bloc, config = DEFAULT_SMART_LIST_CONFIG, initialFilters } = layout;
  const state = useBlocState(bloc);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const mounted = useMounted();
  const previousItemCount = useRef(0);
  const [animateFirstItem, setAnimateFirstItem] = useState(false);

  useImperativeHandle(ref, () => ({ scrollToTop: () => scrollToTop(scrollRef.current) }), []);

  const firstLoadSent = useRef<SmartListBloc<T> | null>(null);
  useEffect(() => {
    if (firstLoadSent.current === bloc) return;
    firstLoadSent.current = bloc;
    bloc.add(new SmartListLoadRequested({ page: 1, filters: initialFilters }));
    // Only a new holder starts over; new filters travel inside later load requests.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  const itemCount = 'items' in state ? (state.items?.length ?? 0) : 0;
  const showsList =
    state.type === 'loaded' || state.type === 'loadingMore' || (state.type === 'error' && state.hasItems);
  useEffect(() => {
    if (!showsList) return;
    const previous = previousItemCount.current;
    previousItemCount.current = itemCount;
    if (!(previous >= 1 && previous < itemCount)) return;
    developerLog(`🎨 Animation triggered! Count: ${previous} → ${itemCount}`);
    if (animateFirstItem) return;
    setAnimateFirstItem(true);
    developerLog('✨ Animation flag set to TRUE');
    setTimeout(() => {
      if (!mounted.current) return;
      setAnimateFirstItem(false);
      developerLog('🔄 Animation flag reset to FALSE');
    }, ANIMATION_WINDOW_MS);
  }, [showsList, itemCount, animateFirstItem, mounted]);

  const onScroll = () => {
    const element = scrollRef.current;
    if (!element) return;
    const maxExtent = element.scrollHeight - element.clientHeight;
    if (element.scrollTop >= maxExtent - config.loadMore.distance) bloc.add(new SmartListLoadMoreRequested());
  };

  const wrapItem = (view: ReactNode, index: number) => {
    const isNew = animateFirstItem && index === 0;
    if (index === 0) developerLog(`🎬 Building item at index 0, isNew: ${isNew}`);
    if (!isNew) return view;
    developerLog(`🎥 ANIMATING item at index ${index}!`);
    // A new key on every build restarts the animation while the window is open.
    return (
      <div key={`animated_${Date.now()}`} className={styles.animatedItem}>
        {view}
      </div>
    );
  };

  return (
    <SmartListBody
      {...layout}
      config={config}
      state={state}
      scrollRef={scrollRef}
      onScroll={onScroll}
      wrapItem={wrapItem}
    />
  );
}
