import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';
import { getIt } from '../../../core/di/service-registry';
import { Result } from '../../../core/error';
import { ClipboardToken } from '../../../core/services/clipboard';
import { InMemoryClipboard } from '../../../core/services/in-memory-clipboard';
import { InMemoryUrlOpener } from '../../../core/utils/in-memory-url-opener';
import { UrlOpenerToken } from '../../../core/utils/url-opener';
import type { Json } from '../../../core/utils/json';
import { AppToaster, BottomSheetHost } from '../../../core/widgets';
import type { ConsultationEntity } from '../domain/entities/consultation-entity';
import type { ConsultationPriceEntity } from '../domain/entities/consultation-price-entity';
import { aConsultation, aPrice } from './consultation-fixtures';
import { ConsultationTestRouter } from './consultation-test-router';
import {
  PaymentDetailRoute,
  PaymentDetailRouteArgs,
  PaymentMethodRoute,
  PaymentMethodRouteArgs,
} from '../../../routing/routes';
import { AppRouterView, argsPage, type RouteArgsFields } from '../../../routing/view';
import { SmartRepository } from '../../../smart-components/smart-list';
import { answerAll, createTestHttpClient, type SeenRequest } from '../../../testing/http';
import {
  PaymentRepository,
  type PaymentChannel,
  type PaymentTransaction,
  CreatePaymentBloc,
  PaymentChannelBloc,
  PaymentDetailBloc,
} from '../../payment';
import { PaymentDetailScreen } from '../presentation/screens/payment-detail/payment-detail-screen';
import { PaymentMethodScreen } from '../presentation/screens/payment-method/payment-method-screen';
import { FakePaymentRepository } from '../../payment/testing/fake-payment-repository';
import { aChannel, aTransaction } from '../../payment/testing/payment-fixtures';

/** The drawing code of the toasts and sheets, fetched ahead as the app does after its first screen. */
export const preloadPaymentScreenLayers = () =>
  Promise.all([AppToaster.preload(), BottomSheetHost.preload()]);

export interface PaymentScreensKit {
  router: ConsultationTestRouter;
  payments: FakePaymentRepository;
  clipboard: InMemoryClipboard;
  opener: InMemoryUrlOpener;
  /** The channel list requests, when a list was given. */
  channelRequests: SeenRequest[];
}

const methodPage = argsPage(
  PaymentMethodRouteArgs,
  PaymentMethodScreen as ComponentType<RouteArgsFields<PaymentMethodRouteArgs>>,
);
const detailPage = argsPage(
  PaymentDetailRouteArgs,
  PaymentDetailScreen as ComponentType<RouteArgsFields<PaymentDetailRouteArgs>>,
);

/** The channels the list answers, or the whole answer of the list endpoint. */
export type ChannelsAnswer = Json[] | (() => Response);

/** The registry rows of the payment pages: the payments from `payments`, the channels from `server`. */
async function registerPaymentRows(server: SetupServer | undefined, channels: ChannelsAnswer | undefined) {
  const payments = new FakePaymentRepository();
  const clipboard = new InMemoryClipboard();
  const opener = new InMemoryUrlOpener();
  getIt.registerSingleton(PaymentRepository, () => payments);
  getIt.registerFactory(CreatePaymentBloc, () => new CreatePaymentBloc(payments));
  getIt.registerFactory(PaymentDetailBloc, () => new PaymentDetailBloc(payments));
  getIt.registerSingleton(ClipboardToken, () => clipboard);
  getIt.registerSingleton(UrlOpenerToken, () => opener);
  let channelRequests: SeenRequest[] = [];
  if (server && channels) {
    const { client } = await createTestHttpClient({ retryAttempts: 0 });
    getIt.registerFactory(PaymentChannelBloc, () => new PaymentChannelBloc(new SmartRepository(client)));
    channelRequests = answerAll(server, () =>
      typeof channels === 'function'
        ? channels()
        : HttpResponse.json({
            message: 'Berhasil',
            code: 'SUCCESS',
            data: channels,
            pagination: { limit: 100, page: 1, total: channels.length, has_more: false },
          }),
    );
  }
  return { payments, clipboard, opener, channelRequests };
}

/** The flow with the given pages real; the others are probes that show their arguments. */
function renderFlow(pages: Record<string, typeof methodPage>): ConsultationTestRouter {
  const router = new ConsultationTestRouter(pages);
  render(
    <>
      <AppRouterView router={router} backButton={null} syncBrowserHistory={false} />
      <BottomSheetHost />
      <AppToaster />
    </>,
  );
  return router;
}

/** The method page above home, listing `channels` from the test server; the detail page is a probe. */
export async function openPaymentMethod(
  server: SetupServer,
  channels: ChannelsAnswer,
  options: { voucherCode?: string; isExtension?: boolean; consultation?: ConsultationEntity } = {},
): Promise<PaymentScreensKit> {
  const rows = await registerPaymentRows(server, channels);
  const router = renderFlow({ [PaymentMethodRoute.routeName]: methodPage });
  await act(async () => {
    void router.push(
      new PaymentMethodRoute({
        consultation: options.consultation ?? aConsultation({ id: 'cns-1' }),
        priceEntity: aPrice(),
        voucherCode: options.voucherCode,
        isExtension: options.isExtension,
      }),
    );
  });
  return { router, ...rows };
}

/** The detail page above home for `transaction` on `channel`; the payments answer what the test gives. */
export async function openPaymentDetail(
  options: {
    channel?: PaymentChannel;
    transaction?: PaymentTransaction;
    priceEntity?: ConsultationPriceEntity;
    given?: Parameters<FakePaymentRepository['given']>;
  } = {},
): Promise<PaymentScreensKit> {
  const rows = await registerPaymentRows(undefined, undefined);
  const transaction = options.transaction ?? aTransaction();
  // By default the first read finds the payment as it was handed over.
  rows.payments.given(...(options.given ?? [Result.success(transaction)]));
  const router = renderFlow({ [PaymentDetailRoute.routeName]: detailPage });
  await act(async () => {
    void router.push(
      new PaymentDetailRoute({
        consultation: aConsultation({ id: 'cns-1' }),
        priceEntity: options.priceEntity ?? aPrice(),
        paymentChannel: options.channel ?? aChannel(),
        transaction,
      }),
    );
  });
  return { router, ...rows };
}
