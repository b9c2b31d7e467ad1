/*
 * Shows one consultation by its id and lets the person pay for it or end it. The blocs, the price
 * and the payment come from one hook, and its result is handed down to the body, which picks an
 * error page, a skeleton or the loaded page from the detail bloc's state. Payment buttons push a
 * route and fetch the payment again once that push resolves. Ending a session runs through the
 * action cubit instead: the button only starts the request, and a separate listener turns the
 * cubit's states into toasts, a rating sheet and a reload.
 */
import { getIt } from '@tavo/app-package/core/di/service-registry';
import { BlocProvider, useBlocListener, useBlocState } from '@tavo/app-package/core/state';
import { useMounted } from '@tavo/app-package/core/utils/use-mounted';
import { AppButton, AppSimpleAppbar } from '@tavo/app-package/core/widgets';
import { ToastPresenterToken } from '@tavo/app-package/features/auth';
import { Assets } from '@tavo/app-package/gen/assets';
import { PaymentDetailRoute, PaymentSummaryRoute } from '@tavo/app-package/routing/routes';
import { useRouter } from '@tavo/app-package/routing/view';
import {
  SmartDetailLoadRequested,
  type SmartDetailState,
} from '@tavo/app-package/smart-components/smart-detail';
import { nextStateWhere, PullToRefresh } from '@tavo/app-package/smart-components/smart-list';
import type { ConsultationEntity } from '@tavo/app-package/features/consultation';
import { useEffect, useRef } from 'react';
import { ConsultationActionCubit } from '../blocs/consultation-action-cubit';
import { ConsultationDetailBloc } from '../blocs/consultation-detail-bloc';
import { ConsultationDetailShimmer } from '../widgets/consultation-detail-shimmer';
import { ConsultationFeedbackStatusWidget } from '../widgets/consultation-feedback-status-widget';
import { ConsultationRatingBottomSheet } from '../widgets/consultation-rating-bottom-sheet';
import { ConsultationDetailPage } from './consultation-detail/consultation-detail-page';
import { showEndConsultationDialog } from './consultation-detail/end-consultation-dialog';
import { channelOfPayment } from './consultation-detail/payment-action';
import {
  useConsultationDetail,
  type ConsultationDetail,
} from './consultation-detail/use-consultation-detail';
import styles from './client-consultation-detail-screen.module.css';

/** The rating sheet follows the "ended" toast after this long. */
const RATING_DELAY_MS = 500;

export interface ClientConsultationDetailScreenProps {
  id: string;
}

/** One consultation of the person, kept current while it can still change, with its way forward. */
export function ClientConsultationDetailScreen({ id }: ClientConsultationDetailScreenProps) {
  const detail = useConsultationDetail(id);
  const { bloc, actionCubit } = detail.holders;
  const state = useBlocState(bloc, (current) => current);
  // Listens from the screen itself, not from the loaded page, so the end flow stays subscribed
  // when the body switches to the error page or the skeleton.
  useEndFlow(id, detail);

  return (
    <BlocProvider type={ConsultationDetailBloc} value={bloc}>
      <BlocProvider type={ConsultationActionCubit} value={actionCubit}>
        <section className={styles.page} aria-label="Detail Konsultasi">
          <AppSimpleAppbar
            title="Detail Konsultasi"
            backgroundColor="transparent"
            trailing={
              state.type === 'loaded' ? (
                <ConsultationFeedbackStatusWidget consultationId={id} status={state.data.scheduleStatus} />
              ) : undefined
            }
          />
          <DetailBody id={id} state={state} detail={detail} />
        </section>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Maps the detail state to a view. An error replaces a consultation that was already on screen;
 * what remains after the two early returns is shown as the page or, with no consultation held yet,
 * as the skeleton.
 */
function DetailBody({
  id,
  state,
  detail,
}: {
  id: string;
  state: SmartDetailState<ConsultationEntity>;
  detail: ConsultationDetail;
}) {
  const { bloc } = detail.holders;
  if (state.type === 'initial') return null;
  if (state.type === 'error') return <ErrorPage message={state.message} detail={detail} />;
  // A reload keeps the last consultation on screen; only the first load shows the skeleton.
  const consultation = state.type === 'loaded' ? state.data : bloc.consultation;
  return (
    // Focusable, so a keyboard can scroll a page that holds no button.
    <div className={styles.scroller} tabIndex={0}>
      {consultation === undefined ? (
        <ConsultationDetailShimmer />
      ) : (
        <LoadedPage id={id} consultation={consultation} detail={detail} />
      )}
    </div>
  );
}

/**
 * The consultation comes in as its own prop because during a reload it is the one the bloc still
 * holds, not data from the current state.
 */
function LoadedPage({
  id,
  consultation,
  detail,
}: {
  id: string;
  consultation: ConsultationEntity;
  detail: ConsultationDetail;
}) {
  const router = useRouter();
  const { payment, priceEntity } = detail;
  // Needs only a price, because no payment has to exist yet; while the price is null a tap does
  // nothing.
  const continuePayment = () => {
    if (priceEntity === null) return;
    void router
      .push(
        new PaymentSummaryRoute({
          consultation,
          priceEntity,
          professionalName: consultation.professionalName ?? undefined,
          professionalAvatar: consultation.professionalPhotoUrl ?? undefined,
        }),
      )
      .then(() => detail.fetchPayment());
  };
  // Needs the existing payment as well as the price, since the detail route takes that transaction
  // and the channel is derived from it.
  const payNow = () => {
    if (priceEntity === null || payment === null) return;
    void router
      .push(
        new PaymentDetailRoute({
          consultation,
          priceEntity,
          transaction: payment,
          paymentChannel: channelOfPayment(payment),
        }),
      )
      .then(() => detail.fetchPayment());
  };
  // Nothing is sent unless the dialog is confirmed. The request is not awaited here, because its
  // outcome arrives as states of the action cubit, which useEndFlow handles.
  const end = async () => {
    if (await showEndConsultationDialog()) void detail.holders.actionCubit.endConsultation(id);
  };
  return (
    <ConsultationDetailPage
      consultation={consultation}
      reportBloc={detail.holders.reportBloc}
      payment={{ payment, isLoadingPayment: detail.isLoadingPayment, priceEntity }}
      isLoadingPrice={detail.isLoadingPrice}
      onEnd={() => void end()}
      onPayNow={payNow}
      onContinuePayment={continuePayment}
    />
  );
}

function ErrorPage({ message, detail }: { message: string; detail: ConsultationDetail }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const { bloc } = detail.holders;
  const refresh = async () => {
    // Starts waiting before the reload is requested, so a quick answer cannot slip past. The
    // loading state is skipped: with loading followed by error, the pull ends at the error.
    const answered = nextStateWhere(bloc, (state) => state.type !== 'loading');
    detail.reload();
    await answered;
  };
  return (
    <PullToRefresh scrollRef={scrollRef} onRefresh={refresh}>
      <div ref={scrollRef} className={styles.errorScroller}>
        <div className={styles.errorPage}>
          {Assets.images.stateFailed.image({ alt: '', height: 80 })}
          <p className={styles.errorMessage} role="alert">
            {message}
          </p>
          <AppButton type="outlined" size="small" text="Coba Lagi" onPressed={detail.reload} />
        </div>
      </div>
    </PullToRefresh>
  );
}

/**
 * Ending the session: a loading toast while the request runs; then the "ended" toast, the rating
 * sheet half a second later, and the consultation again once the sheet closes.
 */
function useEndFlow(id: string, detail: ConsultationDetail) {
  const mounted = useMounted();
  const { bloc, actionCubit } = detail.holders;
  // Kept in a ref so that the listener and the unmount cleanup share the same pending timer across
  // renders.
  const ratingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Reads the ref at unmount, not at mount, so it cancels the latest timer and no sheet opens over
  // another screen.
  useEffect(() => () => clearTimeout(ratingTimer.current), []);

  useBlocListener(actionCubit, (state) => {
    const toasts = getIt.get(ToastPresenterToken);
    if (state.type === 'loading') {
      toasts.showLoading();
    } else if (state.type === 'success') {
      // Clears the loading toast first; in the reverse order the new text would be dismissed with
      // it.
      toasts.dismissAll();
      toasts.showText('Konsultasi berhasil diakhiri');
      // A second success within the 500 ms replaces the pending timer, so one sheet opens instead
      // of two.
      clearTimeout(ratingTimer.current);
      ratingTimer.current = setTimeout(() => {
        if (!mounted.current) return;
        void ConsultationRatingBottomSheet.show(id).then(() => {
          // The sheet can close after the screen has gone, so the reload is requested only if the
          // bloc is still open.
          if (!bloc.isClosed) bloc.add(new SmartDetailLoadRequested(id));
        });
      }, RATING_DELAY_MS);
    } else if (state.type === 'failure') {
      // A failure ends the flow at its message: no rating sheet and no reload, and the
      // consultation stays as it was on screen.
      toasts.dismissAll();
      toasts.showText(state.message);
    }
  });
}
