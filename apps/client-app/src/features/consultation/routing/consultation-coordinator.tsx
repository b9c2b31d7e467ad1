/*
 * Maps the consultation routes to their screens. Each screen is wrapped by lazyScreen around a
 * dynamic import, so its code is fetched when needed rather than with this module. Page builders
 * then turn a route's argument record into the screen's props, some with a fallback for when no
 * record came. The coordinator gathers them into one entry for "/consultation" and its children,
 * and offers three more builders for pages that sit at the root.
 */
import {
  MissingArgumentError,
  type RouteArgs,
  type RouteArgsClass,
  type RouteData,
} from '@tavo/app-package/routing/core';
import {
  AvailableCounselorsRoute,
  CallChannelRouteArgs,
  ConsultationChatRoute,
  ConsultationChatRouteArgs,
  ConsultationDetailRoute,
  ConsultationDetailRouteArgs,
  ConsultationFormRoute,
  ConsultationResultRoute,
  ConsultationResultRouteArgs,
  ConsultationScheduleRoute,
  ConsultationScheduleRouteArgs,
  ConsultationWrapperRoute,
  PaymentDetailRoute,
  PaymentDetailRouteArgs,
  PaymentMethodRoute,
  PaymentMethodRouteArgs,
  PaymentSummaryRoute,
  PaymentSummaryRouteArgs,
  PsychologistDetailRoute,
  PsychologistDetailRouteArgs,
  SearchCounselorRoute,
  SearchCounselorRouteArgs,
  VoucherListRoute,
  VoucherListRouteArgs,
} from '@tavo/app-package/routing/routes';
import {
  lazyScreen,
  type PageRouteEntry,
  type RouteArgsFields,
  argsPage,
} from '@tavo/app-package/routing/view';
import type { ComponentProps, ComponentType, ReactNode } from 'react';
import { ClientConsultationDetailRouteArgs } from '../../../app/routing/routes';

const CallChannelScreen = lazyScreen(
  () => import('../presentation/screens/call-channel/call-channel-screen'),
  'CallChannelScreen',
);
const ConsultationWrapperScreen = lazyScreen(
  () => import('../presentation/screens/consultation-wrapper-screen'),
  'ConsultationWrapperScreen',
);
// The counsellor road's screens and the payment pages share one chunk: they open one after another.
const counselorScreens = () =>
  import('@tavo/app-package/features/consultation/presentation/screens/counselor-booking-screens');
/**
 * The exports of the shared chunk as a type. It is worked out from the loader's return type, so it
 * loads nothing at run time.
 */
type CounselorScreens = Awaited<ReturnType<typeof counselorScreens>>;
/** The inputs of one screen of that chunk, named without importing the screen's file. */
type ScreenProps<K extends keyof CounselorScreens> = ComponentProps<CounselorScreens[K]> & object;
/**
 * The name is given twice: as a type, to look up the props, and as a string, to pick the export at
 * run time. The two must stay the same. The loader is the shared one, so this import also brings
 * in the other screens of the chunk.
 */
const ConsultationFormScreen = lazyScreen<ScreenProps<'ConsultationFormScreen'>, 'ConsultationFormScreen'>(
  counselorScreens,
  'ConsultationFormScreen',
);
const SearchCounselorScreen = lazyScreen<ScreenProps<'SearchCounselorScreen'>, 'SearchCounselorScreen'>(
  counselorScreens,
  'SearchCounselorScreen',
);
const ConsultationResultScreen = lazyScreen<
  ScreenProps<'ConsultationResultScreen'>,
  'ConsultationResultScreen'
>(counselorScreens, 'ConsultationResultScreen');
const AvailableCounselorsScreen = lazyScreen<
  ScreenProps<'AvailableCounselorsScreen'>,
  'AvailableCounselorsScreen'
>(counselorScreens, 'AvailableCounselorsScreen');
const PaymentSummaryScreen = lazyScreen<ScreenProps<'PaymentSummaryScreen'>, 'PaymentSummaryScreen'>(
  counselorScreens,
  'PaymentSummaryScreen',
);
const VoucherListScreen = lazyScreen<ScreenProps<'VoucherListScreen'>, 'VoucherListScreen'>(
  counselorScreens,
  'VoucherListScreen',
);
// Through a stepping stone, whose chunk carries the chat screen's long preload list.
const chatScreen = () =>
  import('@tavo/app-package/features/consultation/presentation/screens/consultation-chat/chat-screen-loader').then(
    ({ loadChatScreen }) => loadChatScreen(),
  );
/**
 * The props come from what the loader finally resolves to, past the stepping stone, so they follow
 * the chat screen's own definition.
 */
type ChatScreenProps = ComponentProps<Awaited<ReturnType<typeof chatScreen>>['ConsultationChatScreen']>;
const ConsultationChatScreen = lazyScreen<ChatScreenProps, 'ConsultationChatScreen'>(
  chatScreen,
  'ConsultationChatScreen',
);
/**
 * The shared package's detail screen, which takes no inputs. It is not the screen behind
 * "/consultation/:id"; that one is ClientConsultationDetailScreen, from this app.
 */
const ConsultationDetailScreen = lazyScreen(
  () =>
    import('@tavo/app-package/features/consultation/presentation/screens/consultation-detail/consultation-detail-screen'),
  'ConsultationDetailScreen',
);
const PaymentMethodScreen = lazyScreen<ScreenProps<'PaymentMethodScreen'>, 'PaymentMethodScreen'>(
  counselorScreens,
  'PaymentMethodScreen',
);
const PaymentDetailScreen = lazyScreen<ScreenProps<'PaymentDetailScreen'>, 'PaymentDetailScreen'>(
  counselorScreens,
  'PaymentDetailScreen',
);
/**
 * Has an import of its own and is not part of the shared booking chunk, so its props can be
 * inferred from the module without naming them.
 */
const PsychologistDetailScreen = lazyScreen(
  () =>
    import('@tavo/app-package/features/consultation/presentation/screens/psychologist-detail/psychologist-detail-screen'),
  'PsychologistDetailScreen',
);
const ConsultationScheduleScreen = lazyScreen(
  () =>
    import('@tavo/app-package/features/consultation/presentation/screens/consultation-schedule/consultation-schedule-screen'),
  'ConsultationScheduleScreen',
);
const ClientConsultationDetailScreen = lazyScreen(
  () => import('../presentation/screens/client-consultation-detail-screen'),
  'ClientConsultationDetailScreen',
);

/**
 * The page of a screen whose inputs are its record's fields. The records hold the booking and
 * payment records as plain objects, which the screens read typed.
 */
function recordPage<T extends RouteArgs>(
  type: RouteArgsClass<T>,
  Screen: ComponentType<never>,
  fallback?: (data: RouteData) => T,
): (data: RouteData) => ReactNode {
  // The parameter type accepts a component with any props, and the cast then declares them to be
  // the record's fields. The compiler therefore does not compare the two: a field renamed in a
  // record but not in its screen goes unnoticed here.
  return argsPage(type, Screen as ComponentType<RouteArgsFields<T>>, fallback);
}

/**
 * No fallback, so there is nothing to stand in for a missing record. The same holds for the
 * payment summary, payment method, payment detail and schedule pages.
 */
const searchCounselorPage = recordPage(SearchCounselorRouteArgs, SearchCounselorScreen);
/**
 * This page can open without a record: the fallback builds one with no arguments, so the screen
 * must cope with the fields that leaves unset.
 */
const consultationResultPage = recordPage(
  ConsultationResultRouteArgs,
  ConsultationResultScreen,
  () => new ConsultationResultRouteArgs(),
);
const paymentSummaryPage = recordPage(PaymentSummaryRouteArgs, PaymentSummaryScreen);
const voucherListPage = recordPage(VoucherListRouteArgs, VoucherListScreen, () => new VoucherListRouteArgs());
const paymentMethodPage = recordPage(PaymentMethodRouteArgs, PaymentMethodScreen);
const paymentDetailPage = recordPage(PaymentDetailRouteArgs, PaymentDetailScreen);
/**
 * Uses argsPage directly, without the cast in recordPage, so here the compiler does check the
 * record's fields against the screen's props.
 */
const psychologistDetailPage = argsPage(PsychologistDetailRouteArgs, PsychologistDetailScreen);
const consultationSchedulePage = recordPage(ConsultationScheduleRouteArgs, ConsultationScheduleScreen);

/**
 * Written by hand because no field is passed on. The call to argsOr is kept for its check of the
 * record, and its result is dropped on purpose.
 */
function consultationDetailPage(data: RouteData): ReactNode {
  // The screen takes no inputs; a record of another type still fails like a missing one.
  data.argsOr(ConsultationDetailRouteArgs, () => new ConsultationDetailRouteArgs());
  return <ConsultationDetailScreen />;
}

/** "/consultation": booking, payment and the session pages; none of them is initial. */
export class ConsultationCoordinator {
  /**
   * Filled by the first read of autoRouter and kept for as long as the module lives.
   */
  private static entry: PageRouteEntry | undefined;

  static get autoRouter(): PageRouteEntry {
    // Built once, so later reads return the same object. Building on first read also matters for
    // order: chatPage is a static field declared further down, and it would still be undefined if
    // this entry were built in a static field up here.
    return (ConsultationCoordinator.entry ??= {
      name: ConsultationWrapperRoute.routeName,
      path: '/consultation',
      page: () => <ConsultationWrapperScreen />,
      children: [
        {
          name: ConsultationFormRoute.routeName,
          path: 'consultation-form',
          // Takes no route data: this screen is opened without inputs, like the wrapper and the
          // list of available counsellors.
          page: () => <ConsultationFormScreen />,
        },
        { name: SearchCounselorRoute.routeName, path: 'search-counselor', page: searchCounselorPage },
        {
          name: ConsultationResultRoute.routeName,
          path: 'consultation-result',
          page: consultationResultPage,
        },
        {
          name: AvailableCounselorsRoute.routeName,
          path: 'available-counselors',
          page: () => <AvailableCounselorsScreen />,
        },
        { name: PaymentSummaryRoute.routeName, path: 'payment-summary', page: paymentSummaryPage },
        {
          name: ConsultationChatRoute.routeName,
          path: 'consultation-chat',
          page: ConsultationCoordinator.chatPage,
        },
        // No path of its own: the segment is derived from the name, consultation-detail-route.
        { name: ConsultationDetailRoute.routeName, page: consultationDetailPage },
        { name: VoucherListRoute.routeName, path: 'voucher-list', page: voucherListPage },
        { name: PaymentMethodRoute.routeName, path: 'payment-method', page: paymentMethodPage },
        { name: PaymentDetailRoute.routeName, path: 'payment-detail', page: paymentDetailPage },
        {
          name: PsychologistDetailRoute.routeName,
          path: 'psychologist-detail',
          page: psychologistDetailPage,
        },
        {
          name: ConsultationScheduleRoute.routeName,
          path: 'consultation-schedule',
          page: consultationSchedulePage,
        },
      ],
    });
  }

  /** The root's "/call-channel", opened by a consultation's action button with the fetched room. */
  static readonly callChannelPage = argsPage(CallChannelRouteArgs, CallChannelScreen);

  /** The chat page, both in this area and at the root's "/consultation-chat/:consultationId". */
  static readonly chatPage = argsPage(
    ConsultationChatRouteArgs,
    ConsultationChatScreen as ComponentType<RouteArgsFields<ConsultationChatRouteArgs>>,
  );

  /** The root's "/consultation/:id": the id arrives decoded once, as plain data. */
  static readonly clientConsultationDetailPage = argsPage(
    ClientConsultationDetailRouteArgs,
    ClientConsultationDetailScreen,
    (data) => {
      // Reached when the route came without a record, for example by opening the address directly.
      // "/consultation/c-1" gives the id c-1, which becomes the record's one field.
      const id = data.pathParams.id;
      // Without an id there is no consultation to show, so this throws with the route's and the
      // record's names instead of rendering a page. Only undefined counts as missing; an empty id
      // would pass.
      if (id === undefined)
        throw new MissingArgumentError(data.name, ClientConsultationDetailRouteArgs.recordName);
      return new ClientConsultationDetailRouteArgs({ id });
    },
  );
}
