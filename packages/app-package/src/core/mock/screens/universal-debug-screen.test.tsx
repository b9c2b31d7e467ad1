/*
 * Drives the debug panel through its visible controls, with the page navigator stubbed and the
 * runtime's endpoint list replaced where data is needed. The environment test goes through the
 * real MockRuntime singleton, so it covers the whole way from the menu to the runtime and back to
 * the pill. The other two cover the counts and badges of a filled panel and the re-read on
 * Refresh.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PageNavigatorContext } from '../../presentation/page-navigator';
import type { MockEndpointMap } from '../mock-config';
import { MockRuntime } from '../mock-runtime';
import { UniversalDebugScreen } from './universal-debug-screen';

/**
 * Two features with two and one endpoints. Only login has a current scenario, and only auth has a
 * description, so the optional parts of a card are met both present and absent.
 */
const endpoints: MockEndpointMap = new Map([
  [
    'auth',
    {
      description: 'Sign-in',
      endpoints: new Map([
        ['login', { path: '/auth/login', method: 'get', currentScenario: 'success', scenarios: ['success'] }],
        ['logout', { path: '/auth/logout', method: 'HEAD', scenarios: [] }],
      ]),
    },
  ],
  [
    'journal',
    { endpoints: new Map([['list', { path: '/client/journals', method: 'POST', scenarios: [] }]]) },
  ],
]);

/**
 * Supplies the navigator through its context and returns the stub, so a test can see whether the
 * back button asked to leave.
 */
function showPanel() {
  const maybePop = vi.fn(() => true);
  render(
    <PageNavigatorContext.Provider value={{ maybePop, openWebPage: () => undefined }}>
      <UniversalDebugScreen />
    </PageNavigatorContext.Provider>,
  );
  return { maybePop };
}

/**
 * Queries afresh on each call and accepts any of the four names, so it finds the pill whichever
 * environment is current.
 */
const pill = () => screen.getByRole('button', { name: /development|testing|staging|production/ });

describe('UniversalDebugScreen', () => {
  it('shows the empty state under its bar, and the environment chosen once the change arrives', async () => {
    const { maybePop } = showPanel();
    expect(screen.getByRole('heading', { name: 'Mock Debug Panel' })).toBeInTheDocument();
    expect(screen.getByText('No mock configurations found')).toBeInTheDocument();
    expect(screen.getByText('Add YAML files to the mocks/ directory')).toBeInTheDocument();
    expect(pill()).toHaveTextContent('development');

    await userEvent.click(pill());
    await userEvent.click(screen.getByRole('menuitemradio', { name: 'staging' }));
    // The pill's text changes only after the runtime's change has come back to the screen, so this
    // waits instead of reading at once.
    expect(await screen.findByRole('button', { name: /staging/ })).toBeInTheDocument();
    expect(MockRuntime.instance.currentEnvironment).toBe('staging');

    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(maybePop).toHaveBeenCalledOnce();
  });

  it('counts features and endpoints, and colours each method badge', async () => {
    vi.spyOn(MockRuntime.instance, 'getAvailableEndpoints').mockReturnValue(endpoints);
    showPanel();
    // Climbs from the label to its card and on to the band, which relies on StatCard putting the
    // title directly inside its outer element.
    const band = screen.getByText('Features').parentElement!.parentElement!;
    // Matching whole numbers leaves out the environment card, whose value is a word. What remains
    // is 2 features and 2 + 1 = 3 endpoints.
    expect(
      within(band)
        .getAllByText(/^\d+$/)
        .map((value) => value.textContent),
    ).toEqual(['2', '3']);
    expect(screen.queryByText('No mock configurations found')).not.toBeInTheDocument();

    await userEvent.click(screen.getByText('auth'));
    expect(screen.getByText('Sign-in')).toBeInTheDocument();
    // The badge prints the method as the entry spells it, so the lower-case text is what has to be
    // found.
    expect(screen.getByText('get')).toHaveStyle({ background: '#4caf50' });
    expect(screen.getByText('HEAD')).toHaveStyle({ background: '#9e9e9e' });
    // Only an endpoint with a chosen scenario has a selector.
    expect(screen.getAllByText('Current Scenario')).toHaveLength(1);
    await userEvent.click(screen.getByText('journal'));
    expect(screen.getByText('POST')).toHaveStyle({ background: '#2196f3' });
  });

  it('reads the runtime again on refresh', async () => {
    showPanel();
    // Replaced after the first render, so the panel still holds the empty map it read on mounting.
    // Only the Refresh press below makes it read this one.
    vi.spyOn(MockRuntime.instance, 'getAvailableEndpoints').mockReturnValue(endpoints);
    expect(screen.getByText('No mock configurations found')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(screen.getByText('Endpoints')).toBeInTheDocument();
  });
});
