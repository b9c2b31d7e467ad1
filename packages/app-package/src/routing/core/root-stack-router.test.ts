// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../testing/capture-log';
import { MissingArgumentError, NavigationFailure } from './navigation-failure';
import { RouteObserver, type NavigatorObserver } from './navigator-observer';
import { PageRouteInfo, plainRoute } from './page-route-info';
import { RootStackRouter } from './root-stack-router';
import { RouteArgs } from './route-args';
import type { RouteEntry } from './route-entry';
import type { RoutePage } from './route-page';
import type { RoutingController } from './routing-controller';
import { TabsRouter } from './tabs-router';
import { isCurrentPage, pushPage } from './unlisted-page';

class NoteArgs extends RouteArgs {
  static override readonly recordName = 'NoteArgs';
  readonly key: string | undefined = undefined;
  constructor(readonly text: string) {
    super();
  }
}

const List = plainRoute('List');
const Picker = plainRoute('Picker');
const Area = plainRoute('Area');
const AreaForm = plainRoute('AreaForm');
const Shared = plainRoute('Shared');
const TabA = plainRoute('TabA');
const TabB = plainRoute('TabB');

const view = (data: { name: string }) => data.name;
const table: RouteEntry<string>[] = [
  { name: 'Start', path: '/', initial: true, page: view },
  { name: 'List', path: '/list', page: view },
  { name: 'Picker', path: '/picker', page: view },
  {
    name: 'Area',
    path: '/area',
    page: view,
    children: [
      { name: 'AreaHome', path: '', page: view },
      { name: 'AreaForm', path: 'form', page: view },
      { name: 'Shared', path: 'shared', page: view },
    ],
  },
  {
    name: 'Tabs',
    path: '/tabs',
    page: view,
    tabs: ['TabA', 'TabB'],
    children: [
      { name: 'TabA', path: '', page: view },
      { name: 'TabB', path: 'b', page: view },
    ],
  },
  { name: 'Shared', path: '/shared', page: view },
  { name: 'Note', path: '/note', page: (data) => `Note ${data.argsAs(NoteArgs).text}` },
  {
    name: 'Item',
    path: '/area/:id',
    page: (data) => `Item ${data.pathParams.id} ${data.queryParams.q ?? ''}`,
  },
];

class TestRouter extends RootStackRouter {
  override routes() {
    return table;
  }
}

/** Every shown page from the root inward, as "Name" or "Name>Child" per level. */
function shown(router: RoutingController): string[] {
  return router.pages.map((page) => {
    const child = page.childRouter;
    if (!child) return page.name;
    const inner =
      child instanceof TabsRouter ? (child.activePage ? [child.activePage.name] : []) : shown(child);
    return `${page.name}>${inner.join(',')}`;
  });
}

function innermostOf(router: RoutingController): RoutingController {
  return router.innermost();
}

let log: ReturnType<typeof captureLog> | undefined;
afterEach(() => log?.restore());

describe('resolving paths', () => {
  it.each([
    ['/', ['Start', 'Start'], undefined],
    ['/area', ['Start', 'Area>AreaHome'], undefined],
    ['/area/form', ['Start', 'Area>AreaForm'], undefined],
    ['/area/77?q=x', ['Start', 'Item'], 'Item 77 x'],
    ['/area/a%2Fb', ['Start', 'Item'], 'Item a/b '],
    ['/area/%2541', ['Start', 'Item'], 'Item %41 '],
    ['/tabs/b', ['Start', 'Tabs>TabB'], undefined],
    ['/list/', ['Start', 'List'], undefined],
    ['/list#top', ['Start', 'List'], undefined],
  ])('%s opens %j', (path, stack, topView) => {
    const router = new TestRouter();
    void router.push(path);
    expect(shown(router)).toEqual(stack);
    if (topView) expect(router.activePage?.view).toBe(topView);
  });

  it.each([['/nowhere'], ['/area/form/extra'], ['/area/7/8'], ['/note'], ['/area/%E0%A4%A']])(
    '%s is a navigation failure that changes nothing',
    (path) => {
      const router = new TestRouter();
      const seen: string[] = [];
      router.setNavigatorObservers(() => [{ didPush: (page) => seen.push(page.name) }]);
      void router.push(new List());
      seen.length = 0;

      expect(() => router.push(path)).toThrow(NavigationFailure);
      expect(shown(router)).toEqual(['Start', 'List']);
      expect(seen).toEqual([]);
    },
  );

  it('leaves the query out of the failure text, since links carry reset tokens', () => {
    const router = new TestRouter();
    expect(() => router.push('/reset?token=secret-123&email=a@b.c')).toThrow(
      'No route matches the path /reset',
    );
    try {
      void router.push('/reset?token=secret-123');
    } catch (error) {
      expect(String(error)).not.toContain('secret-123');
    }
  });

  it('pushes a path from the root, or fails with "Can not navigate to" and changes nothing', () => {
    const router = new TestRouter();
    void router.pushPath('/area/7');
    expect(shown(router)).toEqual(['Start', 'Item']);
    expect(router.activePage?.declaredPath).toBe('/area/:id');

    for (const path of ['/nowhere', '/area/7/8', '/reset?token=secret-123']) {
      expect(() => router.pushPath(path)).toThrow(`Can not navigate to ${path.split('?')[0]}`);
    }
    expect(shown(router)).toEqual(['Start', 'Item']);
  });

  it('resolves a relative path against the router it is pushed on', () => {
    const router = new TestRouter();
    void router.push(new Area());
    const area = innermostOf(router);
    void area.push('form');
    expect(shown(router)).toEqual(['Start', 'Area>AreaHome,AreaForm']);
    expect(() => area.push('list')).toThrow(NavigationFailure);
  });
});

describe('placing route objects', () => {
  it('puts a child-only route inside its parent when pushed from outside its area', () => {
    const router = new TestRouter();
    void router.push(new AreaForm());
    expect(shown(router)).toEqual(['Start', 'Area>AreaForm']);
  });

  it('uses the innermost router that lists the route, else the next one outward', () => {
    const router = new TestRouter();
    void router.push(new Area());
    void router.push(new Shared());
    expect(shown(router)).toEqual(['Start', 'Area>AreaHome,Shared']);

    void router.push(new List());
    void router.push(new Shared());
    expect(shown(router)).toEqual(['Start', 'Area>AreaHome,Shared', 'List', 'Shared']);
  });

  it('opens the given children instead of the default child', () => {
    const router = new TestRouter();
    void router.push(new Area({ children: [new AreaForm()] }));
    expect(shown(router)).toEqual(['Start', 'Area>AreaForm']);
  });

  it.each([
    ['an unknown route', () => new PageRouteInfo('Nowhere'), NavigationFailure],
    ['a missing record', () => new PageRouteInfo('Note'), MissingArgumentError],
    [
      'a record of another type',
      () => new PageRouteInfo('Note', { args: new OtherArgs() }),
      MissingArgumentError,
    ],
  ])('raises %s to the caller without changing the stack', (_, route, error) => {
    const router = new TestRouter();
    expect(() => router.push(route())).toThrow(error);
    expect(shown(router)).toEqual(['Start']);
  });
});

class OtherArgs extends RouteArgs {
  readonly key: string | undefined = undefined;
}

describe('results of a push', () => {
  it('completes with the value the page is popped with', async () => {
    const router = new TestRouter();
    const picked = router.push<string>(new Picker());
    expect(router.pop('blue')).toBe(true);
    await expect(picked).resolves.toBe('blue');
  });

  it('completes a child-only route with the value its single page closes the host with', async () => {
    const router = new TestRouter();
    const result = router.push<number>(new AreaForm());
    innermostOf(router).pop(7);
    await expect(result).resolves.toBe(7);
    expect(shown(router)).toEqual(['Start']);
  });

  it.each<[string, (router: TestRouter) => void]>([
    ['replaced', (router) => void router.replace(new List())],
    ['removed', (router) => router.removeRoute(new Picker())],
    ['swept by replaceAll', (router) => router.replaceAll([new List()])],
    ['popped without a value', (router) => router.pop()],
    ['popped by popAndPush', (router) => void router.popAndPush(new List())],
  ])('completes without a value when the page is %s', async (_, leave) => {
    const router = new TestRouter();
    const result = router.push(new Picker());
    leave(router);
    await expect(result).resolves.toBeUndefined();
  });
});

describe('stack operations', () => {
  it('replaces the whole stack by the new routes only', () => {
    const router = new TestRouter();
    void router.push(new List());
    void router.push(new AreaForm());
    router.replaceAll([new Picker(), new AreaForm()]);
    expect(shown(router)).toEqual(['Picker', 'Area>AreaForm']);
    expect(() => router.replaceAll([])).toThrow(NavigationFailure);
  });

  it('never pops the root to nothing, and maybePop starts from the innermost router', () => {
    const router = new TestRouter();
    expect(router.pop()).toBe(false);
    expect(router.canPop()).toBe(false);

    void router.push(new Area());
    void innermostOf(router).push(new AreaForm());
    expect(router.maybePop()).toBe(true);
    expect(shown(router)).toEqual(['Start', 'Area>AreaHome']);
    expect(router.maybePop()).toBe(true);
    expect(shown(router)).toEqual(['Start']);
    expect(router.maybePop()).toBe(false);
  });

  it('pops until a condition holds, or back to the first page', () => {
    const router = new TestRouter();
    for (const route of [new List(), new Picker(), new List(), new Picker()]) void router.push(route);
    router.popUntil((page) => page.name === 'List');
    expect(shown(router)).toEqual(['Start', 'List', 'Picker', 'List']);
    router.popUntilRoot();
    expect(shown(router)).toEqual(['Start']);
  });

  it('removes a given route but keeps the root last page', () => {
    const router = new TestRouter();
    void router.push(new List());
    void router.push(new Picker());
    expect(router.removeRoute(new List())).toBe(true);
    expect(shown(router)).toEqual(['Start', 'Picker']);
    router.replaceAll([new List()]);
    expect(router.removeRoute(new List())).toBe(false);
  });

  it('popAndPush checks the new route before it pops', () => {
    const router = new TestRouter();
    void router.push(new List());
    expect(() => router.popAndPush(new PageRouteInfo('Note'))).toThrow(MissingArgumentError);
    expect(shown(router)).toEqual(['Start', 'List']);
    void router.popAndPush(new Picker());
    expect(shown(router)).toEqual(['Start', 'Picker']);
  });

  it('counts the back presses that would pop something', () => {
    const router = new TestRouter();
    void router.push(new Area());
    void innermostOf(router).push(new AreaForm());
    void router.push(new List());
    // List, then AreaForm inside Area, then Area itself.
    expect(router.poppableDepth()).toBe(3);
  });
});

describe('tabs', () => {
  it('switches tabs without a stack, keeps each built tab, and closes its host on pop', () => {
    const router = new TestRouter();
    void router.push('/tabs');
    const tabs = innermostOf(router) as TabsRouter;
    const first = tabs.activePage;

    tabs.setActiveIndex(1);
    expect(tabs.activePage?.name).toBe('TabB');
    void router.push(new TabA());
    expect(tabs.activeIndex).toBe(0);
    expect(tabs.activePage).toBe(first);

    expect(tabs.pop()).toBe(true);
    expect(shown(router)).toEqual(['Start']);
  });

  it('tells observers of each switch', () => {
    const router = new TestRouter();
    const changes: string[] = [];
    router.setNavigatorObservers(() => [
      { didChangeTabRoute: (page, previous) => changes.push(`${previous?.name}->${page.name}`) },
    ]);
    void router.push(new TabB());
    (innermostOf(router) as TabsRouter).setActiveIndex(0);
    expect(changes).toEqual(['TabB->TabA']);
  });
});

describe('pages no table lists', () => {
  it('sit on the stack around the tabs, pop with their value and leave the tabs as they were', async () => {
    const router = new TestRouter();
    void router.push('/tabs/b');
    const tabs = innermostOf(router) as TabsRouter;
    const picked = pushPage<string>(tabs, () => 'Built page', { name: 'BuiltPage' });
    expect(shown(router)).toEqual(['Start', 'Tabs>TabB', 'BuiltPage']);
    expect(router.activePage?.view).toBe('Built page');
    expect(router.activePage?.declaredPath).toBe('');

    expect(router.maybePop('done')).toBe(true);
    await expect(picked).resolves.toBe('done');
    expect(shown(router)).toEqual(['Start', 'Tabs>TabB']);
  });

  it('go in the nested stack they are pushed from, under a default name, and observers see them', () => {
    const router = new TestRouter();
    const events: string[] = [];
    router.setNavigatorObservers(() => [{ didPush: (page) => events.push(page.name) }]);
    void router.push('/area');
    void pushPage(innermostOf(router), () => 'inner');
    expect(shown(router)).toEqual(['Start', 'Area>AreaHome,UnlistedPage']);
    expect(events.at(-1)).toBe('UnlistedPage');
  });

  it('a builder that throws changes nothing', () => {
    const router = new TestRouter();
    expect(() =>
      pushPage(router, () => {
        throw new Error('no view');
      }),
    ).toThrow('no view');
    expect(shown(router)).toEqual(['Start']);
  });
});

describe('the current page', () => {
  it('is the shown page of each level, tabs included, until another covers it', () => {
    const router = new TestRouter();
    void router.push('/tabs');
    const tabs = innermostOf(router) as TabsRouter;
    const tabA = tabs.activePage as RoutePage;
    expect(isCurrentPage(tabA)).toBe(true);

    tabs.setActiveIndex(1);
    expect(isCurrentPage(tabA)).toBe(false);
    tabs.setActiveIndex(0);
    void router.push(new List());
    expect(isCurrentPage(tabA)).toBe(false);
    router.pop();
    expect(isCurrentPage(tabA)).toBe(true);
  });
});

describe('observers', () => {
  function recording(events: string[], level: string): NavigatorObserver {
    const tag = (page: RoutePage | undefined) => page?.name ?? '-';
    return {
      didPush: (page, previous) => events.push(`${level} push ${tag(page)} over ${tag(previous)}`),
      didPop: (page, previous) => events.push(`${level} pop ${tag(page)} to ${tag(previous)}`),
      didReplace: (page, old) => events.push(`${level} replace ${tag(old)} by ${tag(page)}`),
      didRemove: (page) => events.push(`${level} remove ${tag(page)}`),
    };
  }

  it('see pushes and pops of their own level, each level with fresh observers', () => {
    const events: string[] = [];
    let levels = 0;
    const router = new TestRouter();
    router.setNavigatorObservers(() => [recording(events, `L${levels++}`)]);

    void router.push(new List());
    void router.push(new Area());
    void innermostOf(router).push(new AreaForm());
    innermostOf(router).pop();
    void router.replace(new Picker());
    router.pop();

    expect(events).toEqual([
      'L0 push Start over -',
      'L0 push List over Start',
      'L0 push Area over List',
      'L1 push AreaHome over -',
      'L1 push AreaForm over AreaHome',
      'L1 pop AreaForm to AreaHome',
      'L0 replace Area by Picker',
      'L0 pop Picker to List',
    ]);
  });

  it('tell route-aware screens that a page above them was popped, not pushed or replaced', () => {
    const observer = new RouteObserver();
    const router = new TestRouter();
    router.setNavigatorObservers(() => [observer]);
    void router.push(new List());
    const list = router.activePage as RoutePage;
    const signals: string[] = [];
    observer.subscribe(
      {
        didPopNext: () => signals.push('popNext'),
        didPushNext: () => signals.push('pushNext'),
        didPop: () => signals.push('pop'),
      },
      list,
    );

    void router.push(new Picker());
    void router.replace(new Picker());
    router.pop();
    router.pop();
    expect(signals).toEqual(['pushNext', 'popNext', 'pop']);
  });

  it('a failing observer is logged and navigation goes on', () => {
    log = captureLog();
    const router = new TestRouter();
    router.setNavigatorObservers(() => [
      {
        didPush: () => {
          throw new Error('observer broke');
        },
      },
    ]);
    void router.push(new List());
    expect(shown(router)).toEqual(['Start', 'List']);
    expect(log.all()).toContain('Navigator observer failed');
  });
});

describe('preloading', () => {
  function preloadingRouter() {
    const fetched: string[] = [];
    const fetching = (name: string) => async () => void fetched.push(name);
    const entries: RouteEntry<string>[] = [
      { name: 'Start', path: '/', initial: true, page: view, preload: fetching('Start') },
      { name: 'Broken', path: '/broken', page: view, preload: () => Promise.reject(new Error('offline')) },
      {
        name: 'Area',
        path: '/area',
        page: view,
        preload: fetching('Area'),
        children: [
          { name: 'AreaHome', path: '', page: view, preload: fetching('AreaHome') },
          { name: 'AreaForm', path: 'form', page: view, preload: fetching('AreaForm') },
        ],
      },
    ];
    class PreloadingRouter extends RootStackRouter {
      override routes() {
        return entries;
      }
    }
    return { router: new PreloadingRouter(), fetched };
  }

  it.each([
    { name: 'a plain route fetches its own screen', route: new (plainRoute('Start'))(), expected: ['Start'] },
    {
      name: 'a parent alone also fetches its default child',
      route: new Area(),
      expected: ['Area', 'AreaHome'],
    },
    {
      name: 'a parent with children fetches those instead',
      route: new PageRouteInfo('Area', { children: [new AreaForm()] }),
      expected: ['Area', 'AreaForm'],
    },
    {
      name: 'a child-only route fetches itself',
      route: new AreaForm() as PageRouteInfo,
      expected: ['AreaForm'],
    },
    { name: 'an unknown route fetches nothing', route: new (plainRoute('Nowhere'))(), expected: [] },
  ])('$name', async ({ route, expected }) => {
    const { router, fetched } = preloadingRouter();
    await router.preload(route);
    expect(fetched).toEqual(expected);
    expect(router.pages.map((page) => page.name)).toEqual(['Start']);
  });

  it('never fails, even when a screen cannot be fetched', async () => {
    const { router } = preloadingRouter();
    await expect(router.preload(new (plainRoute('Broken'))())).resolves.toBeUndefined();
  });
});

describe('a table in two parts', () => {
  // The first part ends before "Area"; the rest holds everything after it, in the same order.
  const split = table.findIndex((entry) => entry.name === 'Area');

  function twoPartRouter(options: { initialPath?: string } = {}) {
    const fetches: Array<{ resolve: () => void; reject: (error: Error) => void }> = [];
    class TwoPartRouter extends RootStackRouter {
      override routes() {
        return table.slice(0, split);
      }
      protected override laterRoutes() {
        return new Promise<readonly RouteEntry[]>((resolve, reject) =>
          fetches.push({ resolve: () => resolve(table.slice(split)), reject }),
        );
      }
    }
    return { router: new TwoPartRouter(options), fetches };
  }

  it('carries out what the first part holds at once, without fetching the rest', async () => {
    const { router, fetches } = twoPartRouter();
    void router.push('/list');
    void router.push(new Picker());
    await router.preload(new List());
    expect(shown(router)).toEqual(['Start', 'List', 'Picker']);
    expect(fetches).toHaveLength(0);
    expect(router.hasWholeTable).toBe(false);
  });

  it.each<[string, (router: RootStackRouter) => unknown, string[], string?]>([
    ['a path', (router) => router.push('/area/7?q=x'), ['Start', 'Item'], 'Item 7 x'],
    ['a path from the root', (router) => router.pushPath('/area/form'), ['Start', 'Area>AreaForm']],
    ['a route object', (router) => router.push(new AreaForm()), ['Start', 'Area>AreaForm']],
    ['a replacement', (router) => router.replace('/shared'), ['Shared'], 'Shared'],
    ['a new stack', (router) => router.replaceAll([new Shared(), new TabB()]), ['Shared', 'Tabs>TabB']],
    ['a pop and push', (router) => router.popAndPush('/shared'), ['Start', 'Shared']],
  ])('waits for the rest to carry out %s it holds', async (_, navigate, pages, view) => {
    const { router, fetches } = twoPartRouter();
    void navigate(router);
    expect(shown(router)).toEqual(['Start']);
    fetches[0].resolve();
    await router.preload(new List());
    expect(shown(router)).toEqual(pages);
    if (view) expect(router.activePage?.view).toBe(view);
  });

  it('keeps the order of the navigations that waited, and fetches the rest once', async () => {
    const { router, fetches } = twoPartRouter();
    void router.push(new AreaForm());
    void router.push('/shared');
    void router.push(new List());
    // The one in the first part does not wait.
    expect(shown(router)).toEqual(['Start', 'List']);
    fetches[0].resolve();
    await router.preload(new List());
    expect(shown(router)).toEqual(['Start', 'List', 'Area>AreaForm', 'Shared']);
    expect(fetches).toHaveLength(1);
  });

  it('completes a waiting push with the value its page is popped with', async () => {
    const { router, fetches } = twoPartRouter();
    const note = router.push<string>(new PageRouteInfo('Note', { args: new NoteArgs('hi') }));
    fetches[0].resolve();
    await router.preload(new List());
    expect(router.activePage?.view).toBe('Note hi');
    router.pop('saved');
    await expect(note).resolves.toBe('saved');
  });

  it('rejects what the whole table does not hold, changing nothing', async () => {
    const { router, fetches } = twoPartRouter();
    const unknown = router.push('/nowhere');
    const unlisted = router.push(new (plainRoute('Nowhere'))());
    fetches[0].resolve();
    await expect(unknown).rejects.toThrow(NavigationFailure);
    await expect(unlisted).rejects.toThrow('No router lists the route Nowhere');
    expect(shown(router)).toEqual(['Start']);
    // Whole now: a failure throws at once again.
    expect(() => router.push('/nowhere')).toThrow(NavigationFailure);
  });

  it('after a failed fetch, fails the waiting push and fetches again on the next need', async () => {
    log = captureLog();
    const { router, fetches } = twoPartRouter();
    const first = router.push('/shared');
    fetches[0].reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    router.replaceAll([new Shared()]);
    expect(fetches).toHaveLength(2);
    fetches[1].resolve();
    await router.preload(new List());
    expect(shown(router)).toEqual(['Shared']);
  });

  it('logs a waiting replacement of the whole stack that the table cannot take', async () => {
    log = captureLog();
    const { router, fetches } = twoPartRouter();
    router.replaceAll([new (plainRoute('Nowhere'))()]);
    fetches[0].resolve();
    await router.preload(new List());
    expect(shown(router)).toEqual(['Start']);
    expect(log.all()).toContain('Navigation failed');
  });

  it('fetches the rest for the preload of a route it holds, and not for one of the first part', async () => {
    const { router, fetches } = twoPartRouter();
    await router.preload(new Picker());
    expect(fetches).toHaveLength(0);
    const preloaded = router.preload(new Area());
    fetches[0].resolve();
    await preloaded;
    expect(router.hasWholeTable).toBe(true);
  });

  it('opens a first location that only the rest holds once the rest is in', async () => {
    const { router, fetches } = twoPartRouter({ initialPath: '/area/form' });
    expect(shown(router)).toEqual([]);
    fetches[0].resolve();
    await router.preload(new List());
    expect(shown(router)).toEqual(['Area>AreaForm']);
  });
});
