import type { ReactNode } from 'react';
import { RootStackRouter, type RouteData, type RouteEntry } from '../../../routing/core';
import {
  PaymentDetailRoute,
  PaymentMethodRoute,
  PaymentSummaryRoute,
  VoucherListRoute,
} from '../../../routing/routes';
import { NestedRouterView } from '../../../routing/view';
import { RouteProbe } from '../../../testing/route-probe';

type PageBuilder = (data: RouteData) => ReactNode;

const CHILDREN: Array<[name: string, path: string]> = [
  [PaymentSummaryRoute.routeName, 'payment-summary'],
  [VoucherListRoute.routeName, 'voucher-list'],
  [PaymentMethodRoute.routeName, 'payment-method'],
  [PaymentDetailRoute.routeName, 'payment-detail'],
];

/** The payment pages on "/consultation"'s own stack above a home page; pages not given are probes. */
export class PaymentFlowTestRouter extends RootStackRouter {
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
    ];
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
