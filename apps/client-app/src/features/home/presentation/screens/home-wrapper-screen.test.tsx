/*
 * Checks the main navigation around the tabs: which tabs are built, whether a shown tab survives
 * switching, and which item is highlighted. Each test answers the app's requests through
 * `answerTheApp`, starts the signed-in app, and reads the outcome from the DOM, where `data-route`
 * marks a built tab and `data-asset` an icon.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { userJson } from '@tavo/app-package/features/auth/testing/user-fixtures';
import { captureLog, type CapturedLog } from '@tavo/app-package/testing/capture-log';
import { answerAll, apiSuccess, queryText, setupApiServer } from '@tavo/app-package/testing/http';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetProcessState } from '../../../../app/di/testing/test-platform';
import { signedInApp } from '../../../../app/view/testing/signed-in-app';
import { moodListBody } from '../../../mood-tracker/testing/mood-fixtures';

const server = setupApiServer();
let log: CapturedLog;

beforeEach(() => (log = captureLog()));
// The log is restored last, so anything written during the reset still goes to the capture.
afterEach(() => {
  resetProcessState();
  log.restore();
});

function answerTheApp() {
  return answerAll(server, (request) => {
    switch (request.path) {
      case '/client/profile':
        return apiSuccess(userJson());
      case '/client/moods':
        return HttpResponse.json({ response: moodListBody([]) });
      case '/client/notifications':
        return HttpResponse.json({ response: { message: 'OK', code: 'SUCCESS', data: [], pagination: {} } });
      default:
        // Other paths, the home's own lists included, get this object. The tests here don't look
        // at what those lists show.
        return apiSuccess({ version: '1.0.0' });
    }
  });
}

/**
 * Takes direct children of `main` in document order. A hidden tab still counts, because this asks
 * what is built and not what is visible.
 */
const builtTabs = () =>
  [...document.querySelectorAll('main > [data-route]')].map((tab) => tab.getAttribute('data-route'));
const navigation = () => screen.getByRole('navigation', { name: 'Navigasi utama' });
/**
 * Written in the `rgb(...)` form in which the DOM gives back an inline colour, since it is
 * compared as text.
 */
const ORANGE = 'rgb(255, 117, 57)';

/** The items whose icon and label are orange. */
function orangeItems(): string[] {
  return within(navigation())
    .getAllByRole('button')
    .filter((item) => {
      const icon = item.querySelector<HTMLElement>('[data-asset]');
      const label = item.querySelector<HTMLElement>('span:last-child');
      // Both parts must match, so an item with just its icon or just its label coloured is left
      // out.
      return icon?.style.backgroundColor === ORANGE && label?.style.color === ORANGE;
    })
    .map((item) => item.textContent ?? '');
}

describe('HomeWrapperScreen', () => {
  it('builds only the home tab at first, and the inbox on its first showing', async () => {
    const seen = answerTheApp();
    await signedInApp();
    await screen.findByRole('button', { name: 'Beranda' });
    expect(builtTabs()).toEqual(['HomeRoute']);
    // An inbox built early but hidden would already have asked for its first page.
    expect(seen.some((request) => request.path === '/client/notifications')).toBe(false);

    await userEvent.click(screen.getByRole('button', { name: 'Aktivitas' }));
    // The inbox's chunk loads on this first showing.
    await screen.findByText('Belum ada aktivitas', {}, { timeout: 10_000 });
    expect(builtTabs()).toEqual(['HomeRoute', 'ActivityRoute']);
    const inbox = seen.filter((request) => request.path === '/client/notifications');
    expect(inbox.map(queryText)).toEqual(['limit=20&page=1']);
  });

  it('keeps a shown tab as it was when another is shown and back again', async () => {
    answerTheApp();
    await signedInApp();
    await screen.findByText('Halo, Sari Dewi! 👋');
    const home = document.querySelector('[data-route="HomeRoute"]');
    await userEvent.click(screen.getByRole('button', { name: 'Aktivitas' }));
    await userEvent.click(screen.getByRole('button', { name: 'Beranda' }));
    // `toBe` compares the node itself: a rebuilt tab would be a different element, even with the
    // same content.
    expect(document.querySelector('[data-route="HomeRoute"]')).toBe(home);
    // A tab stays in the document while another is shown, so its presence alone doesn't prove that
    // it is visible again.
    expect(document.querySelector<HTMLElement>('[data-route="HomeRoute"]')?.hidden).toBe(false);
  });

  it.each([
    { tap: 'Beranda', orange: 'Beranda' },
    { tap: 'Konsultasi', orange: 'Konsultasi' },
    { tap: 'Aktivitas', orange: 'Aktivitas' },
    { tap: 'Profil', orange: 'Profil' },
  ])('tapping $tap makes exactly that item orange', async ({ tap, orange }) => {
    answerTheApp();
    await signedInApp();
    await screen.findByRole('button', { name: 'Beranda' });
    // The common starting point. In the first case the tap lands on the item that is already
    // active, which must stay orange.
    expect(orangeItems()).toEqual(['Beranda']);
    await userEvent.click(screen.getByRole('button', { name: tap }));
    // Equality with a list of one also proves that the item highlighted before has lost its
    // colour.
    await vi.waitFor(() => expect(orangeItems()).toEqual([orange]));
  });
});
