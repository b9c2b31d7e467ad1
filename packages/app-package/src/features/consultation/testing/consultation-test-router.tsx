import type { ReactNode } from 'react';
import { RootStackRouter, type RouteData, type RouteEntry } from '../../../routing/core';
import {
  AvailableCounselorsRoute,
  ConsultationFormRoute,
  ConsultationResultRoute,
  ConsultationScheduleRoute,
  PaymentDetailRoute,
  PaymentMethodRoute,
  PaymentSummaryRoute,
  PsychologistDetailRoute,
  SearchCounselorRoute,
  VoucherListRoute,
} from '../../../routing/routes';
import { NestedRouterView } from '../../../routing/view';
import { RouteProbe } from '../../../testing/route-probe';

type PageBuilder = (data: RouteData) => ReactNode;

const CHILDREN: Array<[name: string, path: string]> = [
  [ConsultationFormRoute.routeName, 'consultation-form'],
  [SearchCounselorRoute.routeName, 'search-counselor'],
  [ConsultationResultRoute.routeName, 'consultation-result'],
  [AvailableCounselorsRoute.routeName, 'available-counselors'],
  [PaymentSummaryRoute.routeName, 'payment-summary'],
  [PsychologistDetailRoute.routeName, 'psychologist-detail'],
  [ConsultationScheduleRoute.routeName, 'consultation-schedule'],
  [VoucherListRoute.routeName, 'voucher-list'],
  [PaymentMethodRoute.routeName, 'payment-method'],
  [PaymentDetailRoute.routeName, 'payment-detail'],
];

/**
 * The booking and payment flows as the app nests them: a home page, "/consultation" with its own
 * page stack, and the personal-information editor. The pages under test are given; every other
 * one is a probe.
 */
export class ConsultationTestRouter extends RootStackRouter {
  constructor(private readonly pagesUnderTest: Record<string, PageBuilder>) {
    super({ initialPath: '/home' });
  }

  override routes(): readonly RouteEntry[] {
    const pageOf = (name: string): PageBuilder => this.pagesUnderTest[name] ?? (() => <RouteProbe />);
    return [
      { name: 'HomeWrapperRoute', path: '/home', page: () => <h1>Beranda</h1> },
      {
        name: 'ConsultationWrapperRoute',
        path: '/consultation',
        page: () => <NestedRouterView />,
        children: CHILDREN.map(([name, path]) => ({ name, path, page: pageOf(name) })),
      },
      {
        name: 'EditPersonalInfoRouteWrapper',
        path: '/profile/edit-personal-info',
        page: pageOf('EditPersonalInfoRouteWrapper'),
      },
    ];
  }

  /** Each root page's name, followed by the names on its own stack when it hosts one. */
  stackNames(): string[][] {
    return this.pages.map((page) => [
      page.name,
      ...(page.childRouter?.pages ?? []).map((child) => child.name),
    ]);
  }

  /** The names on the consultation stack, bottom first. */
  flowNames(): string[] {
    return this.flowPages().map((page) => page.name);
  }

  /** The arguments of the page on top of the consultation stack. */
  topFlowArgs(): unknown {
    return this.flowPages().at(-1)?.data.args;
  }

  private flowPages() {
    return this.pages.flatMap((page) => page.childRouter?.pages ?? []);
  }
}

/** The arguments a probe page shows. */
export function probeArguments(element: HTMLElement): Record<string, unknown> {
  return JSON.parse(element.textContent ?? '{}') as Record<string, unknown>;
}
