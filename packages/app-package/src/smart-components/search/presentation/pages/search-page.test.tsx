import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../../core/state';
import { RootStackRouter } from '../../../../routing/core/root-stack-router';
import { SearchPage as SearchPageRoute, SearchPageArgs } from '../../../../routing/routes/search-page-route';
import { AppRouterView } from '../../../../routing/view/app-router-view';
import type { PageRouteEntry } from '../../../../routing/view/page-route-entry';
import { useRouter } from '../../../../routing/view/use-router';
import { captureLog, type CapturedLog } from '../../../../testing/capture-log';
import { SearchBloc } from '../bloc/search-bloc';
import { SaveSearchHistoryEvent } from '../bloc/search-event';
import { searchHarness, settle, type FlakyBox } from '../testing/search-harness';
import { SearchPage } from './search-page';

/** Stands in for the article list: opens the search and shows what came back. */
function Opener() {
  const router = useRouter();
  // "belum" stays until the search closes, which lets tests tell a page that is still open from
  // one that closed without a query ("tidak ada").
  const [result, setResult] = useState('belum');
  const open = async () =>
    setResult((await router.push<string>(new SearchPageRoute({ feature: 'article' }))) ?? 'tidak ada');
  return (
    <main>
      <button type="button" onClick={() => void open()}>
        Buka pencarian
      </button>
      <output>{`Hasil: ${result}`}</output>
    </main>
  );
}

/**
 * Two routes only: the opener as the initial page and the search above it, with its feature taken
 * from the route arguments.
 */
class TestRouter extends RootStackRouter {
  override routes(): readonly PageRouteEntry[] {
    return [
      { name: 'OpenerRoute', path: '/', initial: true, page: () => <Opener /> },
      {
        name: SearchPageRoute.routeName,
        path: '/search',
        page: (data) => <SearchPage feature={data.argsAs(SearchPageArgs).feature} />,
      },
    ];
  }
}

let log: CapturedLog;
let harness: { box: FlakyBox; bloc: SearchBloc };
beforeEach(() => {
  log = captureLog();
  harness = searchHarness();
  // The test DOM does no layout and reports a width of 0, so swipes get a fixed row width of 360
  // to be measured against. It is configurable so that it can be deleted after each test.
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => 360 });
});
afterEach(async () => {
  // Undoes the swipe tests' fake timers even when one fails midway, and before the bloc's close is
  // awaited.
  vi.useRealTimers();
  delete (HTMLElement.prototype as unknown as Record<string, unknown>).offsetWidth;
  await harness.bloc.close();
  log.restore();
});

/**
 * Saves one query at a time, so the last argument ends up newest and a repeated one is counted:
 * 'cemas' three times and then 'tidur' lists tidur first and cemas with 3.
 */
async function seed(...queries: string[]) {
  for (const query of queries) {
    harness.bloc.add(new SaveSearchHistoryEvent(query, 'article'));
    await settle();
  }
}

function showApp() {
  render(
    <BlocProvider type={SearchBloc} value={harness.bloc}>
      <AppRouterView router={new TestRouter()} backButton={null} syncBrowserHistory={false} />
    </BlocProvider>,
  );
}

async function openSearch() {
  await userEvent.click(await screen.findByRole('button', { name: 'Buka pencarian' }));
  return screen.findByPlaceholderText('Cari article...');
}

/**
 * The list's buttons without the delete buttons, whose labels start with "Hapus". It throws when
 * the list is absent or has no buttons, so an empty history is checked by its message instead.
 */
const entries = () =>
  within(screen.getByRole('list', { name: 'Riwayat Pencarian' }))
    .getAllByRole('button')
    .filter((button) => !button.getAttribute('aria-label')?.startsWith('Hapus'));
const result = () => screen.findByText(/^Hasil: /);

describe('SearchPage', () => {
  it('does nothing on a query of blanks', async () => {
    showApp();
    const field = await openSearch();
    await userEvent.type(field, '   {Enter}');
    // Gives a wrongly triggered close time to happen before the page is checked to be still there.
    await settle();
    expect(screen.getByPlaceholderText('Cari article...')).toBeInTheDocument();
    expect(await screen.findByText('Belum ada riwayat pencarian')).toBeInTheDocument();
  });

  it('closes with the trimmed query and remembers it', async () => {
    showApp();
    await userEvent.type(await openSearch(), '  tidur nyenyak  {Enter}');
    expect(await result()).toHaveTextContent('Hasil: tidur nyenyak');
    await openSearch();
    // Matches the start of the name only, because an entry submitted more than once also carries
    // its count.
    expect(await screen.findByRole('button', { name: /^tidur nyenyak/ })).toBeInTheDocument();
    expect(entries()).toHaveLength(1);
  });

  it('closes with a tapped query, which then leads the history with its new count', async () => {
    await seed('cemas', 'cemas', 'cemas', 'tidur');
    showApp();
    await openSearch();
    // A count appears only for repeats: "tidur", saved once, shows no number. The wait covers the
    // reload that runs as the page opens.
    await waitFor(() =>
      expect(entries().map((entry) => entry.textContent)).toEqual(['tidur', 'cemas3x pencarian']),
    );
    await userEvent.click(screen.getByRole('button', { name: /^cemas/ }));
    expect(await result()).toHaveTextContent('Hasil: cemas');
    await openSearch();
    // Tapping saves the query again, so its count goes from 3 to 4 and its newer timestamp moves
    // it above "tidur".
    await waitFor(() =>
      expect(entries().map((entry) => entry.textContent)).toEqual(['cemas4x pencarian', 'tidur']),
    );
  });

  it('returns nothing when left with the back button', async () => {
    await seed('cemas');
    showApp();
    await openSearch();
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(await result()).toHaveTextContent('Hasil: tidak ada');
  });

  it('offers a clear button while the field holds text', async () => {
    showApp();
    const field = await openSearch();
    expect(screen.queryByRole('button', { name: 'Hapus teks' })).not.toBeInTheDocument();
    await userEvent.type(field, 'cem');
    await userEvent.click(screen.getByRole('button', { name: 'Hapus teks' }));
    // Clearing empties the field and, with no text left, also removes the button that did it.
    expect(field).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Hapus teks' })).not.toBeInTheDocument();
  });

  it('keeps the history on "Batal" and empties it, without a loading state, on "Hapus Semua"', async () => {
    await seed('cemas', 'tidur');
    showApp();
    await openSearch();
    await screen.findByRole('button', { name: /^cemas/ });
    await userEvent.click(screen.getByRole('button', { name: 'Hapus Semua' }));
    const dialog = await screen.findByRole('dialog', { name: 'Hapus Semua Riwayat' });
    expect(dialog).toHaveTextContent('Apakah Anda yakin ingin menghapus semua riwayat pencarian?');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Batal' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Cancelling must leave both entries in place before the second attempt confirms the dialog.
    expect(entries()).toHaveLength(2);

    const seen: string[] = [];
    // Subscribed after the cancelled attempt, so seen holds just what the confirmed clearing
    // emits.
    harness.bloc.stream.subscribe((state) => seen.push(state.type));
    await userEvent.click(screen.getByRole('button', { name: 'Hapus Semua' }));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Hapus Semua' }),
    );
    expect(await screen.findByText('Belum ada riwayat pencarian')).toBeInTheDocument();
    expect(seen).toEqual(['loaded']);
  });

  // Offsets are added to a start at x = 100, so the pointer ends at 400, 40 or -100. Against a
  // width of 360, a move of 60 towards the start is too short to delete and one of 200 is enough.
  it.each([
    { name: 'from start to end does nothing', to: 300, left: ['tidur', 'cemas'] },
    { name: 'a little towards the start springs back', to: -60, left: ['tidur', 'cemas'] },
    { name: 'from end to start deletes the entry', to: -200, left: ['cemas'] },
  ])('a swipe $name', async ({ to, left }) => {
    // The row slides out for 200 ms before the entry goes.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Works under fake timers because shouldAdvanceTime lets them move along with real time.
    await seed('cemas', 'tidur');
    showApp();
    await openSearch();
    const row = (await screen.findByRole('button', { name: 'tidur' })).parentElement!;
    fireEvent.pointerDown(row, { clientX: 100, pointerId: 1 });
    fireEvent.pointerMove(row, { clientX: 100 + to, pointerId: 1 });
    fireEvent.pointerUp(row, { clientX: 100 + to, pointerId: 1 });
    // 300 ms outlasts the 200 ms slide, so a deletion has happened by the time the entries are
    // read; act applies the resulting renders.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(entries().map((entry) => entry.textContent)).toEqual(left);
    // Still "belum": a swipe must not count as a tap, which would close the page with that query.
    expect(screen.getByText(/^Hasil: /)).toHaveTextContent('Hasil: belum');
  });

  it('deletes one entry with its delete button, reached by the keyboard', async () => {
    await seed('cemas', 'tidur');
    showApp();
    await openSearch();
    const remove = await screen.findByRole('button', { name: 'Hapus "tidur" dari riwayat' });
    remove.focus();
    // Enter on the focused button must delete the entry, not submit the search or tap the row, so
    // the result below stays "belum".
    await userEvent.keyboard('{Enter}');
    await waitFor(() => expect(entries().map((entry) => entry.textContent)).toEqual(['cemas']));
    expect(screen.getByText(/^Hasil: /)).toHaveTextContent('Hasil: belum');
  });

  it('shows a store failure and still closes with a submitted query', async () => {
    // Set before the app is shown, so the load made on opening already fails.
    harness.box.failReads = true;
    showApp();
    const field = await openSearch();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Terjadi kesalahan');
    expect(alert).toHaveTextContent('Failed to retrieve search history: Error: store unreadable');
    await userEvent.type(field, 'cemas{Enter}');
    expect(await result()).toHaveTextContent('Hasil: cemas');
  });
});
