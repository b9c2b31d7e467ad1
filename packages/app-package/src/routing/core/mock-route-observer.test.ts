// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { globalRouteChangeStream } from '../../core/mock/global-route-change-stream';
import { settle } from '../../testing/settle';
import { MockRouteObserver } from './mock-route-observer';
import { plainRoute } from './page-route-info';
import { RootStackRouter } from './root-stack-router';
import type { RouteEntry } from './route-entry';
import type { TabsRouter } from './tabs-router';
import { pushPage } from './unlisted-page';

const Journal = plainRoute('JournalRoute');
const view = (data: { name: string }) => data.name;
const table: RouteEntry<string>[] = [
  { name: 'SplashRoute', path: '/', initial: true, page: view },
  { name: 'ConsultationDetailRoute', path: '/consultation/:id', page: view },
  { name: 'JournalRoute', path: '/journal', page: view },
  {
    name: 'HomeRoute',
    path: '/home',
    page: view,
    tabs: ['HomeTab', 'ActivityTab'],
    children: [
      { name: 'HomeTab', path: '', page: view },
      { name: 'ActivityTab', path: 'activity', page: view },
    ],
  },
];

class TestRouter extends RootStackRouter {
  override routes() {
    return table;
  }
}

/** A router watched by the mock observer, and what the global stream carried. */
function watched() {
  const router = new TestRouter();
  router.setNavigatorObservers(() => [new MockRouteObserver()]);
  const seen: string[] = [];
  const subscription = globalRouteChangeStream().subscribe((info) =>
    seen.push(`${info.path} ${info.className}`),
  );
  void router.pages; // the first page, at "/", is announced and publishes nothing
  return {
    router,
    seen: async () => {
      await settle();
      subscription.unsubscribe();
      return seen;
    },
  };
}

describe('MockRouteObserver', () => {
  it('publishes a table page with its configured path, and pages from outside by their names', async () => {
    const { router, seen } = watched();
    void router.push('/consultation/42');
    void pushPage(router, () => 'debug', { name: '/debug' });
    void pushPage(router, () => 'chat', { name: 'ChatRoute' });
    void pushPage(router, () => 'profile', { name: 'Profile' });
    void pushPage(router, () => 'panel');
    expect(await seen()).toEqual([
      '/consultation/:id ConsultationDetailRoute',
      // A path names no class, and the page's description does not either.
      '/debug unknown',
      '/chat ChatRoute',
      '/Profile Profile',
      '/unknown unknown',
    ]);
  });

  it('publishes the page a pop shows again, but nothing for "/"', async () => {
    const { router, seen } = watched();
    void router.push(new Journal());
    void pushPage(router, () => 'debug', { name: '/debug' });
    router.pop();
    router.pop();
    expect(await seen()).toEqual(['/journal JournalRoute', '/debug unknown', '/journal JournalRoute']);
  });

  it('publishes nothing for a tab switch or a replacement', async () => {
    const { router, seen } = watched();
    void router.push('/home');
    const tabs = router.activePage?.childRouter as TabsRouter;
    tabs.setActiveIndex(1);
    tabs.setActiveIndex(0);
    void router.replace(new Journal());
    expect(await seen()).toEqual(['/home HomeRoute']);
  });
});
