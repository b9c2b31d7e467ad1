/*
 * Drives the update sheet through its real store, host and installer, with only the link opener
 * replaced. Each test mounts the host, puts a decision in the store and then acts as a user would.
 * It checks what is on screen, which links were opened and whether the promise from show has
 * resolved. The store is shared by all tests in the module, so a sheet left open would carry over
 * into the next one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { stubDragSupport } from '../services/testing/stub-drag-support';
import { InMemoryUrlOpener } from '../utils/in-memory-url-opener';
import { AppUpdateInstaller } from './app-update-installer';
import { AppUpdateSheetHost } from './app-update-sheet-host';
import { AppUpdateDecision, AppVersionInfo } from './app-version-info';
import { updateSheetStore } from './update-sheet-store';
import { settle } from '../../testing/settle';

interface Shown {
  opener: InMemoryUrlOpener;
  /**
   * A function rather than a value, because the sheet closes after showSheet has returned.
   */
  closed: () => boolean;
}

/**
 * Missing fields default to an optional update without links, so a test names only what it is
 * about. The answer is what the opener gives when asked to open a link.
 */
function showSheet(
  info: Partial<{ url: string; storeUrl: string; forced: boolean }>,
  answer: boolean = true,
): Shown {
  render(<AppUpdateSheetHost />);
  const opener = new InMemoryUrlOpener();
  opener.answer = answer;
  const decision = new AppUpdateDecision(
    new AppVersionInfo('1.3.0', info.url ?? '', info.storeUrl ?? '', info.forced ?? false),
    '1.2.0',
  );
  let closed = false;
  // Setting the store makes the mounted host render again, so it happens inside act and the sheet
  // can be queried right after.
  act(() => {
    // The promise stays pending until the sheet closes, so it is not awaited here. Its callback
    // runs a little after close, which is why tests settle before they read closed.
    void updateSheetStore.show(decision, new AppUpdateInstaller(opener)).then(() => (closed = true));
  });
  return { opener, closed: () => closed };
}

/**
 * Lets pending promises finish inside act, so the state updates they cause are on screen before
 * the checks.
 */
const settled = () => act(() => settle());

// The drawing code loads ahead, as the app does once its first screen is up.
beforeAll(() => AppUpdateSheetHost.preload());

beforeEach(stubDragSupport);

// Calling close directly also removes a forced sheet: the forced rule is kept by the view and the
// back handler, not by close itself.
afterEach(() => {
  // Leaves no sheet behind for the next test.
  act(() => updateSheetStore.snapshot()?.close());
});

describe('AppUpdateSheetHost', () => {
  it('shows the published and the installed version', () => {
    showSheet({ url: 'https://dl.example/a.apk' });
    expect(screen.getByText('Pembaruan Versi 1.3.0')).toBeInTheDocument();
    expect(screen.getByText(/Versi saat ini 1\.2\.0\./)).toBeInTheDocument();
  });

  it('closes an optional update with "Nanti" and completes the prompt', async () => {
    const shown = showSheet({ url: 'https://dl.example/a.apk' });
    await userEvent.click(screen.getByRole('button', { name: 'Nanti' }));
    await settled();
    expect(screen.queryByTestId('app-update-sheet')).not.toBeInTheDocument();
    expect(shown.closed()).toBe(true);
  });

  it('keeps a forced update open: no "Nanti", Escape and a tap outside do nothing', async () => {
    const shown = showSheet({ forced: true, url: 'https://dl.example/a.apk' });
    expect(screen.queryByRole('button', { name: 'Nanti' })).not.toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    // The overlay has no role or text to query by, so it is found by the attribute vaul puts on
    // it.
    await userEvent.click(document.querySelector('[data-vaul-overlay]') as Element);
    await settled();
    expect(screen.getByTestId('app-update-sheet')).toBeInTheDocument();
    // The sheet being on screen is not enough: the prompt's promise must be pending too.
    expect(shown.closed()).toBe(false);
  });

  it('keeps a forced update open after the download opened', async () => {
    const shown = showSheet({ forced: true, url: 'https://www.dropbox.com/s/a.apk?dl=0' });
    await userEvent.click(screen.getByRole('button', { name: 'Unduh lewat Browser' }));
    await settled();
    // The dl=1 shows that the download link went through openInBrowser; a forced sheet stays so
    // that the user can try again.
    expect(shown.opener.opened).toEqual(['https://www.dropbox.com/s/a.apk?dl=1']);
    expect(screen.getByTestId('app-update-sheet')).toBeInTheDocument();
  });

  it('shows no button at all for a forced update without links', () => {
    // With both links empty the download button is left out, and a forced update has no "Nanti"
    // either.
    showSheet({ forced: true });
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('opens the store link, unchanged, when the download link is blank', async () => {
    // A link of spaces counts as blank, so the store link is used. It goes through openStore,
    // which keeps its dl=0.
    const shown = showSheet({ url: '  ', storeUrl: 'https://play.google.com/store/apps/details?id=x&dl=0' });
    await userEvent.click(screen.getByRole('button', { name: 'Unduh lewat Browser' }));
    await settled();
    expect(shown.opener.opened).toEqual(['https://play.google.com/store/apps/details?id=x&dl=0']);
    expect(shown.closed()).toBe(true);
  });

  it('stays open and says so when the link cannot be opened', async () => {
    const shown = showSheet({ url: 'https://dl.example/a.apk' }, false);
    await userEvent.click(screen.getByRole('button', { name: 'Unduh lewat Browser' }));
    await settled();
    expect(screen.getByRole('alert')).toHaveTextContent('Tidak dapat membuka browser.');
    // Closing here would hide the message and end the prompt although nothing was opened.
    expect(shown.closed()).toBe(false);
  });
});
