/*
 * Shows one dashboard tab as a list of consultations, where a tap on a card opens that
 * consultation's detail page. The list view gets the bloc and the tab's filters, and the tab
 * supplies the builders for cards, gaps, the empty page and the failed page. Those two pages bring
 * their own pull to refresh, which adds a refresh event to the same bloc and waits for its answer.
 */
import { ScheduleCard, type ConsultationEntity } from '@tavo/app-package/features/consultation';
import { BlocProvider } from '@tavo/app-package/core/state';
import { AppButton } from '@tavo/app-package/core/widgets';
import { Assets } from '@tavo/app-package/gen/assets';
import { useRouter } from '@tavo/app-package/routing/view';
import {
  FilterableSmartListView,
  nextStateWhere,
  PullToRefresh,
  SmartListLoading,
  SmartListRefreshRequested,
  type SmartFilters,
} from '@tavo/app-package/smart-components/smart-list';
import { useRef, type ReactNode } from 'react';
import { ClientConsultationDetailRoute } from '../../../../../app/routing/routes';
import { ConsultationListBloc } from '../../blocs/consultation-list-bloc';
import styles from './consultation-list-tab.module.css';

export interface ConsultationListTabProps {
  /**
   * Handed to the list view as its initial filters; this is what sets one tab apart from another,
   * along with the two empty texts.
   */
  filters: SmartFilters;
  emptyTitle: string;
  emptySubtitle: string;
  /** Owned by the dashboard: the tab never closes it. */
  bloc: ConsultationListBloc;
}

/**
 * Kept outside the component so that each render passes the same object.
 */
const LIST_PADDING = { left: 20, top: 16, right: 20, bottom: 24 };

/** One tab of the dashboard: a paged, refreshable list of schedule cards on its statuses. */
export function ConsultationListTab({ filters, emptyTitle, emptySubtitle, bloc }: ConsultationListTabProps) {
  const router = useRouter();
  // The push is not awaited: nothing here depends on what the detail page returns.
  const open = (consultation: ConsultationEntity) =>
    void router.push(new ClientConsultationDetailRoute({ id: consultation.id }));

  // The provider is given an existing bloc by value, not a create function, in keeping with the
  // dashboard's ownership. Both the empty and the failed page receive that same bloc, so a reload
  // from either one feeds this list. The retry button just adds the refresh event, with no wait,
  // since it has no pull spinner to hold.
  return (
    <BlocProvider type={ConsultationListBloc} value={bloc}>
      <div className={styles.tab}>
        <FilterableSmartListView
          bloc={bloc}
          initialFilters={filters}
          padding={LIST_PADDING}
          estimatedItemSize={240}
          itemKey={(consultation) => consultation.id}
          separatorBuilder={() => <div style={{ height: 12 }} />}
          itemBuilder={(consultation) => (
            <ScheduleCard consultation={consultation} onTap={() => open(consultation)} />
          )}
          emptyBuilder={() => (
            <RefreshablePage bloc={bloc}>
              {Assets.images.noDataFound.image({ alt: '', height: 140 })}
              <p className={styles.stateTitle}>{emptyTitle}</p>
              <p className={styles.stateText}>{emptySubtitle}</p>
            </RefreshablePage>
          )}
          errorBuilder={(message) => (
            <RefreshablePage bloc={bloc}>
              {Assets.images.stateFailed.image({ alt: '', height: 100 })}
              <p className={styles.stateText} role="alert">
                {message}
              </p>
              <AppButton
                type="outlined"
                size="small"
                text="Coba Lagi"
                onPressed={() => bloc.add(new SmartListRefreshRequested())}
              />
            </RefreshablePage>
          )}
        />
      </div>
    </BlocProvider>
  );
}

/** The empty and failed pages: pulled down, they reload and spin until the next answer. */
function RefreshablePage({ bloc, children }: { bloc: ConsultationListBloc; children: ReactNode }) {
  // Shared by PullToRefresh and the scrolling div, so that the pull is tied to the element that
  // really scrolls.
  const scrollRef = useRef<HTMLDivElement>(null);
  const refresh = async () => {
    // The wait is set up before the event is added; the other way round, a state emitted straight
    // away could be missed and the spinner would stay. Loading states are skipped, so any other
    // state ends the wait, a failure included.
    const answered = nextStateWhere(bloc, (state) => !(state instanceof SmartListLoading));
    bloc.add(new SmartListRefreshRequested());
    await answered;
  };
  return (
    <PullToRefresh scrollRef={scrollRef} onRefresh={refresh}>
      <div ref={scrollRef} className={styles.pageScroller} data-refreshable-page>
        <div className={styles.statePage}>{children}</div>
      </div>
    </PullToRefresh>
  );
}
