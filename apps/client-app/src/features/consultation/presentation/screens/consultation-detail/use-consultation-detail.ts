import { getIt } from '@tavo/app-package/core/di/service-registry';
import { useBlocListener } from '@tavo/app-package/core/state';
import { AppLogger } from '@tavo/app-package/core/utils/logger';
import { useMounted } from '@tavo/app-package/core/utils/use-mounted';
import {
  ConsultationRepository,
  type ConsultationEntity,
  type ConsultationPriceEntity,
} from '@tavo/app-package/features/consultation';
import { PaymentRepository, type PaymentTransaction } from '@tavo/app-package/features/payment';
import { useRouteAware } from '@tavo/app-package/routing/view';
import {
  SmartDetailLoadRequested,
  SmartDetailRepository,
} from '@tavo/app-package/smart-components/smart-detail';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ConsultationActionCubit } from '../../blocs/consultation-action-cubit';
import { ConsultationDetailBloc } from '../../blocs/consultation-detail-bloc';
import { ConsultationReportBloc } from '../../blocs/consultation-report-bloc';

const LOG_TAG = 'ClientConsultationDetailScreen';

const REFRESH_INTERVAL_MS = 20_000;
/** The server's own words, letter case included, on which the page keeps itself current. */
const REFRESHED_STATUSES: ReadonlySet<string> = new Set(['unpaid', 'scheduled', 'in_progress']);

export interface DetailHolders {
  bloc: ConsultationDetailBloc;
  reportBloc: ConsultationReportBloc;
  actionCubit: ConsultationActionCubit;
  paymentRepository: PaymentRepository;
  consultationRepository: ConsultationRepository;
}

function createHolders(): DetailHolders {
  return {
    bloc: getIt.get(ConsultationDetailBloc),
    reportBloc: new ConsultationReportBloc(getIt.get(SmartDetailRepository)),
    actionCubit: getIt.get(ConsultationActionCubit),
    paymentRepository: getIt.get(PaymentRepository),
    consultationRepository: getIt.get(ConsultationRepository),
  };
}

export interface ConsultationDetail {
  holders: DetailHolders;
  payment: PaymentTransaction | null;
  isLoadingPayment: boolean;
  priceEntity: ConsultationPriceEntity | null;
  isLoadingPrice: boolean;
  fetchPayment: () => Promise<void>;
  /** The consultation again, and its payment: the retry and the pull. */
  reload: () => void;
}

/**
 * The detail page's holders and what it keeps beside them: the payment, the price option, the
 * 20-second refresh and the reload when a page above it is popped. The holders live as long as the page.
 */
export function useConsultationDetail(id: string): ConsultationDetail {
  const mounted = useMounted();
  const [holders] = useState(createHolders);
  const { bloc, reportBloc } = holders;
  const [payment, setPayment] = useState<PaymentTransaction | null>(null);
  const [isLoadingPayment, setIsLoadingPayment] = useState(false);
  const [priceEntity, setPriceEntity] = useState<ConsultationPriceEntity | null>(null);
  const [isLoadingPrice, setIsLoadingPrice] = useState(false);
  // Read synchronously by the guards, which may run twice before a render.
  const price = useRef<{ entity: ConsultationPriceEntity | null; loading: boolean }>({
    entity: null,
    loading: false,
  });
  const latestPaymentRequest = useRef(0);

  const fetchPayment = useCallback(async () => {
    // Fetches overlap (a tick, a return, a retry): only the newest may change what is shown, so a
    // late answer cannot put back a payment the server has since replaced.
    const request = ++latestPaymentRequest.current;
    setIsLoadingPayment(true);
    const result = await holders.paymentRepository.getPaymentByConsultationId(id);
    if (!mounted.current || request !== latestPaymentRequest.current) return;
    if (result.isSuccess) setPayment(result.value);
    setIsLoadingPayment(false);
  }, [holders, id, mounted]);

  const fetchPrice = useCallback(
    async (consultation: ConsultationEntity) => {
      if (price.current.entity !== null || price.current.loading) return;
      price.current.loading = true;
      setIsLoadingPrice(true);
      try {
        const prices = await holders.consultationRepository.getConsultationPrices(
          consultation.professionalType,
          { limit: 10 },
        );
        const match = prices.find((option) => option.duration === consultation.duration) ?? prices[0];
        if (match === undefined) throw new Error('No price options');
        if (mounted.current) {
          price.current.entity = match;
          setPriceEntity(match);
        }
      } catch (error) {
        // The next loaded consultation asks again.
        AppLogger.instance.debug(`Error fetching price: ${String(error)}`, LOG_TAG);
      } finally {
        price.current.loading = false;
        if (mounted.current) setIsLoadingPrice(false);
      }
    },
    [holders, mounted],
  );

  useBlocListener(bloc, (state) => {
    if (state.type === 'loaded') void fetchPrice(state.data);
  });

  const reloadAll = () => {
    bloc.add(new SmartDetailLoadRequested(id));
    reportBloc.add(new SmartDetailLoadRequested(id));
    void fetchPayment();
  };

  useEffect(() => {
    bloc.add(new SmartDetailLoadRequested(id));
    reportBloc.add(new SmartDetailLoadRequested(id));
    void fetchPayment();
    // It keeps ticking whatever the status: a later load may bring a refreshed status back.
    const timer = setInterval(() => {
      const shown = bloc.consultation;
      if (shown === undefined || !REFRESHED_STATUSES.has(shown.status)) return;
      bloc.add(new SmartDetailLoadRequested(id));
      void fetchPayment();
    }, REFRESH_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [bloc, reportBloc, id, fetchPayment]);

  useEffect(
    () => () => {
      void holders.bloc.close();
      void holders.reportBloc.close();
      void holders.actionCubit.close();
    },
    [holders],
  );

  useRouteAware({ onDidPopNext: reloadAll });

  return {
    holders,
    payment,
    isLoadingPayment,
    priceEntity,
    isLoadingPrice,
    fetchPayment,
    reload: () => {
      bloc.add(new SmartDetailLoadRequested(id));
      void fetchPayment();
    },
  };
}
