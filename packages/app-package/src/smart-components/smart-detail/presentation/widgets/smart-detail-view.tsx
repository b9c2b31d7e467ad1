import { useEffect, useRef, type ReactNode } from 'react';
import { useBlocState } from '../../../../core/state';
import { developerLog } from '../../../../core/utils/logger';
import { ErrorBanner, SmartErrorView, nextStateWhere, PullToRefresh } from '../../../smart-list';
import type { SmartDetailBloc } from '../bloc/smart-detail-bloc';
import { SmartDetailLoading } from '../bloc/smart-detail-state';
import { DEFAULT_SMART_DETAIL_CONFIG, type SmartDetailConfig } from '../config/smart-detail-config';
import styles from './smart-detail-view.module.css';

export interface SmartDetailViewProps<T> {
  /** Owned by the page, which also sends the first load. */
  bloc: SmartDetailBloc<T>;
  builder: (record: T) => ReactNode;
  loadingBuilder: () => ReactNode;
  /** Colour of the error page's message (a dark page passes white). */
  errorTextColor?: string;
  /** Pulling the content down reloads it. */
  pullToRefresh?: boolean;
  config?: SmartDetailConfig;
}

/** The body of a detail page: a skeleton, the record, or the last record under an error banner. */
export function SmartDetailView<T>(props: SmartDetailViewProps<T>) {
  const { bloc, config = DEFAULT_SMART_DETAIL_CONFIG } = props;
  const state = useBlocState(bloc);

  if (state.type === 'initial' || state.type === 'loading') {
    return <div className={styles.fill}>{props.loadingBuilder()}</div>;
  }
  if (state.type === 'error' && state.previousData === undefined) {
    return (
      <DetailErrorPage message={state.message} color={props.errorTextColor} onRetry={() => bloc.retry()} />
    );
  }
  const record = state.type === 'loaded' ? state.data : (state.previousData as T);
  // One tree for the record with and without the banner, so the content keeps its scroll position.
  return (
    <div className={styles.fill}>
      {state.type === 'error' ? <ErrorBanner message={state.message} /> : null}
      <DetailContent {...props} config={config} record={record} />
    </div>
  );
}

function DetailContent<T>(props: SmartDetailViewProps<T> & { record: T; config: SmartDetailConfig }) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const content = (
    <div ref={scrollRef} className={styles.content}>
      {props.builder(props.record)}
    </div>
  );
  if (!props.pullToRefresh) return content;
  const pulled = async () => {
    props.bloc.refresh();
    await nextStateWhere(props.bloc, (next) => !(next instanceof SmartDetailLoading));
  };
  return (
    <PullToRefresh scrollRef={scrollRef} onRefresh={pulled} displacement={props.config.refresh.displacement}>
      {content}
    </PullToRefresh>
  );
}

function DetailErrorPage(props: { message: string; color?: string; onRetry: () => void }) {
  useEffect(() => {
    developerLog(`SmartDetailView: Error message - ${props.message}`);
  }, [props.message]);
  return (
    <div className={styles.fill}>
      <SmartErrorView message={props.message} messageColor={props.color} onRetry={props.onRetry} />
    </div>
  );
}
