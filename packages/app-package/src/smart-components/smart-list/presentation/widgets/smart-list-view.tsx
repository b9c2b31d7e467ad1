import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useBlocState } from '../../../../core/state';
import type { SmartListBloc } from '../bloc/smart-list-bloc';
import { SmartListLoadMoreRequested, SmartListLoadRequested } from '../bloc/smart-list-event';
import { SmartListInitial, SmartListLoadingMore } from '../bloc/smart-list-state';
import {
  DEFAULT_SMART_LIST_CONFIG,
  loadMoreThreshold,
  type SmartListConfig,
} from '../config/smart-list-config';
import { delay, nextStateWhere } from './next-state';
import { SmartListBody } from './smart-list-body';
import type { ListLayoutProps } from './virtual-rows';
import { useMounted } from '../../../../core/utils/use-mounted';

export interface SmartListViewProps<T> extends ListLayoutProps<T> {
  bloc: SmartListBloc<T>;
  config?: SmartListConfig;
  /** Shown while the first page loads; a spinner otherwise. */
  loadingBuilder?: () => ReactNode;
  /**
   * Off when the screen sends the first page itself, with its own filters or search: the view's
   * unfiltered first request would come first otherwise (on by default).
   */
  loadOnStart?: boolean;
}

/** After a load-more settles, the end of the list stays quiet this long. */
const BUSY_RESET_MS = 300;
/** At most one automatic load-more for a list too short to scroll, per this long. */
const AUTO_LOAD_INTERVAL_MS = 800;

/**
 * A paged list: loads the first page when its holder has none, asks for the next page near the
 * end of the list (one request at a time), and keeps asking while a short list cannot scroll yet.
 */
export function SmartListView<T>(props: SmartListViewProps<T>) {
  const { bloc, config = DEFAULT_SMART_LIST_CONFIG, loadOnStart = true } = props;
  const state = useBlocState(bloc);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const mounted = useMounted();
  const isBusy = useRef(false);
  const autoLoadGuard = useRef(false);
  const lastScrollOffset = useRef(0);
  // Each change of these builds again, and each build re-checks whether a short list can scroll.
  const [busyVersion, setBusyVersion] = useState(0);
  const [guardVersion, setGuardVersion] = useState(0);

  const firstLoadSent = useRef<SmartListBloc<T> | null>(null);
  useEffect(() => {
    if (firstLoadSent.current === bloc) return;
    firstLoadSent.current = bloc;
    if (loadOnStart && bloc.state instanceof SmartListInitial)
      bloc.add(new SmartListLoadRequested({ page: 1 }));
    // Read once, when the holder is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  const triggerLoadMore = useCallback(() => {
    if (isBusy.current) return;
    isBusy.current = true;
    setBusyVersion((v) => v + 1);
    bloc.add(new SmartListLoadMoreRequested());
    // Ignored requests (no further page) publish nothing, so the flag stays until the next state.
    void nextStateWhere(bloc, (next) => !(next instanceof SmartListLoadingMore))
      .then(() => (mounted.current ? delay(BUSY_RESET_MS) : undefined))
      .then(() => {
        if (!mounted.current) return;
        isBusy.current = false;
        setBusyVersion((v) => v + 1);
      });
  }, [bloc, mounted]);

  const onScroll = () => {
    const element = scrollRef.current;
    if (!element) return;
    const offset = element.scrollTop;
    const maxExtent = element.scrollHeight - element.clientHeight;
    const goingDown = offset > lastScrollOffset.current;
    lastScrollOffset.current = offset;
    if (!goingDown) return;
    const threshold = loadMoreThreshold(maxExtent, config.loadMore);
    if (
      !isBusy.current &&
      !(bloc.state instanceof SmartListLoadingMore) &&
      maxExtent > 0 &&
      offset >= threshold
    ) {
      triggerLoadMore();
    }
  };

  const showsList = state.type === 'loaded' || state.type === 'loadingMore';
  useEffect(() => {
    if (!showsList || autoLoadGuard.current) return;
    const element = scrollRef.current;
    if (!element) return;
    if (element.scrollHeight - element.clientHeight > 0) {
      autoLoadGuard.current = false;
      return;
    }
    if (!bloc.canLoadMore || isBusy.current) return;
    autoLoadGuard.current = true;
    triggerLoadMore();
    void delay(AUTO_LOAD_INTERVAL_MS).then(() => {
      if (!mounted.current) return;
      autoLoadGuard.current = false;
      setGuardVersion((v) => v + 1);
    });
  }, [state, showsList, busyVersion, guardVersion, bloc, mounted, triggerLoadMore]);

  return <SmartListBody {...props} config={config} state={state} scrollRef={scrollRef} onScroll={onScroll} />;
}
