/*
 * Turns the current state of a list holder into a view: a full-size loading, empty or error view,
 * or the rows inside a pull-to-refresh frame. It keeps no state of its own; the parent passes in
 * the state, the scroll element's ref and the scroll handler. Retry and pull both go back to the
 * holder as the same refresh event, and the outcome returns through the parent's next render.
 */
import type { ReactNode, RefObject } from 'react';
import type { SmartListBloc } from '../bloc/smart-list-bloc';
import { SmartListRefreshRequested } from '../bloc/smart-list-event';
import { SmartListLoading, type SmartListState } from '../bloc/smart-list-state';
import type { SmartListConfig } from '../config/smart-list-config';
import { CentredSpinner, ErrorBanner, SmartEmptyView, SmartErrorView } from './list-state-views';
import { nextStateWhere } from './next-state';
import { PullToRefresh } from './pull-to-refresh';
import styles from './smart-list.module.css';
import { VirtualRows, type ListLayoutProps } from './virtual-rows';

interface SmartListBodyProps<T> extends ListLayoutProps<T> {
  bloc: SmartListBloc<T>;
  state: SmartListState<T>;
  config: SmartListConfig;
  scrollRef: RefObject<HTMLDivElement | null>;
  onScroll: () => void;
  loadingBuilder?: () => ReactNode;
  errorBuilder?: (message: string) => ReactNode;
  emptyBuilder?: () => ReactNode;
  wrapItem?: (view: ReactNode, index: number) => ReactNode;
}

/** What both list views draw for each state of their holder. */
export function SmartListBody<T>(props: SmartListBodyProps<T>) {
  const { bloc, state, config } = props;
  const refresh = () => bloc.add(new SmartListRefreshRequested());

  switch (state.type) {
    case 'initial':
    case 'loading':
      // A builder that returns null or undefined falls back to the default view, here and in the
      // empty and error cases.
      return <div className={styles.fill}>{props.loadingBuilder?.() ?? <CentredSpinner />}</div>;
    case 'empty':
      return (
        <div className={styles.fill}>
          {props.emptyBuilder?.() ?? <SmartEmptyView text={config.empty.text} />}
        </div>
      );
    case 'error':
      // Without items the message takes the whole area; with items the case breaks out and the
      // rows stay below a banner, where errorBuilder has no part.
      if (!state.hasItems) {
        return (
          <div className={styles.fill}>
            {props.errorBuilder?.(state.message) ?? (
              <SmartErrorView message={state.message} onRetry={refresh} />
            )}
          </div>
        );
      }
      break;
  }

  const items = state.type === 'loaded' || state.type === 'loadingMore' ? state.items : (state.items ?? []);
  // The promise settles at the first published state other than loading, or when the holder
  // closes, so a failed reload ends the pull as well.
  const pulled = async () => {
    refresh();
    await nextStateWhere(bloc, (next) => !(next instanceof SmartListLoading));
  };
  // One tree for loaded, loading-more and failed-with-items, so the list keeps its scroll position.
  return (
    <div className={styles.fill}>
      {state.type === 'error' ? <ErrorBanner message={state.message} /> : null}
      <PullToRefresh
        scrollRef={props.scrollRef}
        onRefresh={pulled}
        displacement={config.refresh.displacement}
        enabled={config.refresh.enabled}
      >
        <VirtualRows
          items={items}
          showLoadMoreRow={state.type === 'loadingMore'}
          scrollRef={props.scrollRef}
          onScroll={props.onScroll}
          itemBuilder={props.itemBuilder}
          separatorBuilder={props.separatorBuilder}
          padding={props.padding}
          estimatedItemSize={props.estimatedItemSize}
          itemKey={props.itemKey}
          wrapItem={props.wrapItem}
        />
      </PullToRefresh>
    </div>
  );
}
