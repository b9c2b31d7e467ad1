/*
 * Renders the home page's article section with a bloc of its own against a mocked API server. The
 * cases cover the cap of five cards, the empty and failed states and the way to the full list. The
 * recorded queries tell the two lists apart, as both use the same path: the section asks with
 * limit=5, the full list with limit=20.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../../core/di/service-registry';
import { SmartRepository } from '../../../../smart-components/smart-list';
import { captureLog, type CapturedLog } from '../../../../testing/capture-log';
import { setupApiServer, type SeenRequest } from '../../../../testing/http';
import { articleJson } from '../../testing/article-fixtures';
import { listAnswer, openArticlePages, queriesTo } from '../../testing/article-pages';
import { ArticleInsightsSection, createArticleInsightsBloc } from './article-insights-section';

const server = setupApiServer();
let log: CapturedLog;
beforeEach(() => (log = captureLog()));
afterEach(() => {
  getIt.reset();
  log.restore();
});

/**
 * Plays the home page, which owns the bloc. It is created on the first render, not when the module
 * loads, and state keeps the same one across renders.
 */
function Home() {
  const [bloc] = useState(() => createArticleInsightsBloc(getIt.get(SmartRepository)));
  return <ArticleInsightsSection bloc={bloc} />;
}

/**
 * Numbered from 0: `articles(2)` gives "Artikel 0" and "Artikel 1", so awaiting "Artikel 1" waits
 * for the last card.
 */
const articles = (count: number) =>
  Array.from({ length: count }, (_, i) => articleJson({ id: `art-${i}`, title: `Artikel ${i}` }));
const openHome = (answer: (request: SeenRequest) => Response) =>
  openArticlePages(server, { answer, home: <Home /> });
/**
 * A function, so that the button is looked up afresh at each use.
 */
const more = () => screen.getByRole('button', { name: 'Lihat Semua' });

describe('ArticleInsightsSection', () => {
  it('asks for five articles and shows at most five, even when the server sends seven', async () => {
    const { seen } = await openHome(() => listAnswer(articles(7)));
    expect(await screen.findByText('Insights untuk kamu')).toBeInTheDocument();
    await screen.findByText('Artikel 0');
    // Seven articles arrive and five are drawn: the section cuts the list itself and does not rely
    // on the limit it sent.
    expect(within(screen.getByRole('list', { name: 'Artikel' })).getAllByRole('listitem')).toHaveLength(5);
    expect(queriesTo(seen, '/articles')).toEqual(['limit=5&page=1']);
  });

  it('shows the empty box and keeps "Lihat Semua" for no articles', async () => {
    await openHome(() => listAnswer([]));
    expect(await screen.findByText('Belum ada artikel tersedia')).toBeInTheDocument();
    expect(more()).toBeEnabled();
  });

  it('shows the failure with "Coba Lagi", which asks for the five again', async () => {
    let answers = 0;
    // The first request fails with a 500 and the retry gets two articles; the equal queries below
    // show that it repeats the same page and limit.
    const { seen } = await openHome(() =>
      ++answers === 1
        ? HttpResponse.json({ message: 'Server sibuk', code: 'SERVER_ERROR' }, { status: 500 })
        : listAnswer(articles(2)),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Coba Lagi' }));
    await screen.findByText('Artikel 1');
    expect(queriesTo(seen, '/articles')).toEqual(['limit=5&page=1', 'limit=5&page=1']);
  });

  it('"Lihat Semua" opens the full list without a search', async () => {
    const { seen } = await openHome(() => listAnswer(articles(2)));
    await screen.findByText('Artikel 1');
    await userEvent.click(more());
    expect(await screen.findByRole('heading', { name: 'Insights untuk Kamu' })).toBeInTheDocument();
    // The second query carries no search, and its limit of 20 shows that it came from the list
    // screen and not from a reload of the section.
    await waitFor(() => expect(queriesTo(seen, '/articles')).toEqual(['limit=5&page=1', 'limit=20&page=1']));
  });
});
