/*
 * Draws the inbox tab from the state of a list bloc. ActivityScreen provides the bloc, and the
 * view beneath it asks for page 1 once mounted and for a refresh when a page that covered it is
 * popped. Each state then goes through body, which picks nothing, a spinner, the list, the empty
 * picture or the error text. Data flows one way: the widgets below body get plain items or a
 * message and send no events back.
 */
import { getIt } from '@tavo/app-package/core/di/service-registry';
import { BlocProvider, useBloc, useBlocState } from '@tavo/app-package/core/state';
import { developerLog } from '@tavo/app-package/core/utils/logger';
import { CircularProgress } from '@tavo/app-package/core/widgets';
import { Assets } from '@tavo/app-package/gen/assets';
import { useRouteAware } from '@tavo/app-package/routing/view';
import {
  SmartListLoadRequested,
  SmartListRefreshRequested,
  type SmartListState,
} from '@tavo/app-package/smart-components/smart-list';
import { useEffect } from 'react';
import type { NotificationResponse } from '../../domain/entities/notification-response';
import { NotificationListBloc } from '../bloc/notification-list-bloc';
import { ActivityCard } from '../widgets/activity-card';
import styles from './activity-screen.module.css';

/** The "Aktivitas" tab: its own inbox holder, closed with the tab. */
export function ActivityScreen() {
  return (
    <BlocProvider type={NotificationListBloc} create={() => getIt.get(NotificationListBloc)}>
      <ActivityScreenView />
    </BlocProvider>
  );
}

function ActivityScreenView() {
  const bloc = useBloc(NotificationListBloc);
  const state = useBlocState(bloc);
  // After the first frame: the tab draws before its request goes out.
  useEffect(() => {
    // The bloc is the sole dependency, so a re-render sends no second load; only a new bloc
    // instance would get its own.
    bloc.add(new SmartListLoadRequested({ page: 1 }));
  }, [bloc]);
  // The view stays mounted under a pushed page, so the effect above does not run again on return;
  // this refresh covers that case.
  useRouteAware({ onDidPopNext: () => bloc.add(new SmartListRefreshRequested()) });

  // Focusable, so a keyboard can scroll the inbox while it shows nothing to focus.
  return (
    <section className={styles.page} tabIndex={0}>
      {body(state)}
    </section>
  );
}

// Only the first page is shown: no further pages while scrolling and no pull-to-refresh.
function body(state: SmartListState<NotificationResponse>) {
  switch (state.type) {
    case 'initial':
      return null;
    case 'loading':
      return (
        <div className={styles.centred}>
          <CircularProgress size={32} strokeWidth={3} color="#ff7539" label="Memuat" />
        </div>
      );
    case 'loaded':
    case 'loadingMore':
      // Items already fetched stay visible while more load. A loaded state can also hold zero
      // items, and then looks the same as 'empty'.
      return state.items.length === 0 ? <EmptyView /> : <ActivityList items={state.items} />;
    case 'empty':
      return <EmptyView />;
    case 'error':
      return <ErrorView message={state.message} />;
  }
}

/**
 * Keys join id and position: two entries with id 5 at positions 0 and 1 get "5-0" and "5-1", so a
 * repeated id causes no key clash.
 */
function ActivityList({ items }: { items: readonly NotificationResponse[] }) {
  return (
    <ul className={styles.list} aria-label="Aktivitas">
      {items.map((item, index) => (
        <li key={`${item.id}-${index}`}>
          <ActivityCard notification={item} />
        </li>
      ))}
    </ul>
  );
}

function EmptyView() {
  return (
    <div className={styles.centred}>
      {Assets.svgs.ilEmpty.svg({ alt: '', width: 160 })}
      <p className={styles.emptyText}>Belum ada aktivitas</p>
    </div>
  );
}

function ErrorView({ message }: { message: string }) {
  // Logged in an effect keyed on the message, so re-rendering with the same text adds no further
  // lines.
  useEffect(() => {
    developerLog('=== NOTIFICATIONS ERROR ===');
    developerLog(`Error: ${message}`);
  }, [message]);
  return (
    <div className={styles.centred} role="alert">
      {Assets.images.stateFailed.image({ alt: '', height: 80 })}
      <p className={styles.errorText}>{message}</p>
    </div>
  );
}
