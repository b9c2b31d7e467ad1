/*
 * Checks the ways `DebugNavigation` can end: an argument error, a push on the router, a sheet, a
 * printed warning, or a logged router failure. A mocked `push` takes the place of the router,
 * while the sheets are rendered by a real `BottomSheetHost`, so the tests look for a dialog on
 * screen.
 */
import { act, render, screen } from '@testing-library/react';
import { stubDragSupport } from '@tavo/app-package/core/services/testing/stub-drag-support';
import { BottomSheetHost } from '@tavo/app-package/core/widgets/bottom-sheets/bottom-sheet-host';
import { bottomSheetStore } from '@tavo/app-package/core/widgets/bottom-sheets/bottom-sheet-store';
import { NavigationFailure } from '@tavo/app-package/routing/core';
import { captureLog, type CapturedLog } from '@tavo/app-package/testing/capture-log';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebugNavigation } from './debug-navigation';
import { DebugRoute } from './debug-route';

let log: CapturedLog;
const push = vi.fn((path: string): Promise<unknown> => {
  // Throws synchronously instead of returning a rejected promise, because the `catch` in
  // `navigate` sees only what `push` throws directly.
  if (path === 'device-preview') throw NavigationFailure.noMatch(path);
  return Promise.resolve(undefined);
});
const context = { router: { push } };

beforeAll(() => BottomSheetHost.preload());

beforeEach(() => {
  stubDragSupport();
  log = captureLog();
  // Clears the recorded calls, which would otherwise make the `not.toHaveBeenCalled` checks depend
  // on test order. The implementation above stays.
  push.mockClear();
  render(<BottomSheetHost />);
});

afterEach(() => {
  // The store is a module-level object shared by the tests, so a sheet left open could show up in
  // the next test's host.
  act(() => bottomSheetStore.closeAll());
  log.restore();
});

describe('DebugNavigation.navigate', () => {
  // The two routes fail different checks: `main` has an empty path, while `blocViewerDetail` has a
  // path but needs an `id`.
  it.each([
    ['main', DebugRoute.main, 'Invalid route: DebugRoute.main'],
    [
      'blocViewerDetail',
      DebugRoute.blocViewerDetail,
      'Route DebugRoute.blocViewerDetail requires parameters: [id]',
    ],
  ])('throws for %s and shows nothing', (_, route, message) => {
    expect(() => DebugNavigation.navigate(context, route)).toThrow(new RangeError(message));
    expect(push).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it.each([
    ['state', DebugRoute.state],
    ['auth', DebugRoute.auth],
  ])('pushes the relative path of %s on the nearest router', (path, route) => {
    DebugNavigation.navigate(context, route);
    expect(push).toHaveBeenCalledWith(path);
  });

  it('opens the state viewer in a sheet for blocViewer', async () => {
    act(() => DebugNavigation.navigate(context, DebugRoute.blocViewer));
    // `findByRole` waits for the dialog, which need not be on screen as soon as `navigate`
    // returns.
    expect(await screen.findByRole('dialog')).toHaveTextContent('BLoC State Viewer');
    expect(screen.getByRole('dialog')).toHaveTextContent('Coming Soon');
    expect(push).not.toHaveBeenCalled();
  });

  it('prints the warning for a sheet destination without a screen, and shows nothing', () => {
    // `eventTrigger` has index 12, so it takes the sheet branch, where no screen is found for it.
    act(() => DebugNavigation.navigate(context, DebugRoute.eventTrigger));
    expect(log.developer).toEqual(['Warning: No modal screen found for route: DebugRoute.eventTrigger']);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('logs, and opens nothing, when the router has no page for Device Preview', () => {
    expect(() => DebugNavigation.toDevicePreviewDebug(context)).not.toThrow();
    expect(push).toHaveBeenCalledWith('device-preview');
    expect(log.all()).toContain('No debug page for DebugRoute.devicePreview');
  });
});
