/*
 * Checks that the wrapper adds no markup, keeps following routes after a failure and stops on
 * unmounting.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { settle } from '../../../testing/settle';
import { publishRouteChange } from '../global-route-change-stream';
import { MockRouteDetector } from '../mock-route-detector';
import { RouteInfo } from '../route-info';
import { MockWrapper } from './mock-wrapper';

describe('MockWrapper', () => {
  it('shows its child unchanged and asks about each route, dropping what fails', async () => {
    // Only the first question throws; later calls fall through to the detector's real method.
    const ask = vi
      .spyOn(MockRouteDetector.instance, 'shouldShowMockControlsForRoute')
      .mockImplementationOnce(() => {
        throw new Error('detector broke');
      });
    const view = render(
      <MockWrapper>
        <p>Beranda</p>
      </MockWrapper>,
    );
    expect(view.container.innerHTML).toBe('<p>Beranda</p>');

    publishRouteChange(new RouteInfo('/journal', 'JournalRoute'));
    // An empty path is dropped before the detector is asked, so it is missing from the expected
    // calls.
    publishRouteChange(new RouteInfo('', 'unknown'));
    publishRouteChange(new RouteInfo('/debug', 'unknown'));
    await settle();
    // Seeing /debug after the throw on /journal proves that the error was caught and the
    // subscription lived on.
    expect(ask.mock.calls.map(([route]) => route.path)).toEqual(['/journal', '/debug']);
    expect(screen.getByText('Beranda')).toBeInTheDocument();

    view.unmount();
    publishRouteChange(new RouteInfo('/profile', 'ProfileRoute'));
    await settle();
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
