/*
 * Drives the promise-returning sheet functions through a really mounted host, from the call that
 * opens a sheet to the value its promise yields. A test opens a sheet with `open`, acts on the
 * drawn dialog as a user would, then reads the outcome with `settled`. The sheet store is shared
 * by the whole module, so it is emptied after each test, and the log capture is renewed for each
 * one. The host has to be mounted before a sheet is asked for, because without one the call
 * completes at once and draws nothing.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog, type CapturedLog } from '../../../testing/capture-log';
import { stubDragSupport } from '../../services/testing/stub-drag-support';
import { DownloadIcon } from '../icons/app-icons';
import { AccessibilityAnnouncer } from './accessibility-announcer';
import { showAppConfirmSheet, showAppInfoSheet } from './app-sheets';
import { useBottomSheet } from './bottom-sheet-context';
import { BottomSheetHost } from './bottom-sheet-host';
import { bottomSheetStore } from './bottom-sheet-store';
import { showAppBottomSheet } from './show-app-bottom-sheet';

let log: CapturedLog;

// The drawing code loads ahead, as the app does once its first screen is up.
beforeAll(() => BottomSheetHost.preload());

beforeEach(() => {
  stubDragSupport();
  log = captureLog();
  render(<BottomSheetHost />);
});

afterEach(() => {
  // Runs inside `act` so that React applies any update the reset causes before the next test
  // starts; a sheet left in the store would otherwise reach the next host.
  act(() => bottomSheetStore.resetForTests());
  log.restore();
});

/** Opens a sheet and hands back its pending result (wrapped: awaiting it would wait for the close). */
async function open<T>(show: () => Promise<T>): Promise<{ result: Promise<T> }> {
  // The `!` is needed because TypeScript cannot see that the callback below assigns the variable
  // before it is read.
  let result!: Promise<T>;
  await act(async () => {
    // The braces matter: a callback that returned this promise would make `act` wait until the
    // sheet closes, and the test would hang.
    result = show();
  });
  return { result };
}

/**
 * Reads a promise without blocking on it: the resolved value, or 'pending' if it has not
 * completed. The marker keeps an open sheet distinct from one that completed with undefined.
 */
const settled = async <T,>(promise: Promise<T>) => {
  let value: T | 'pending' = 'pending';
  void promise.then((result) => (value = result));
  // Awaiting an empty async `act` gives the handler registered above its turn to run.
  await act(async () => undefined);
  return value;
};

function PickButton() {
  const sheet = useBottomSheet<string>();
  return (
    <button type="button" onClick={() => sheet.close('kamera')}>
      Kamera
    </button>
  );
}

describe('showAppBottomSheet', () => {
  it('shows a framed dialog named by its title and completes with the value it closes with', async () => {
    const { result } = await open(() =>
      showAppBottomSheet<string>(<PickButton />, { title: 'Pilih Sumber' }),
    );
    // A framed sheet gets no hidden title from `SheetView`, so the dialog's name has to come from
    // the frame.
    const dialog = screen.getByRole('dialog', { name: 'Pilih Sumber' });
    expect(dialog).toContainElement(screen.getByTestId('app-bottom-sheet'));
    await userEvent.click(screen.getByRole('button', { name: 'Kamera' }));
    expect(await settled(result)).toBe('kamera');
  });

  it('completes with nothing when the close button is tapped', async () => {
    const { result } = await open(() => showAppBottomSheet<string>(<p>isi</p>, { title: 'Info' }));
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(await settled(result)).toBeUndefined();
  });

  it('completes with nothing when dismissed with Escape', async () => {
    const { result } = await open(() => showAppBottomSheet<string>(<p>isi</p>, { title: 'Info' }));
    // Escape reaches vaul, which reports `open` as false; `SheetView` then closes the entry with
    // undefined.
    await userEvent.keyboard('{Escape}');
    expect(await settled(result)).toBeUndefined();
  });

  it('announces a given title to screen readers', async () => {
    await open(() => showAppBottomSheet(<p>isi</p>, { title: 'Perpanjang Sesi' }));
    // The announcement is started but not awaited by the opening call, so the message may arrive
    // after `open` returns.
    await waitFor(() => expect(AccessibilityAnnouncer.lastMessage).toBe('Perpanjang Sesi'));
  });

  it.each([
    { name: 'no title', title: undefined },
    { name: 'an empty title', title: '' },
  ])('announces nothing and draws no frame for an unframed sheet with $name', async ({ title }) => {
    // The spy goes in first because a title is announced during the opening call itself.
    const announce = vi.spyOn(AccessibilityAnnouncer, 'announce');
    await open(() => showAppBottomSheet(<p>bebas</p>, { title, wrapWithAppBottomSheet: false }));
    expect(screen.getByRole('dialog')).toHaveTextContent('bebas');
    expect(screen.queryByTestId('app-bottom-sheet')).not.toBeInTheDocument();
    expect(announce).not.toHaveBeenCalled();
  });

  it('keeps the frame within 85 % of the screen and at least the minimum height', async () => {
    await open(() => showAppBottomSheet(<p>isi</p>, { title: 'Tema', minHeight: 250 }));
    const frame = screen.getByTestId('app-bottom-sheet');
    expect(frame.style.getPropertyValue('--sheet-max-height')).toBe('85dvh');
    // The minimum is capped by the maximum: on a screen 280px high, 85dvh is 238px, which wins
    // over the 250px asked for.
    expect(frame.style.getPropertyValue('--sheet-min-height')).toBe('min(250px, 85dvh)');
  });

  it('shows nothing, logs a warning and completes at once without a host', async () => {
    // Unmounts the host that `beforeEach` rendered.
    cleanup();
    await expect(showAppBottomSheet(<p>isi</p>, { title: 'Info' })).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(log.all()).toContain('No bottom sheet host mounted');
  });
});

describe('showAppConfirmSheet', () => {
  // Three distinct outcomes let a caller tell a refusal (false) from a sheet closed without an
  // answer (undefined).
  it.each([
    { tap: 'Reset', value: true },
    { tap: 'Cancel', value: false },
    { tap: 'Close', value: undefined },
  ])('completes with $value on $tap', async ({ tap, value }) => {
    const { result } = await open(() =>
      showAppConfirmSheet(
        'Reset Theme',
        'This will reset the theme to system default. Do you want to continue?',
        'Cancel',
        'Reset',
      ),
    );
    // The title is expected twice in the dialog; `getByText` would throw on two matches.
    expect(within(screen.getByRole('dialog')).getAllByText('Reset Theme')).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: tap }));
    expect(await settled(result)).toBe(value);
  });
});

describe('showAppInfoSheet', () => {
  it('shows the icon, title and message and completes when closed', async () => {
    const { result } = await open(() =>
      showAppInfoSheet(<DownloadIcon />, 'Export Theme', 'Export Theme will be available soon. Stay tuned!'),
    );
    expect(screen.getByText('Export Theme will be available soon. Stay tuned!')).toBeInTheDocument();
    // Still pending here, which shows that closing the sheet completes the promise, not drawing
    // it.
    expect(await settled(result)).toBe('pending');
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(await settled(result)).toBeUndefined();
  });
});
