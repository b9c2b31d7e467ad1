/*
 * Renders a real root router in the app's view and checks that a back press closes the open layer
 * before it pops a page. A press arrives either through the in-memory button's handlers or as a
 * popstate event from the window's history, and the grouped cases run over both paths. The
 * window's history and the layer stores are shared by the cases, so the hooks reset them around
 * each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubDragSupport } from '../../core/services/testing/stub-drag-support';
import { AppUpdateInstaller } from '../../core/update/app-update-installer';
import { AppUpdateDecision, AppVersionInfo } from '../../core/update/app-version-info';
import { updateSheetStore } from '../../core/update/update-sheet-store';
import { InMemoryUrlOpener } from '../../core/utils/in-memory-url-opener';
import { BottomSheetHost } from '../../core/widgets/bottom-sheets/bottom-sheet-host';
import { bottomSheetStore } from '../../core/widgets/bottom-sheets/bottom-sheet-store';
import { showAppBottomSheet } from '../../core/widgets/bottom-sheets/show-app-bottom-sheet';
import { dismissModalDialogs, showModalDialog } from '../../core/widgets/inputs/modal-dialog';
import { backLayers } from '../../core/widgets/layers/back-layers';
import { plainRoute } from '../core/page-route-info';
import { RootStackRouter } from '../core/root-stack-router';
import { AppRouterView } from './app-router-view';
import { InMemoryHardwareBackButton } from './in-memory-hardware-back-button';
import type { PageRouteEntry } from './page-route-entry';

const Detail = plainRoute('Detail');

const table: PageRouteEntry[] = [
  { name: 'Home', path: '/', initial: true, page: () => <h1>Beranda</h1> },
  { name: 'Detail', path: '/detail', page: () => <h1>Detail</h1> },
];

class TestRouter extends RootStackRouter {
  override routes() {
    return table;
  }
}

/**
 * Reads the depth the history sync stores in the current entry: 0 for an entry without a mark, 1
 * with Detail pushed, 2 with a layer open over it.
 */
const historyMark = () => (window.history.state as { appRouterDepth?: number } | null)?.appRouterDepth ?? 0;

/** The browser's back button, awaited until the app has handled the press. */
const browserBack = () =>
  act(
    () =>
      new Promise<void>((resolve) => {
        // The popstate event comes some time after `back()` returns, so the listener is added
        // first. The timeout lets the app's own popstate listener finish before the promise
        // resolves.
        window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
        window.history.back();
      }),
  );

function updateSheet(forced: boolean): Promise<unknown> {
  const info = new AppVersionInfo('1.3.0', 'https://dl.example/a.apk', '', forced);
  return updateSheetStore.show(
    new AppUpdateDecision(info, '1.2.0'),
    new AppUpdateInstaller(new InMemoryUrlOpener()),
  );
}

/**
 * Openers rather than open layers: this table is built when the module loads, before the hosts are
 * rendered.
 */
const layers: [string, () => Promise<unknown>][] = [
  ['a dialog', () => showModalDialog<string>(() => <p>Kode</p>, { label: 'Kode' })],
  ['a bottom sheet', () => showAppBottomSheet<string>(<p>Pilih</p>, { title: 'Pilih' })],
  ['an optional update sheet', () => updateSheet(false)],
];

const presses: [string, (button: InMemoryHardwareBackButton) => Promise<void>][] = [
  ['the Android back button', async (button) => act(() => button.press())],
  ['the browser back', () => browserBack()],
];

async function setUp() {
  const router = new TestRouter();
  const button = new InMemoryHardwareBackButton();
  render(
    <>
      <AppRouterView router={router} backButton={button} />
      <BottomSheetHost />
    </>,
  );
  act(() => void router.push(new Detail()));
  expect(await screen.findByText('Detail')).toBeInTheDocument();
  return { router, button };
}

/** The layer's promise, watched: `settled` turns true (with its value) once it completes. */
function watch(promise: Promise<unknown>) {
  // The 'pending' value keeps a layer that closed with undefined apart from one that has not
  // closed yet.
  const watched = { settled: false, value: 'pending' as unknown };
  void promise.then((value) => Object.assign(watched, { settled: true, value }));
  return watched;
}

beforeEach(() => {
  // The sync takes its starting index from the current entry. A mark of 2 left by an earlier case
  // would make a fresh router with nothing to pop walk the history back by two.
  window.history.replaceState(null, '');
  stubDragSupport();
  // A popped page then leaves at once instead of sliding out.
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        matches: query.includes('prefers-reduced-motion'),
        media: query,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
      }) as unknown as MediaQueryList,
  );
});

afterEach(() => {
  act(() => {
    dismissModalDialogs();
    bottomSheetStore.resetForTests();
    // Back presses do not close a forced sheet, so its case ends with the sheet still in the
    // store.
    updateSheetStore.snapshot()?.close();
  });
});

describe('back over an open layer', () => {
  describe.each(presses)('%s', (_source, pressBack) => {
    it.each(layers)('closes %s with no value first, then pops the page', async (_layer, open) => {
      const { button } = await setUp();
      let shown!: ReturnType<typeof watch>;
      // The promise is watched, not awaited: it settles only after the back press below.
      act(() => {
        shown = watch(open());
      });
      // One page that can pop plus one open layer, so the sync has pushed marks 1 and 2.
      expect(historyMark()).toBe(2);

      // From the browser, this lands on mark 1 with the index at 2, which counts as one press, and
      // the layer takes it. From the device button the layer closes first, and the sync then walks
      // the history back from 2 to 1.
      await pressBack(button);
      await waitFor(() => expect(shown).toEqual({ settled: true, value: undefined }));
      expect(screen.getByText('Detail')).toBeInTheDocument();
      expect(backLayers.depth).toBe(0);

      await pressBack(button);
      await waitFor(() => expect(screen.queryByText('Detail')).not.toBeInTheDocument());
      expect(screen.getByText('Beranda')).toBeInTheDocument();
      // The router popped Detail, so the press never got as far as leaving the app.
      expect(button.exits).toBe(0);
    });

    it('leaves a forced update sheet open and the page under it in place', async () => {
      const { button } = await setUp();
      let shown!: ReturnType<typeof watch>;
      act(() => {
        shown = watch(updateSheet(true));
      });

      await pressBack(button);
      await pressBack(button);
      // Nothing is expected to change, so there is nothing to wait for; this lets pending updates
      // run so that a late close would still be caught.
      await act(async () => undefined);
      expect(shown.settled).toBe(false);
      expect(screen.getByText('Detail')).toBeInTheDocument();
      expect(button.exits).toBe(0);
    });
  });

  it('a dialog closed by its own means walks the browser history back, so the next back pops the page', async () => {
    await setUp();
    let close!: (value?: string) => void;
    // Keeps the dialog's own `done` callback, so the test can close it without a back press.
    act(() => {
      void showModalDialog<string>((done) => {
        close = done;
        return <p>Kode</p>;
      });
    });
    expect(historyMark()).toBe(2);
    act(() => close('123456'));
    // Closing drops the depth from 2 to 1 and the sync calls `history.go(-1)`, which completes
    // later. The popstate it causes is not taken for a press, so Detail stays.
    await waitFor(() => expect(historyMark()).toBe(1));

    // Lands on the unmarked first entry, 0 against an index of 1: one press, which goes to the
    // router as no layer is open.
    await browserBack();
    await waitFor(() => expect(screen.queryByText('Detail')).not.toBeInTheDocument());
  });
});
