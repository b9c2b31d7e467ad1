/*
 * Exercises the scenario selector together with the dialog it opens, for the endpoint auth.login.
 * Choices are checked where they end up, in the runtime generator's selected scenarios, and the
 * dialog's layout is compared as a flat list of headings, lines and items. The last table pins the
 * display names.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dismissModalDialogs } from '../../widgets/inputs/modal-dialog';
import { GlobalScenarioManager } from '../global-scenario-manager';
import { MockRuntime } from '../mock-runtime';
import { MockStateManager } from '../mock-state-manager';
import { formatScenarioName } from './scenario-dialog';
import { ScenarioSelector } from './scenario-selector';

// Closes a dialog that a test left open, so the next one finds only its own. Wrapping it in act
// lets React finish the updates this causes.
afterEach(() => act(() => dismissModalDialogs()));

/**
 * Without a second argument, the first scenario listed is the current one.
 */
function showSelector(scenarios: string[], currentScenario = scenarios[0]) {
  render(
    <ScenarioSelector
      feature="auth"
      endpoint="login"
      currentScenario={currentScenario}
      scenarios={scenarios}
    />,
  );
}

/**
 * Looks the dialog up by its accessible name, so each test that opens it also checks the title
 * built from feature and endpoint.
 */
async function openDialog() {
  await userEvent.click(screen.getByRole('button', { name: /Current Scenario/ }));
  return screen.findByRole('dialog', { name: 'Select Scenario for auth.login' });
}

/** The dialog's sections and items, as read top to bottom. */
const outline = (dialog: HTMLElement) =>
  [...dialog.querySelectorAll('h3, hr, label')].map((node) =>
    node.tagName === 'HR' ? '---' : (node.textContent ?? ''),
  );

describe('ScenarioSelector', () => {
  it('offers only the quick actions whose scenario the endpoint has', async () => {
    showSelector(['success', 'error']);
    expect(screen.getByRole('button', { name: 'Set Success' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Set Error' })).toBeEnabled();
    // Disabled because network_error is not among the two scenarios passed in.
    expect(screen.getByRole('button', { name: 'Set Network Error' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Set Error' }));
    // The key joins feature and endpoint with a dot. No dialog was opened, so the quick action
    // stored the choice directly.
    expect(MockRuntime.instance.generator.selectedScenarios.get('auth.login')).toBe('error');
  });

  it('lists feature scenarios alone without a line, the current one chosen and bold', async () => {
    showSelector(['success', 'network_error', 'server_error'], 'network_error');
    const dialog = await openDialog();
    // No "---" and no second heading appear, because without enabled global scenarios there is
    // nothing to part.
    expect(outline(dialog)).toEqual(['Feature Scenarios', 'Success', 'Network Error', 'Server Error']);
    const current = within(dialog).getByRole('radio', { name: 'Network Error' });
    expect(current).toBeChecked();
    expect(within(dialog).getByText('Network Error')).toHaveStyle({ fontWeight: '700' });
    expect(within(dialog).getByText('Success')).toHaveStyle({ fontWeight: '400' });
  });

  it('adds the enabled global scenarios below a line, each with its badge', async () => {
    const offline = { name: 'offline' };
    // Both scenarios are known to the manager, but the second map switches on offline alone.
    const globals = new GlobalScenarioManager(
      new Map([
        ['offline', offline],
        ['slow', { name: 'slow' }],
      ]),
      new Map([['offline', true]]),
    );
    // The dialog reaches the manager through the MockStateManager singleton, so replacing the
    // property there is enough for it to see these scenarios.
    vi.spyOn(MockStateManager.instance, 'globalScenarioManager', 'get').mockReturnValue(globals);
    // Global names are left out of the feature section even when the endpoint lists them.
    showSelector(['success', 'offline', 'slow']);
    const dialog = await openDialog();
    // The endpoint lists three names, but offline and slow are global and leave the feature
    // section, and slow is not enabled, so it is gone altogether. "OfflineGLOBAL" is the item's
    // title and badge run together by textContent.
    expect(outline(dialog)).toEqual([
      'Feature Scenarios',
      'Success',
      '---',
      'Global Scenarios',
      'OfflineGLOBAL',
    ]);
  });

  it('records the chosen scenario and closes', async () => {
    showSelector(['success', 'slow_down']);
    const dialog = await openDialog();
    await userEvent.click(within(dialog).getByRole('radio', { name: 'Slow Down' }));
    // The dialog may go a moment after the click, so the check is repeated until it passes.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(MockRuntime.instance.generator.selectedScenarios.get('auth.login')).toBe('slow_down');
  });

  // "a__b" splits into "a", an empty piece and "b", and joining the three leaves two blanks.
  it.each([
    ['network_error', 'Network Error'],
    ['success', 'Success'],
    ['_x', ' X'],
    ['a__b', 'A  B'],
    ['already_Upper', 'Already Upper'],
  ])('formats %s as "%s"', (name, text) => {
    expect(formatScenarioName(name)).toBe(text);
  });
});
