/*
 * Runs the article list screen against a mocked API server, from its first requests through chips,
 * failures, search and opening a detail. `answerWith` routes each request by path to a category or
 * an article answer, and a case overrides just the part it needs. The cases then compare the
 * recorded queries in order, which shows both what was sent and that nothing extra was. Navigation
 * cases also read the page stack of the innermost router.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../../core/di/service-registry';
import type { StackRouter } from '../../../../routing/core';
import { ArticleRoute } from '../../../../routing/routes';
import { stubListLayout, type ListLayout } from '../../../../smart-components/smart-list/testing/list-layout';
import { captureLog, type CapturedLog } from '../../../../testing/capture-log';
import { apiSuccess, setupApiServer, type SeenRequest } from '../../../../testing/http';
import { articleJson, categoryJson } from '../../testing/article-fixtures';
import { listAnswer, openArticlePages, queriesTo } from '../../testing/article-pages';

const server = setupApiServer();
let log: CapturedLog;
let layout: ListLayout;
beforeEach(() => {
  log = captureLog();
  // Gives the list a fixed size: 600 / 130 is about 4.6 rows, so both fixture articles fit without
  // scrolling.
  layout = stubListLayout({ viewport: 600, rowHeight: 130 });
});
// Undoes the shared registry, the layout stub and the log capture, so that no case sees what the
// one before it left.
afterEach(() => {
  getIt.reset();
  layout.restore();
  log.restore();
});

/**
 * The id 4 of "Tidur" comes back in the expected queries as category_id=4.
 */
const CATEGORIES = [categoryJson(1, 'Kecemasan'), categoryJson(4, 'Tidur')];
const ARTICLES = [articleJson({ id: 'art-1' }), articleJson({ id: 'art-2', title: 'Tidur Nyenyak' })];

/**
 * Any path other than the categories path gets the article answer. Both answers are functions
 * called once per request, so a case can count its calls and reply differently the second time.
 */
function answerWith({
  categories = () => listAnswer(CATEGORIES),
  articles = () => listAnswer(ARTICLES),
} = {}) {
  return (request: SeenRequest) => (request.path === '/articles/categories' ? categories() : articles());
}

/**
 * Looks inside the chip group only, because the article cards are buttons too.
 */
const chip = (name: string) =>
  within(screen.getByRole('group', { name: 'Kategori' })).getByRole('button', { name });

describe('ArticleScreen requests', () => {
  it('sends one first page with the search, then one page 1 per chip choice, and nothing for the selected chip', async () => {
    const { seen } = await openArticlePages(server, {
      answer: answerWith(),
      open: new ArticleRoute({ initialSearchQuery: 'cemas' }),
    });
    expect(await screen.findByRole('heading', { name: 'cemas' })).toBeInTheDocument();
    await screen.findByText('Tidur Nyenyak');
    // A string name must match in full, so this finds the chip and not the card "Tidur Nyenyak";
    // it waits because the categories arrive in a request of their own.
    await userEvent.click(await screen.findByRole('button', { name: 'Tidur' }));
    // The second request must be seen before the same chip is tapped again. An extra request from
    // that tap would put a second category_id=4 line into the list compared below.
    await waitFor(() => expect(queriesTo(seen, '/articles')).toHaveLength(2));
    await userEvent.click(chip('Tidur'));
    await userEvent.click(chip('Semua'));
    await waitFor(() => expect(queriesTo(seen, '/articles')).toHaveLength(3));

    // The search stays in all three queries, while going back to "Semua" drops category_id again.
    expect(queriesTo(seen, '/articles')).toEqual([
      'limit=20&page=1&search=cemas',
      'limit=20&page=1&search=cemas&category_id=4',
      'limit=20&page=1&search=cemas',
    ]);
    expect(queriesTo(seen, '/articles/categories')).toEqual(['limit=20&page=1']);
    expect(chip('Semua')).toHaveAttribute('aria-pressed', 'true');
  });

  it('opened without a query is titled "Insights untuk Kamu" and asks for the first page only', async () => {
    const { seen } = await openArticlePages(server, { answer: answerWith(), open: new ArticleRoute() });
    expect(await screen.findByRole('heading', { name: 'Insights untuk Kamu' })).toBeInTheDocument();
    await screen.findByText('Tidur Nyenyak');
    expect(queriesTo(seen, '/articles')).toEqual(['limit=20&page=1']);
    // The server sent two categories; "Semua" is put in front by the screen.
    expect(
      within(screen.getByRole('group', { name: 'Kategori' }))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Semua', 'Kecemasan', 'Tidur']);
  });
});

describe('ArticleScreen failures', () => {
  it('hides the chips when a category has no name, and the articles still show', async () => {
    await openArticlePages(server, {
      answer: answerWith({
        // The second category lacks its name, which fails the whole category list instead of
        // leaving out one chip.
        categories: () => listAnswer([categoryJson(1, 'Kecemasan'), { id: 2, slug: 'tidur' }]),
      }),
      open: new ArticleRoute(),
    });
    await screen.findByText('Tidur Nyenyak');
    // Waits for the placeholder to go first: while it shows, the chip group is missing anyway and
    // the next check would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('article-category-skeleton')).toBeNull());
    expect(screen.queryByRole('group', { name: 'Kategori' })).toBeNull();
  });

  it('fails the whole page for a number among the SEO keywords, and "Coba Lagi" loads page 1 again', async () => {
    let pages = 0;
    const { seen } = await openArticlePages(server, {
      answer: answerWith({
        // On the first call the second article carries the number 1 among its keywords. Parsing it
        // throws, so the valid "art-1" is not shown either; the retry gets two good articles.
        articles: () =>
          listAnswer(
            ++pages === 1
              ? [articleJson({ id: 'art-1' }), articleJson({ id: 'art-2', seo_keywords: ['a', 1] })]
              : ARTICLES,
          ),
      }),
      open: new ArticleRoute(),
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Coba Lagi' }));
    await screen.findByText('Tidur Nyenyak');
    expect(queriesTo(seen, '/articles')).toEqual(['limit=20&page=1', 'limit=20&page=1']);
  });
});

describe('ArticleScreen navigation', () => {
  // The last column is the page stack expected after the search page has closed with the given
  // result.
  it.each([
    ['a query opens its results on a new list on top', 'tidur', ['ArticleRoute', 'ArticleRoute']],
    ['an empty query opens nothing', '', ['ArticleRoute']],
    ['no result opens nothing', undefined, ['ArticleRoute']],
  ])('search: %s', async (_name, result, stack) => {
    const { router, seen } = await openArticlePages(server, {
      answer: answerWith(),
      open: new ArticleRoute(),
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Cari artikel' }));
    expect(await screen.findByRole('heading', { name: 'SearchPage' })).toBeInTheDocument();
    expect(screen.getByRole('status', { name: 'arguments' })).toHaveTextContent('{"feature":"article"}');
    // The router is popped directly rather than through a user event, so `act` is needed to flush
    // the React updates it causes.
    await act(async () => {
      router.pop(result);
    });
    if (result) expect(await screen.findByRole('heading', { name: result })).toBeInTheDocument();
    // Two entries mean that the results lie on top of the first list and the search page is gone.
    await waitFor(() =>
      expect((router.innermost() as StackRouter).pages.map((page) => page.name)).toEqual(stack),
    );
    // Only the last query counts here: the first list had already sent its own without a search.
    if (result) expect(queriesTo(seen, '/articles').at(-1)).toBe('limit=20&page=1&search=tidur');
  });

  it('opens the detail of a tapped card', async () => {
    const { seen } = await openArticlePages(server, {
      // Answers the detail path itself and passes every other request on to the usual answers.
      answer: (request) =>
        request.path === '/articles/id/art-2' ? apiSuccess(ARTICLES[1]) : answerWith()(request),
      open: new ArticleRoute(),
    });
    // A pattern, because the accessible name of the card holds more than its title.
    await userEvent.click(await screen.findByRole('button', { name: /^Tidur Nyenyak/ }));
    // Level 1 tells the detail's title from the card's heading, which the list draws at level 2.
    expect(await screen.findByRole('heading', { level: 1, name: 'Tidur Nyenyak' })).toBeInTheDocument();
    expect(seen.map((request) => request.path)).toContain('/articles/id/art-2');
  });
});
