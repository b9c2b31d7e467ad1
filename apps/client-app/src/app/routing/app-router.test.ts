// @vitest-environment node
import {
  MissingArgumentError,
  NavigationFailure,
  PageRouteInfo,
  RouteData,
  TabsRouter,
  type RouteEntry,
  type RoutingController,
} from '@tavo/app-package/routing/core';
import {
  ArticleRoute,
  ConsultationChatRoute,
  ConsultationFormRoute,
  ConsultationResultRoute,
  VoucherListRoute,
  WebViewRoute,
} from '@tavo/app-package/routing/routes';
import { JournalEntity } from '@tavo/app-package/features/journal';
import { journalJson } from '@tavo/app-package/features/journal/testing/journal-fixtures';
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AppRouter, createAppRouter } from './app-router';
import { wholeAppRouter } from './testing/whole-app-router';
import {
  ClientConsultationDetailRoute,
  DailyCheckinRoute,
  ForgotPasswordRouteWrapper,
  HomeWrapperRoute,
  JournalWrapperRoute,
  LoginRouteWrapper,
  OnboardingRoute,
  ResetPasswordRouteWrapper,
  WriteOrUpdateJournalRoute,
  WriteOrUpdateJournalRouteArgs,
} from './routes';

const consultation = { id: '7', status: 'paid' };

/** Every page from the root inward: "Name" per page, "Name>Child,Child" for a host. */
function shown(router: RoutingController): string[] {
  return router.pages.map((page) => {
    const child = page.childRouter;
    if (!child) return page.name;
    const inner = child instanceof TabsRouter ? [child.activePage?.name ?? ''] : shown(child);
    return `${page.name}>${inner.join(',')}`;
  });
}

function topView(router: RoutingController): ReactElement<Record<string, unknown>> {
  const view = router.innermost().activePage?.view;
  if (!isValidElement<Record<string, unknown>>(view)) throw new Error('no page view');
  return view;
}

function opened(path: string) {
  const router = wholeAppRouter();
  void router.push(path);
  return router;
}

describe('the table', () => {
  it('lists the 27 root entries in order, with "/" as the only initial one', async () => {
    const router = createAppRouter();
    await router.loadRoutes();
    const entries = router.entries;
    expect(entries.map((entry) => entry.path)).toEqual([
      '/',
      '/onboarding',
      '/email-verification',
      '/login',
      '/register',
      '/forgot-password',
      '/reset-password',
      '/home',
      '/debug',
      '/consultation',
      '/mood-tracker',
      '/journal',
      '/profile-tab',
      '/profile',
      '/profile/edit-account',
      '/profile/edit-personal-info',
      '/profile/edit-password',
      '/profile/privacy-and-security',
      '/profile/account-change-otp',
      '/profile/activity-history',
      '/article',
      '/webview',
      '/search',
      '/call-channel',
      '/consultation-chat/:consultationId',
      '/consultation/:id',
      '/app-state',
    ]);
    expect(entries.filter((entry) => entry.initial).map((entry) => entry.name)).toEqual(['SplashRoute']);
  });

  it('has no "/debug" when built without the developer area, so the path fails like any unknown one', async () => {
    const router = new AppRouter({ debugArea: false });
    await router.loadRoutes();
    const paths = router.entries.map((entry) => entry.path);
    expect(paths).not.toContain('/debug');
    expect(paths.slice(paths.indexOf('/home'), paths.indexOf('/home') + 2)).toEqual([
      '/home',
      '/consultation',
    ]);
    expect(() => router.pushPath('/debug')).toThrow('Can not navigate to /debug');
    expect(shown(router)).toEqual(['SplashRoute']);
  });

  it('starts on the splash', () => {
    expect(shown(createAppRouter())).toEqual(['SplashRoute']);
  });

  it('keeps every screen but the first two out of the first bundle: each page it builds is lazy', async () => {
    const router = createAppRouter();
    await router.loadRoutes();
    const firstScreens = ['SplashRoute', 'OnboardingRoute'];
    const isLazy = (type: unknown) =>
      (type as { $$typeof?: symbol }).$$typeof === Symbol.for('react.lazy') ||
      typeof (type as { preload?: unknown }).preload === 'function';
    const visit = (entries: readonly RouteEntry[]): number =>
      entries.reduce((count, entry) => {
        let view: unknown;
        try {
          view = entry.page(new RouteData(new PageRouteInfo(entry.name), { id: '1' }, {}));
        } catch (error) {
          expect(error).toBeInstanceOf(MissingArgumentError);
          return count + visit(entry.children ?? []);
        }
        expect(isValidElement(view)).toBe(true);
        const type = isValidElement(view) ? view.type : undefined;
        expect({ route: entry.name, lazy: isLazy(type) }).toEqual({
          route: entry.name,
          lazy: !firstScreens.includes(entry.name),
        });
        return count + 1 + visit(entry.children ?? []);
      }, 0);
    expect(visit(router.entries)).toBeGreaterThan(40);
  });
});

describe('the rest of the table', () => {
  /** Settles once the rest is in and every navigation that waited for it has been carried out. */
  const settled = (router: AppRouter) => router.preload(new OnboardingRoute());

  it('is not fetched for the first screens: the splash, its hold and the onboarding', async () => {
    const router = createAppRouter();
    await router.preload(new OnboardingRoute());
    router.replaceAll([new OnboardingRoute()]);
    expect(shown(router)).toEqual(['OnboardingRoute']);
    expect(router.hasWholeTable).toBe(false);
  });

  it.each([
    ['a home start', new HomeWrapperRoute(), 'HomeWrapperRoute>HomeRoute'],
    ['a login start', new LoginRouteWrapper(), 'LoginRouteWrapper'],
  ])('comes in during the splash hold on %s, so its page is placed at once', async (_, route, page) => {
    const router = createAppRouter();
    await router.preload(route);
    expect(router.hasWholeTable).toBe(true);
    router.replaceAll([route]);
    expect(shown(router)).toEqual([page]);
  });

  it.each<[string, (router: AppRouter) => void, string[]]>([
    [
      'a cold-start reset link',
      (router) => void router.pushPath('/reset-password?token=a%2Bb%3D&email=ana%40mail.test'),
      ['SplashRoute', 'ResetPasswordRouteWrapper'],
    ],
    [
      'a detail path',
      (router) => void router.push('/consultation/42'),
      ['SplashRoute', 'ClientConsultationDetailRoute'],
    ],
    [
      'login, then a page over it, in that order',
      (router) => {
        router.replaceAll([new LoginRouteWrapper()]);
        void router.push(new ForgotPasswordRouteWrapper());
      },
      ['LoginRouteWrapper', 'ForgotPasswordRouteWrapper'],
    ],
  ])('opens %s once it has come in', async (_, navigate, pages) => {
    const router = createAppRouter();
    navigate(router);
    expect(shown(router)).toEqual(['SplashRoute']);
    await settled(router);
    expect(shown(router)).toEqual(pages);
  });

  it('hands a reset page opened by its path the inputs from the query', async () => {
    const router = createAppRouter();
    void router.pushPath('/reset-password?token=a%2Bb%3D&email=ana%40mail.test');
    await settled(router);
    expect(topView(router).props).toEqual({ token: 'a+b=', email: 'ana@mail.test' });
  });

  it('turns down a path the whole table does not cover, leaving the stack as it was', async () => {
    const router = createAppRouter();
    await expect(router.pushPath('/settings')).rejects.toThrow('Can not navigate to /settings');
    expect(shown(router)).toEqual(['SplashRoute']);
  });
});

describe('paths', () => {
  it.each([
    ['/consultation/consultation-form', ['ConsultationWrapperRoute>ConsultationFormRoute']],
    ['/consultation/abc', ['ClientConsultationDetailRoute']],
    ['/consultation/consultation-detail-route', ['ConsultationWrapperRoute>ConsultationDetailRoute']],
    ['/consultation', ['ConsultationWrapperRoute>']],
    ['/mood-tracker', ['MoodTrackerRoute>DailyCheckinRoute']],
    ['/home', ['HomeWrapperRoute>HomeRoute']],
    ['/home/activities', ['HomeWrapperRoute>ActivityRoute']],
    ['/home/profile-main', ['HomeWrapperRoute>ProfileRouteWrapper']],
    ['/journal', ['JournalWrapperRoute>JournalsRoute']],
    ['/article', ['ArticleWrapperRoute>ArticleRoute']],
    ['/debug', ['DebugWrapperRoute>DebugMainMenuRoute']],
    ['/debug/auth', ['DebugWrapperRoute>AuthDebugRoute']],
    ['/profile', ['ProfileDetailRouteWrapper']],
    ['/profile/edit-account', ['EditAccountRouteWrapper']],
  ])('%s opens %j', (path, pages) => {
    expect(shown(opened(path))).toEqual(['SplashRoute', ...pages]);
  });

  it.each([
    ['/consultation/call/7', NavigationFailure],
    ['/consultations/7', NavigationFailure],
    ['/payments/7', NavigationFailure],
    ['/chat/7', NavigationFailure],
    ['/settings', NavigationFailure],
    ['/consultation-chat/7', MissingArgumentError],
    ['/webview', MissingArgumentError],
    ['/search', MissingArgumentError],
    ['/call-channel', MissingArgumentError],
    ['/consultation/payment-method', MissingArgumentError],
  ])('%s fails to the caller and leaves the stack as it was', (path, failure) => {
    const router = wholeAppRouter();
    expect(() => router.push(path)).toThrow(failure);
    expect(shown(router)).toEqual(['SplashRoute']);
  });

  it.each([
    ['/consultation/42', '42'],
    ['/consultation/a%2Fb', 'a/b'],
    ['/consultation/%252F', '%2F'],
    ['/consultation/%3Fx%3D1', '?x=1'],
  ])('%s hands the detail screen the id %j, decoded once', (path, id) => {
    const router = opened(path);
    expect(shown(router)).toEqual(['SplashRoute', 'ClientConsultationDetailRoute']);
    expect(topView(router).props).toEqual({ id });
  });

  it.each([
    ['/reset-password?token=a%2Bb%3D&email=ana%40mail.test', { token: 'a+b=', email: 'ana@mail.test' }],
    ['/reset-password', { token: undefined, email: undefined }],
  ])('%s rebuilds the reset-password inputs from the query', (path, props) => {
    expect(topView(opened(path)).props).toEqual(props);
  });

  it.each([
    ['', { email: undefined, autoSendOtp: undefined, verificationType: undefined }],
    [
      '?email=ana%40mail.test&autoSendOtp=FALSE&verificationType=accountUpdate',
      { email: 'ana@mail.test', autoSendOtp: false, verificationType: 'accountUpdate' },
    ],
    ['?autoSendOtp=True', { email: undefined, autoSendOtp: true, verificationType: undefined }],
    ['?autoSendOtp=yes', { email: undefined, autoSendOtp: undefined, verificationType: undefined }],
  ])('/email-verification%s gives the inputs %j', (query, props) => {
    expect(topView(opened(`/email-verification${query}`)).props).toEqual(props);
  });
});

describe('route objects', () => {
  it('a consultation-result route without a record shows an available result and nothing else', () => {
    const router = wholeAppRouter();
    void router.push(new PageRouteInfo(ConsultationResultRoute.routeName));
    expect(topView(router).props).toEqual({
      isAvailable: true,
      consultation: undefined,
      priceEntity: undefined,
      professionalName: undefined,
      professionalAvatar: undefined,
    });
  });

  it.each<[string, () => RoutingController, () => PageRouteInfo, string[]]>([
    [
      'the daily check-in from a home tab',
      () => {
        const router = wholeAppRouter();
        router.replaceAll([new HomeWrapperRoute()]);
        return router.innermost();
      },
      () => new DailyCheckinRoute(),
      ['HomeWrapperRoute>HomeRoute', 'MoodTrackerRoute>DailyCheckinRoute'],
    ],
    [
      'the consultation form from outside the consultation area',
      () => wholeAppRouter(),
      () => new ConsultationFormRoute(),
      ['SplashRoute', 'ConsultationWrapperRoute>ConsultationFormRoute'],
    ],
    [
      'the chat from inside the consultation area',
      () => {
        const router = wholeAppRouter();
        router.replaceAll([new ConsultationFormRoute()]);
        return router.innermost();
      },
      () => new ConsultationChatRoute({ consultationId: '7', consultation }),
      ['ConsultationWrapperRoute>ConsultationFormRoute,ConsultationChatRoute'],
    ],
    [
      'the chat from elsewhere',
      () => wholeAppRouter(),
      () => new ConsultationChatRoute({ consultationId: '7', consultation }),
      ['SplashRoute', 'ConsultationChatRoute'],
    ],
    [
      'the journal area opened on its editor',
      () => wholeAppRouter(),
      () => new JournalWrapperRoute({ children: [new WriteOrUpdateJournalRoute()] }),
      ['SplashRoute', 'JournalWrapperRoute>WriteOrUpdateJournalRoute'],
    ],
    [
      'a home tab while home is shown',
      () => {
        const router = wholeAppRouter();
        router.replaceAll([new HomeWrapperRoute()]);
        return router;
      },
      () => new PageRouteInfo('ActivityRoute'),
      ['HomeWrapperRoute>ActivityRoute'],
    ],
  ])('pushing %s', (_, from, route, pages) => {
    const start = from();
    void start.push(route());
    expect(shown(start.root)).toEqual(pages);
  });

  it('a voucher-list push completes with the voucher the list is popped with', async () => {
    const router = wholeAppRouter();
    router.replaceAll([new ConsultationFormRoute()]);
    const chosen = router.innermost().push(new VoucherListRoute());
    expect(shown(router)).toEqual(['ConsultationWrapperRoute>ConsultationFormRoute,VoucherListRoute']);
    router.innermost().pop({ code: 'HEMAT10' });
    await expect(chosen).resolves.toEqual({ code: 'HEMAT10' });
    expect(shown(router)).toEqual(['ConsultationWrapperRoute>ConsultationFormRoute']);
  });

  it('signing out replaces everything by the login page', () => {
    const router = wholeAppRouter();
    router.replaceAll([new HomeWrapperRoute()]);
    void router.push(new ArticleRoute());
    void router
      .innermost()
      .push(new WebViewRoute({ title: 'Syarat dan Ketentuan', url: 'https://example.test' }));
    router.replaceAll([new LoginRouteWrapper()]);
    expect(shown(router)).toEqual(['LoginRouteWrapper']);
  });

  it('the reset-password route carries the e-mail and the code as its query', () => {
    const route = new ResetPasswordRouteWrapper({ email: 'ana@mail.test', token: '123456' });
    expect(route.queryParams).toEqual({ token: '123456', email: 'ana@mail.test' });
    const router = wholeAppRouter();
    void router.push(route);
    expect(topView(router).props).toEqual({ token: '123456', email: 'ana@mail.test' });
  });

  it('a detail route made in code keeps its id as given', () => {
    const router = wholeAppRouter();
    void router.push(new ClientConsultationDetailRoute({ id: '../admin' }));
    expect(topView(router).props).toEqual({ id: '../admin' });
  });

  it('journal editor records differing only in their callbacks are equal, with one hash', () => {
    const journal = JournalEntity.fromJson(journalJson({ id: 'j1', content: 'Hari ini tenang' }));
    const a = new WriteOrUpdateJournalRouteArgs({ journal, onJournalCreated: () => undefined });
    const b = new WriteOrUpdateJournalRouteArgs({ journal, onJournalUpdated: () => undefined });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new WriteOrUpdateJournalRouteArgs({ journal: journal.copyWith({ id: 'j2' }) }))).toBe(
      false,
    );
  });
});
