/*
 * Sets up tests of the client's consultation detail page: a small router that mounts the real
 * screen, fakes placed in the service registry, and a sample report. `registerDetailFakes` creates
 * the fakes once and both registers and returns them, so an outcome a test sets on a returned fake
 * reaches the blocs built on it. The router gives the payment routes probe pages, and `stackNames`
 * turns its nested stacks into plain arrays that a test can compare after navigating.
 */
import { getIt } from '@tavo/app-package/core/di/service-registry';
import type { Json } from '@tavo/app-package/core/utils/json';
import { RecordingToastPresenter, ToastPresenterToken } from '@tavo/app-package/features/auth';
import { ConsultationCallRepository, ConsultationRepository } from '@tavo/app-package/features/consultation';
import { FakeConsultationRepository } from '@tavo/app-package/features/consultation/testing/fake-consultation-repository';
import { PaymentRepository } from '@tavo/app-package/features/payment';
import { FakePaymentRepository } from '@tavo/app-package/features/payment/testing/fake-payment-repository';
import { RootStackRouter, RouteObserver, type RouteEntry } from '@tavo/app-package/routing/core';
import {
  PaymentDetailRoute,
  PaymentSummaryRoute,
  ConsultationWrapperRoute,
} from '@tavo/app-package/routing/routes';
import { NestedRouterView } from '@tavo/app-package/routing/view';
import { SmartDetailRepository } from '@tavo/app-package/smart-components/smart-detail';
import { FakeDetailRepository } from '@tavo/app-package/smart-components/smart-detail/testing/fake-detail-repository';
import { RouteProbe } from '@tavo/app-package/testing/route-probe';
import {
  ClientConsultationDetailRoute,
  ClientConsultationDetailRouteArgs,
} from '../../../app/routing/routes';
import { ConsultationActionCubit } from '../presentation/blocs/consultation-action-cubit';
import { ConsultationDetailBloc } from '../presentation/blocs/consultation-detail-bloc';
import { ConsultationFeedbackBloc } from '../presentation/blocs/consultation-feedback/consultation-feedback-bloc';
import { ClientConsultationDetailScreen } from '../presentation/screens/client-consultation-detail-screen';
import { FakeClientConsultationRepository } from './fake-client-consultation-repository';

/** A home page, "/consultation" with the payment pages as probes, and the detail page under test. */
export class DetailTestRouter extends RootStackRouter {
  constructor() {
    super({ initialPath: '/home' });
    // The observers are passed as a function, so each call of it yields a fresh `RouteObserver`
    // instead of one shared instance.
    this.setNavigatorObservers(() => [new RouteObserver()]);
  }

  /**
   * `/consultation/payment-summary` has the shape of both the wrapper's child and
   * `/consultation/:id`, and the wrapper stands first in the list. Keep that in mind before
   * reordering the entries.
   */
  override routes(): readonly RouteEntry[] {
    return [
      { name: 'HomeWrapperRoute', path: '/home', page: () => <h1>Beranda</h1> },
      {
        name: ConsultationWrapperRoute.routeName,
        path: '/consultation',
        page: () => <NestedRouterView />,
        children: [
          { name: PaymentSummaryRoute.routeName, path: 'payment-summary', page: () => <RouteProbe /> },
          { name: PaymentDetailRoute.routeName, path: 'payment-detail', page: () => <RouteProbe /> },
        ],
      },
      {
        name: ClientConsultationDetailRoute.routeName,
        path: '/consultation/:id',
        page: (data) => (
          <ClientConsultationDetailScreen id={data.argsAs(ClientConsultationDetailRouteArgs).id} />
        ),
      },
    ];
  }

  /** Each root page's name, followed by the names on its own stack when it hosts one. */
  stackNames(): string[][] {
    // With home below the payment summary this gives two arrays: `['HomeWrapperRoute']`, then the
    // wrapper's name followed by the summary's. A page without a child router gives a one-element
    // array.
    return this.pages.map((page) => [
      page.name,
      ...(page.childRouter?.pages ?? []).map((child) => child.name),
    ]);
  }
}

class UnusedCallRepository extends ConsultationCallRepository {
  /**
   * `Promise<never>` fits whatever room type the base class declares, so no room object has to be
   * built. A test that does ask for a room gets a rejection naming the cause.
   */
  getCallRoom(): Promise<never> {
    return Promise.reject(new Error('no call room in these tests'));
  }

  joinCall(): Promise<void> {
    return Promise.resolve();
  }
}

/** The fakes behind the detail page, registered as the app registers the real ones. */
export function registerDetailFakes() {
  // These instances are captured by the callbacks below. Creating them inside the callbacks
  // instead would cut the link between the registry and the returned object.
  const details = new FakeDetailRepository();
  const payments = new FakePaymentRepository();
  const consultations = new FakeConsultationRepository();
  // By default the consultation has no feedback yet. `null` counts as a real outcome here and
  // repeats for later calls; another `given` for the same operation replaces it.
  const client = new FakeClientConsultationRepository().given('getConsultationFeedback', null);
  const toasts = new RecordingToastPresenter();
  getIt.registerSingleton(SmartDetailRepository, () => details);
  // The blocs are factories while the repositories are singletons: each resolved bloc starts with
  // its own state but works on the shared fakes.
  getIt.registerFactory(ConsultationDetailBloc, () => new ConsultationDetailBloc(details));
  getIt.registerFactory(ConsultationActionCubit, () => new ConsultationActionCubit(client));
  getIt.registerFactory(ConsultationFeedbackBloc, () => new ConsultationFeedbackBloc(client));
  getIt.registerSingleton(PaymentRepository, () => payments);
  getIt.registerSingleton(ConsultationRepository, () => consultations);
  getIt.registerSingleton(ConsultationCallRepository, () => new UnusedCallRepository());
  getIt.registerSingleton(ToastPresenterToken, () => toasts);
  return { details, payments, consultations, client, toasts };
}

/** The report of a finished session, as the API sends it; override any key. */
export function reportJson(overrides: Json = {}): Json {
  // The spread comes last so that overrides win: `reportJson({ notes: 'x' })` changes only
  // `notes`. Passing `null` for a key replaces its default too.
  return {
    id: 'rep-1',
    consultation_id: 'c-1',
    anamnesis: 'Sulit tidur sejak tiga bulan',
    observation: 'Tampak cemas',
    diagnosis: 'Gangguan kecemasan ringan',
    recommendations: 'Latihan pernapasan setiap malam',
    notes: '',
    need_professional_treatment: false,
    created_at: '2026-12-18T05:00:00.000Z',
    updated_at: '2026-12-18T05:00:00.000Z',
    ...overrides,
  };
}
