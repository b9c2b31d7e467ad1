/*
 * Drives the router view as a user would, through clicks, edge drags, browser history and a
 * simulated Android back button. Small screens and a route table stand for an app; `setUp` mounts
 * them on a fresh router, and the tests then check both the router's page list and the rendered
 * layers. A layer's `data-phase` tells whether it is shown, below or offscreen, and a depth mark
 * in `history.state` tells whether browser history kept step. Reduced motion is on by default, so
 * a test that watches a slide turns it off before rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Component, useContext, useState, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageNavigatorContext } from '../../core/presentation/page-navigator';
import { settle } from '../../testing/settle';
import { RouteObserver } from '../core/navigator-observer';
import { plainRoute } from '../core/page-route-info';
import { RootStackRouter } from '../core/root-stack-router';
import { pushPage } from '../core/unlisted-page';
import { AppRouterView } from './app-router-view';
import { InMemoryHardwareBackButton } from './in-memory-hardware-back-button';
import { lazyScreen, pendingScreen } from './lazy-screen';
import { NestedRouterView } from './nested-router-view';
import type { PageRouteEntry } from './page-route-entry';
import { WebViewRouteArgs } from '../routes/web-view-route';
import { useRouteAware } from './use-route-aware';
import { useRouter, useTabsRouter } from './use-router';

/**
 * These names must match the `name` of entries in `table`, which is how a pushed route object
 * finds its screen.
 */
const Detail = plainRoute('Detail');
const Login = plainRoute('Login');
const Tabs = plainRoute('Tabs');
const Area = plainRoute('Area');
const AreaMore = plainRoute('AreaMore');
const Broken = plainRoute('Broken');

function BrokenScreen(): ReactNode {
  // Thrown while rendering, because an error boundary does not catch errors from event handlers.
  throw new Error('render failed');
}

/** Stands for the app's error view: replaces what it wraps when rendering that fails. */
class FailedPageBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  /**
   * React calls this when something below throws in render, and the returned state switches
   * `render` to the message. Nothing sets `failed` back, so the boundary stays failed until it is
   * unmounted.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render(): ReactNode {
    return this.state.failed ? <p>Halaman gagal</p> : this.props.children;
  }
}

/**
 * Each piece of state makes one behaviour visible: `count` shows whether the page kept its state
 * while covered, `reloads` how often a page above it was popped, and `answer` the value that a
 * pushed page handed back.
 */
function HomeScreen() {
  const router = useRouter();
  const [count, setCount] = useState(0);
  const [reloads, setReloads] = useState(0);
  const [answer, setAnswer] = useState<string>();
  useRouteAware({ onDidPopNext: () => setReloads((n) => n + 1) });
  return (
    <div>
      <h1>Beranda</h1>
      <button onClick={() => setCount((n) => n + 1)}>Ketuk {count}</button>
      <button onClick={() => void router.push<string>(new Detail()).then(setAnswer)}>Buka detail</button>
      <button onClick={() => void pushPage(router, () => <h1>Halaman lepas</h1>, { name: 'Loose' })}>
        Buka halaman lepas
      </button>
      <p>Muat ulang {reloads}</p>
      <p>Jawaban {answer ?? '-'}</p>
    </div>
  );
}

/**
 * "Tutup" pops with a value through the router, while the other two buttons use the navigator from
 * context, the way core widgets do. With no provider the navigator is missing and `?.` turns those
 * clicks into nothing.
 */
function DetailScreen() {
  const router = useRouter();
  const navigator = useContext(PageNavigatorContext);
  return (
    <div>
      <h1>Detail</h1>
      <button onClick={() => router.pop('setuju')}>Tutup</button>
      <button onClick={() => navigator?.maybePop()}>Kembali</button>
      <button onClick={() => navigator?.openWebPage('Syarat', 'https://tavo.test/syarat')}>Syarat</button>
    </div>
  );
}

/**
 * The buttons carry the tabs' route names, so tests click "TabOne" or "TabTwo"; a button's
 * position in the list is the index it activates.
 */
function TabsScreen() {
  const tabs = useTabsRouter();
  return (
    <div>
      <nav>
        {tabs.tabs.map((name, index) => (
          <button
            key={name}
            aria-pressed={tabs.activeIndex === index}
            onClick={() => tabs.setActiveIndex(index)}
          >
            {name}
          </button>
        ))}
      </nav>
      <NestedRouterView />
    </div>
  );
}

/**
 * The count lives in the component, so a tab that was unmounted and built again would be back at
 * 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button onClick={() => setCount((n) => n + 1)}>
      {label} {count}
    </button>
  );
}

const AreaScreen = pendingScreen('Area');
const AreaHomeScreen = pendingScreen('AreaHome');
/**
 * The loader resolves to a module-like object and the second argument names the export to render.
 * It resolves asynchronously, so tests wait with `findByText`.
 */
const AreaMoreScreen = lazyScreen(async () => ({ AreaMoreScreen: () => <h1>Lainnya</h1> }), 'AreaMoreScreen');

const table: PageRouteEntry[] = [
  { name: 'Home', path: '/', initial: true, page: () => <HomeScreen /> },
  { name: 'Detail', path: '/detail', page: () => <DetailScreen /> },
  { name: 'Login', path: '/login', page: () => <h1>Masuk</h1> },
  { name: 'Broken', path: '/broken', page: () => <BrokenScreen /> },
  { name: 'WebViewRoute', path: '/web-view', page: () => <h1>Halaman web</h1> },
  {
    name: 'Tabs',
    path: '/tabs',
    // The nested pages here are switched by index: `TabOne` is the first and is the one showing
    // when the page opens.
    page: () => <TabsScreen />,
    tabs: ['TabOne', 'TabTwo'],
    children: [
      { name: 'TabOne', path: '', page: () => <Counter label="Satu" /> },
      { name: 'TabTwo', path: 'two', page: () => <Counter label="Dua" /> },
    ],
  },
  {
    name: 'Area',
    path: '/area',
    // There are children but no `tabs`, so the nested router works as a stack, and a test pushes
    // `AreaMore` onto it.
    page: () => <AreaScreen />,
    children: [
      { name: 'AreaHome', path: '', page: () => <AreaHomeScreen /> },
      { name: 'AreaMore', path: 'more', page: () => <AreaMoreScreen /> },
    ],
  },
];

class TestRouter extends RootStackRouter {
  override routes() {
    return table;
  }
}

/** Lets a history traversal and the router's answer to it run: turns of the event loop, no clock. */
const settled = () => act(() => settle(10));

/**
 * Answers true only to a query that mentions `prefers-reduced-motion`. A later call replaces the
 * earlier answer, which lets a test override the one from `beforeEach`.
 */
function preferReducedMotion(reduce: boolean) {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        matches: reduce && query.includes('prefers-reduced-motion'),
        media: query,
        // Listeners are dropped, so a change of preference is never announced to a view that is
        // already rendered.
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
      }) as unknown as MediaQueryList,
  );
}

/**
 * Finds the page layer around a text. `getByText` matches the whole string, case included, so
 * "Detail" finds the heading and not the "Buka detail" button; it also finds text in layers hidden
 * from assistive technology.
 */
function layerOf(text: string): HTMLElement {
  const layer = screen.getByText(text).closest<HTMLElement>('[data-phase]');
  if (!layer) throw new Error(`${text} is in no page layer`);
  return layer;
}

/**
 * Reads as 0 when the history entry has no state or no mark; after one push it is 1.
 */
const historyMark = () => (window.history.state as { appRouterDepth?: number } | null)?.appRouterDepth ?? 0;

function setUp(options: { backButton?: InMemoryHardwareBackButton } = {}) {
  const router = new TestRouter();
  router.setNavigatorObservers(() => [new RouteObserver()]);
  render(<AppRouterView router={router} backButton={options.backButton ?? null} />);
  return { router, user: userEvent.setup() };
}

// The tests share one jsdom window, so a depth mark left on the current history entry by one test
// would otherwise be read by the next.
beforeEach(() => {
  window.history.replaceState(null, '');
  preferReducedMotion(true);
});

describe('the navigator a page gives the core widgets', () => {
  it('pops the page, and opens a web page as the web-view route with its title and address', async () => {
    const { router, user } = setUp();
    await user.click(screen.getByRole('button', { name: 'Buka detail' }));
    await user.click(screen.getByRole('button', { name: 'Syarat' }));
    expect(router.pages.map((page) => page.name)).toEqual(['Home', 'Detail', 'WebViewRoute']);
    expect(router.pages.at(-1)?.data.args).toEqual(
      new WebViewRouteArgs({ title: 'Syarat', url: 'https://tavo.test/syarat' }),
    );
    // The web page goes first, which leaves `Detail` on top. While covered, its layer is
    // `aria-hidden` and `getByRole` would not find "Kembali".
    act(() => void router.maybePop());
    await user.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(router.pages.map((page) => page.name)).toEqual(['Home']);
  });
});

describe('AppRouterView', () => {
  it('slides a pushed page in over the one below, which keeps its state', async () => {
    preferReducedMotion(false);
    const { user } = setUp();
    await user.click(screen.getByRole('button', { name: 'Ketuk 0' }));
    await user.click(screen.getByRole('button', { name: 'Buka detail' }));

    expect(layerOf('Detail')).toHaveAttribute('data-phase', 'shown');
    expect(layerOf('Beranda')).toHaveAttribute('data-phase', 'below');
    expect(layerOf('Beranda')).toHaveAttribute('aria-hidden', 'true');
    // Looked up by text because the covered layer is `aria-hidden` and role queries skip it. A
    // count of 1 and not 0 shows the page was not mounted again.
    expect(screen.getByText('Ketuk 1')).toBeInTheDocument();
  });

  // Home is in neither list because it is the first page; with reduced motion the pushed page
  // appears without asking for an animation either.
  it.each([
    [false, ['Detail']],
    [true, []],
  ])('with reduced motion %s, slides in %j: pushed pages, never the first', async (reduced, slid) => {
    preferReducedMotion(reduced);
    const animated: string[] = [];
    // jsdom has no animations: record which layers ask for one.
    HTMLElement.prototype.animate = vi.fn(function (this: HTMLElement) {
      // A `function` and not an arrow, so that `this` is the element being animated and its
      // `data-route` can be recorded.
      animated.push(this.dataset.route ?? '');
      return {} as Animation;
    });
    try {
      const { user } = setUp();
      await user.click(screen.getByRole('button', { name: 'Buka detail' }));
      expect(animated).toEqual(slid);
    } finally {
      // Removed even when the assertion fails, or later tests would run with this recorder in
      // place.
      delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    }
  });

  it('pops on the browser back button; the popped page slides out, then leaves', async () => {
    preferReducedMotion(false);
    const { user } = setUp();
    await user.click(screen.getByRole('button', { name: 'Buka detail' }));
    expect(historyMark()).toBe(1);

    // A history traversal finishes in a later turn, so the call returns before the router has
    // heard of it; `settled` gives it those turns.
    await act(async () => window.history.back());
    await settled();
    // The router has already popped, Home is shown and its callback has run once, yet the old page
    // stays mounted in the offscreen phase until its slide ends.
    expect(layerOf('Detail')).toHaveAttribute('data-phase', 'offscreen');
    expect(layerOf('Beranda')).toHaveAttribute('data-phase', 'shown');
    expect(screen.getByText('Muat ulang 1')).toBeInTheDocument();

    await waitFor(() => expect(screen.queryByText('Detail')).not.toBeInTheDocument());
    // The history walks back on its own schedule, later under load.
    await waitFor(() => expect(historyMark()).toBe(0));
  });

  it('an in-app pop hands back its value and walks the browser history back with it', async () => {
    const { user } = setUp();
    await user.click(screen.getByRole('button', { name: 'Buka detail' }));
    await user.click(screen.getByRole('button', { name: 'Tutup' }));
    await settled();

    // The value takes the whole path: `router.pop('setuju')` resolves the promise of Home's push,
    // and Home stores it as its answer.
    expect(screen.getByText('Jawaban setuju')).toBeInTheDocument();
    expect(screen.queryByText('Detail')).not.toBeInTheDocument();
    await waitFor(() => expect(historyMark()).toBe(0));
  });

  it('renders a replace-all as the new stack only', async () => {
    const { router, user } = setUp();
    await user.click(screen.getByRole('button', { name: 'Buka detail' }));
    // Two pages become one, so the depth mark must return from 1 to 0 along with the pages.
    act(() => router.replaceAll([new Login()]));
    await settled();

    expect(screen.getByText('Masuk')).toBeInTheDocument();
    expect(screen.queryByText('Beranda')).not.toBeInTheDocument();
    expect(screen.queryByText('Detail')).not.toBeInTheDocument();
    await waitFor(() => expect(historyMark()).toBe(0));
  });

  it('the Android back button pops the nearest router that can pop, and leaves the app at the root', async () => {
    const backButton = new InMemoryHardwareBackButton();
    const { router } = setUp({ backButton });
    act(() => void router.push(new Area()));
    expect(await screen.findByText('AreaHome')).toBeInTheDocument();
    // `AreaHome` has been awaited, so the nested stack is up and `innermost()` can return it. The
    // page lands inside Area and not on the root.
    act(() => void router.innermost().push(new AreaMore()));
    expect(await screen.findByText('Lainnya')).toBeInTheDocument();

    // Three presses unwind three levels: the first pops `AreaMore` inside Area, the second pops
    // Area from the root because its own stack is down to one page, and the third finds only Home
    // and exits.
    act(() => backButton.press());
    await settled();
    expect(screen.queryByText('Lainnya')).not.toBeInTheDocument();
    expect(screen.getByText('AreaHome')).toBeInTheDocument();

    act(() => backButton.press());
    await settled();
    expect(screen.queryByText('Area')).not.toBeInTheDocument();
    expect(backButton.exits).toBe(0);

    act(() => backButton.press());
    expect(backButton.exits).toBe(1);
  });

  it('a drag from the left edge past half the width closes the page; one from further in does not', async () => {
    const { user } = setUp();
    await user.click(screen.getByRole('button', { name: 'Buka detail' }));
    const detail = layerOf('Detail');

    // This drag covers 600 pixels but begins 300 from the edge, so its length must not matter.
    fireEvent.pointerDown(detail, { clientX: 300, pointerId: 1 });
    fireEvent.pointerMove(detail, { clientX: 900, pointerId: 1 });
    fireEvent.pointerUp(detail, { clientX: 900, pointerId: 1 });
    expect(layerOf('Detail')).toHaveAttribute('data-phase', 'shown');

    fireEvent.pointerDown(detail, { clientX: 8, pointerId: 1 });
    fireEvent.pointerMove(detail, { clientX: 200, pointerId: 1 });
    // The layer follows the finger by the distance from the start, 200 - 8 = 192, even with
    // reduced motion on.
    expect(detail.style.transform).toBe('translateX(192px)');
    fireEvent.pointerMove(detail, { clientX: 700, pointerId: 1 });
    // Released after 700 - 8 = 692 pixels, which is over half of jsdom's default window width of
    // 1024.
    fireEvent.pointerUp(detail, { clientX: 700, pointerId: 1 });
    await settled();
    expect(screen.queryByText('Detail')).not.toBeInTheDocument();
  });

  it('slides a page built without a route in, and closes it with the edge swipe', async () => {
    preferReducedMotion(false);
    const { user } = setUp();
    await user.click(screen.getByRole('button', { name: 'Buka halaman lepas' }));
    const page = layerOf('Halaman lepas');
    // The name given in the options takes the place of a route name in the markup.
    expect(page).toHaveAttribute('data-route', 'Loose');
    expect(page).toHaveAttribute('data-phase', 'shown');
    expect(layerOf('Beranda')).toHaveAttribute('data-phase', 'below');

    fireEvent.pointerDown(page, { clientX: 8, pointerId: 1 });
    fireEvent.pointerMove(page, { clientX: 700, pointerId: 1 });
    fireEvent.pointerUp(page, { clientX: 700, pointerId: 1 });
    // Motion is on in this test, so the release only starts the exit; the layer is still mounted
    // and leaves later.
    expect(layerOf('Halaman lepas')).toHaveAttribute('data-phase', 'offscreen');
    await waitFor(() => expect(screen.queryByText('Halaman lepas')).not.toBeInTheDocument());
  });

  it("shows a failing page's error view in that page's place; the page below and back keep working", async () => {
    // React reports a render error to the console even when a boundary catches it; this keeps the
    // expected one out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const backButton = new InMemoryHardwareBackButton();
    const router = new TestRouter();
    // Rendered directly because `setUp` has no option for a page boundary.
    render(<AppRouterView router={router} backButton={backButton} pageBoundary={FailedPageBoundary} />);
    act(() => void router.push(new Broken()));

    expect(await screen.findByText('Halaman gagal')).toBeInTheDocument();
    // The boundary wraps the failing page alone, so Home's layer below must still be in the
    // document.
    expect(screen.getByText('Beranda')).toBeInTheDocument();
    act(() => backButton.press());
    await waitFor(() => expect(screen.queryByText('Halaman gagal')).not.toBeInTheDocument());
    expect(layerOf('Beranda')).toHaveAttribute('data-phase', 'shown');
  });

  it('switches home-style tabs at once, keeping each tab as it was', async () => {
    const { router, user } = setUp();
    act(() => void router.push(new Tabs()));
    await user.click(screen.getByRole('button', { name: 'Satu 0' }));
    await user.click(screen.getByRole('button', { name: 'TabTwo' }));

    expect(screen.getByRole('button', { name: 'Dua 0' })).toBeVisible();
    // The inactive tab stays mounted under the `hidden` attribute with its count of 1; it is found
    // by text, as a role query would skip it.
    expect(screen.getByText('Satu 1').closest('[data-route]')).toHaveAttribute('hidden');
    // A tab is no sliding page layer.
    expect(screen.getByText('Dua 0').closest('[data-route]')).not.toHaveAttribute('data-phase');

    await user.click(screen.getByRole('button', { name: 'TabOne' }));
    expect(screen.getByRole('button', { name: 'Satu 1' })).toBeVisible();
  });

  it('shows a placeholder with the route name, hosting its nested router', async () => {
    const { router } = setUp();
    act(() => void router.push(new Area()));
    // The placeholder is a region labelled with its route name, and the nested page is rendered
    // within it, so its text includes "AreaHome".
    const area = await screen.findByRole('region', { name: 'Area' });
    expect(area).toHaveTextContent('AreaHome');
  });
});
