/*
 * Drives the debug area through the app's real router and checks what a user sees: the menu, the
 * entry counts of the sections, the theme tools and the answers to quick actions. Each test opens
 * a path with a shared helper, which loads routes and screens before drawing. Snack bar texts go
 * into an array instead of being shown, so a test can also assert that none appeared. The theme
 * and the open sheets live outside React and outlast a test, which is why they are reset around
 * each one.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { stubDragSupport } from '@tavo/app-package/core/services/testing/stub-drag-support';
import { InMemoryPreferencesStore } from '@tavo/app-package/core/storage/in-memory-preferences-store';
import type { SnackBarMessenger } from '@tavo/app-package/core/utils/forms';
import { SnackBarMessengerContext } from '@tavo/app-package/core/utils/forms/screen-context';
import { BottomSheetHost } from '@tavo/app-package/core/widgets/bottom-sheets/bottom-sheet-host';
import { bottomSheetStore } from '@tavo/app-package/core/widgets/bottom-sheets/bottom-sheet-store';
import { BlocProvider } from '@tavo/app-package/core/state';
import { TabsRouter, type RoutingController } from '@tavo/app-package/routing/core';
import { AppRouterView } from '@tavo/app-package/routing/view';
import { ThemeManager, ThemePersistence } from '@tavo/app-package/theme';
import { captureLog, type CapturedLog } from '@tavo/app-package/testing/capture-log';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, DebugWrapperRoute } from '../../../../app/routing';
import { ThemeCubit } from '../../../settings';
import { themeCubitWith } from '../../testing/debug-sheet-kit';

let log: CapturedLog;
let snacks: string[];
/**
 * Looks up snacks at the time of the call, so it writes to the fresh array that beforeEach
 * assigns, though the messenger itself is created only once.
 */
const messenger: SnackBarMessenger = {
  showSnackBar: (text) => void snacks.push(text),
  hideCurrentSnackBar: () => undefined,
};

/**
 * Writes the page stack as text, going down into nested routers. A wrapper page holding the menu
 * and the state section gives "DebugWrapperRoute>DebugMainMenuRoute,StateDebugRoute". A page whose
 * child is a tabs router is given by name alone, without its tabs.
 */
function shown(router: RoutingController): string[] {
  return router.pages.map((page) => {
    const child = page.childRouter;
    if (!child || child instanceof TabsRouter) return page.name;
    return `${page.name}>${shown(child).join(',')}`;
  });
}

/**
 * The app's own router, opened at a debug path. The rest of the route table and the area's screens
 * are fetched first, so the drawing waits for no chunk.
 */
async function openAt(path: string, heading: string) {
  const router = new AppRouter({ initialPath: path });
  await router.loadRoutes();
  await router.preload(new DebugWrapperRoute());
  const themeCubit = await themeCubitWith();
  render(
    <BlocProvider type={ThemeCubit} value={themeCubit}>
      <SnackBarMessengerContext.Provider value={messenger}>
        <AppRouterView router={router} syncBrowserHistory={false} />
        <BottomSheetHost />
      </SnackBarMessengerContext.Provider>
    </BlocProvider>,
  );
  // Resolves only when the page's main heading is drawn, so callers can query the page straight
  // away.
  expect(await screen.findByRole('heading', { name: heading, level: 1 })).toBeInTheDocument();
  return router;
}

/** The entries of the page on top, by title. */
function entryTitles(): string[] {
  // Pages lower in the stack can stay in the document, so the last list is taken as the one on
  // top. The title is the span nested in another span of each row; a row without one yields an
  // empty string, which still counts towards the length.
  const list = screen.getAllByRole('list').at(-1)!;
  return within(list)
    .getAllByRole('button')
    .map((row) => row.querySelector('span > span')?.textContent ?? '');
}

beforeAll(async () => {
  // Loads the sheet host and the screens once for all tests, so the first one to open a sheet does
  // not spend its waiting time on imports.
  await Promise.all([BottomSheetHost.preload(), import('./debug-screens')]);
});

beforeEach(() => {
  stubDragSupport();
  log = captureLog();
  snacks = [];
  ThemeManager.resetForTests();
  // A new store for each test, so a theme saved by one test cannot be read back by the next.
  ThemePersistence.setStore(new InMemoryPreferencesStore());
});

afterEach(() => {
  act(() => bottomSheetStore.closeAll());
  ThemeManager.resetForTests();
  log.restore();
});

describe('the main menu', () => {
  it('lists the nine sections, State Management first and Device Preview last', async () => {
    await openAt('/debug', 'Debug Tools');
    const titles = entryTitles();
    // The length is checked first, which makes index 8 below the last entry and not just the
    // ninth.
    expect(titles).toHaveLength(9);
    expect([titles[0], titles[8]]).toEqual(['State Management', 'Device Preview']);
  });

  it.each([
    ['State Management', 'StateDebugRoute', 'State Management Debug'],
    ['Theme & UI', 'ThemeDebugRoute', 'Theme & UI Debug'],
    ['Navigation', 'NavigationDebugRoute', 'Navigation Debug'],
    ['Storage & Data', 'StorageDebugRoute', 'Storage Debug'],
    ['Network & API', 'NetworkDebugRoute', 'Network Debug'],
    ['Performance', 'PerformanceDebugRoute', 'Performance Debug'],
    ['Error & Exception', 'ErrorDebugRoute', 'Error Debug'],
    ['Authentication', 'AuthDebugRoute', 'Authentication Debug'],
  ])('"%s" opens its section inside the same outer page', async (entry, route, heading) => {
    const router = await openAt('/debug', 'Debug Tools');
    await userEvent.click(screen.getByText(entry, { selector: 'span' }));
    expect(await screen.findByRole('heading', { name: heading, level: 1 })).toBeInTheDocument();
    // The section is added to the stack inside the wrapper, above the menu. A second outer page
    // would show up as another element of this array.
    expect(shown(router)).toEqual([`DebugWrapperRoute>DebugMainMenuRoute,${route}`]);
  });

  it('opens nothing for Device Preview, and does nothing on its quick actions', async () => {
    const router = await openAt('/debug', 'Debug Tools');
    await userEvent.click(screen.getByText('Device Preview'));
    for (const label of ['Export All', 'Clear All', 'Test Error']) {
      await userEvent.click(screen.getByRole('button', { name: label }));
    }
    // Checked after all four taps: the stack still holds the menu alone, no sheet is open and no
    // snack bar text was recorded.
    expect(shown(router)).toEqual(['DebugWrapperRoute>DebugMainMenuRoute']);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(snacks).toEqual([]);
    // Shows that the tap on Device Preview did reach its handler, which logs instead of
    // navigating. Without this, a tap that missed the entry would pass the checks above as well.
    expect(log.all()).toContain('No debug page for DebugRoute.devicePreview');
  });
});

describe('the sections', () => {
  it.each([
    ['/debug/state', 'State Management Debug', 4],
    ['/debug/theme', 'Theme & UI Debug', 4],
    ['/debug/navigation', 'Navigation Debug', 4],
    ['/debug/storage', 'Storage Debug', 4],
    ['/debug/network', 'Network Debug', 4],
    ['/debug/performance', 'Performance Debug', 4],
    ['/debug/error', 'Error Debug', 4],
    ['/debug/auth', 'Authentication Debug', 5],
  ])('%s lists %s with %i entries', async (path, heading, count) => {
    await openAt(path, heading);
    // Counts the buttons in the list only, so the quick actions and the Info button of the app bar
    // must stay outside that list for the numbers to hold.
    expect(entryTitles()).toHaveLength(count);
  });

  it.each([
    ['/debug/auth', 'Authentication Debug', 'Token Manager'],
    ['/debug/state', 'State Management Debug', 'BLoC State Viewer'],
    ['/debug/storage', 'Storage Debug', 'idb-keyval Browser'],
  ])('%s: "%s" says its tool is coming', async (path, heading, entry) => {
    await openAt(path, heading);
    await userEvent.click(screen.getByText(entry, { selector: 'span' }));
    // Compares the whole array, so a second message from the same tap would fail the test too.
    expect(snacks).toEqual([`${entry} - Coming Soon`]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('the theme tools', () => {
  it.each([
    ['Color Palette', 'Color Palette', 'All Colors • 12 colors'],
    ['Typography', 'Typography System', 'All Styles • 15 styles'],
    ['Theme Toggle', 'Theme Toggle', 'Theme Selection'],
  ])('"%s" opens its own sheet, titled "%s"', async (entry, title, content) => {
    await openAt('/debug/theme', 'Theme & UI Debug');
    await userEvent.click(screen.getByText(entry, { selector: 'span' }));
    // Finds the dialog by its accessible name, so the sheet has to be labelled with its title and
    // not merely show it somewhere.
    const sheet = await screen.findByRole('dialog', { name: title });
    expect(within(sheet).getByText(content)).toBeInTheDocument();
    // The sheet draws its own frame: no second close button from the design system's frame.
    expect(within(sheet).queryByRole('button', { name: 'Close' })).not.toBeInTheDocument();
  });
});

describe('the theme section quick actions', () => {
  it('"Export Theme" only tells that it is coming', async () => {
    await openAt('/debug/theme', 'Theme & UI Debug');
    await userEvent.click(screen.getByRole('button', { name: 'Export Theme' }));
    expect(await screen.findByText('Export Theme will be available soon. Stay tuned!')).toBeInTheDocument();
  });

  // Each row gives a way to answer the dialog and the snack bar texts expected afterwards. Cancel
  // and Escape must leave no message, and only Reset yields one.
  it.each([
    ['Cancel', async () => userEvent.click(screen.getByRole('button', { name: 'Cancel' })), []],
    ['a dismissal', async () => userEvent.keyboard('{Escape}'), []],
    [
      'Reset',
      async () => userEvent.click(screen.getByRole('button', { name: 'Reset' })),
      ['Theme reset queued (coming soon)'],
    ],
  ])('"Reset Theme" answered with %s leaves the theme as it was', async (_, answer, expected) => {
    await openAt('/debug/theme', 'Theme & UI Debug');
    // Taken before the dialog opens. The last check uses toBe, so the very same theme object must
    // still be current, not just one with equal colours.
    const theme = ThemeManager.currentTheme;
    await userEvent.click(screen.getByRole('button', { name: 'Reset Theme' }));
    expect(
      await screen.findByText('This will reset the theme to system default. Do you want to continue?'),
    ).toBeInTheDocument();
    await answer();
    // The dialog may take a moment to go, and the messages are read only after that, so the answer
    // has had time to take effect.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(snacks).toEqual(expected);
    expect(ThemeManager.currentTheme).toBe(theme);
  });
});

it('shows the same sample information whatever the theme', async () => {
  await openAt('/debug/theme', 'Theme & UI Debug');
  // Switches the real theme to dark before the sheet opens. The sheet must still say "Light",
  // because that row is sample text and does not follow ThemeManager.
  await act(() => ThemeManager.switchThemeByBrightness('dark'));
  await userEvent.click(screen.getByRole('button', { name: 'Info' }));
  const sheet = await screen.findByRole('dialog');
  expect(within(sheet).getByText('Theme & UI Information')).toBeInTheDocument();
  expect(within(sheet).getByText('Theme Mode').nextSibling).toHaveTextContent('Light');
});
