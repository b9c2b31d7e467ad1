/*
 * Opens the article detail route against a mocked API server and checks the requests it sends,
 * what it draws and what its links do. `openArticle` pairs an id with an answer function and hands
 * back what the cases inspect: the requests seen, the snack bars and the URL opener. Each case
 * first awaits something drawn from the answer, because the article arrives asynchronously. One
 * group covers the address, the header and retrying; the other reuses a single body full of active
 * markup to check drawing and link taps.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../../core/di/service-registry';
import { ArticleDetailRoute } from '../../../../routing/routes';
import { captureLog, type CapturedLog } from '../../../../testing/capture-log';
import { apiSuccess, setupApiServer } from '../../../../testing/http';
import { articleJson } from '../../testing/article-fixtures';
import { openArticlePages } from '../../testing/article-pages';

const server = setupApiServer();
let log: CapturedLog;
beforeEach(() => (log = captureLog()));
// The service registry and the captured log outlive a case, so both are put back here; this also
// runs after a case that failed.
afterEach(() => {
  getIt.reset();
  log.restore();
});

/**
 * The script, the image handler, the link and the frame would all set the same window flag, so one
 * look at that flag covers the four. The last paragraph holds an ordinary https link and one with
 * an empty address.
 */
const HOSTILE = articleJson({
  id: 'art-hostile',
  title: 'Menjaga Batas Diri',
  content:
    '<p>Batas yang sehat.</p>' +
    '<script>window.__articleScriptRan = true</script>' +
    '<style>body { display: none }</style>' +
    '<img src="https://api.test/x.svg" alt="rusak" onerror="window.__articleScriptRan = true">' +
    '<p><a href="javascript:window.__articleScriptRan = true">Klik di sini</a></p>' +
    '<iframe src="javascript:parent.__articleScriptRan = true"></iframe>' +
    '<p><a href="https://www.who.int/health-topics/mental-health">panduan</a> <a href="">kosong</a></p>',
});

const openArticle = (articleId: string, answer: () => Response | Promise<Response>) =>
  openArticlePages(server, { answer, open: new ArticleDetailRoute({ articleId }) });
const title = (name: string) => screen.findByRole('heading', { level: 1, name });

describe('ArticleDetailScreen loading', () => {
  // The third id holds slashes that must arrive as %2F: "../a/b" becomes "..%2Fa%2Fb". Sent raw,
  // they would split the id into further path segments.
  it.each([
    ['under data', 'a1b2', '/articles/id/a1b2', () => apiSuccess(articleJson())],
    [
      'as the whole answer',
      'a1b2',
      '/articles/id/a1b2',
      () => HttpResponse.json({ response: articleJson() }),
    ],
    ['by an id holding "/"', '../a/b', '/articles/id/..%2Fa%2Fb', () => apiSuccess(articleJson())],
  ])('shows an article sent %s, asked for on one path segment', async (_name, id, path, answer) => {
    const { seen } = await openArticle(id, answer);
    expect(await title('Mengelola Cemas Sebelum Tidur')).toBeInTheDocument();
    // Nothing after the "?" shows that no query was sent, and the one-element list shows that the
    // article was asked for once.
    expect(seen.map((request) => `${request.method} ${request.path}?${request.query.join('&')}`)).toEqual([
      `GET ${path}?`,
    ]);
  });

  it('shows the date with an English month and the reading time under the title', async () => {
    await openArticle('art-1', () => apiSuccess(articleJson({ published_at: '2025-03-05T08:00:00Z' })));
    await title('Mengelola Cemas Sebelum Tidur');
    expect(screen.getByText('05 Mar 2025')).toBeInTheDocument();
    expect(screen.getByText('1 menit baca')).toBeInTheDocument();
  });

  it('shows the failure with "Coba Lagi", which asks for the same id again', async () => {
    // Counts the answers: the first request gets the 404, later ones the article.
    let answers = 0;
    const { seen } = await openArticle('art-1', () =>
      ++answers === 1
        ? HttpResponse.json({ message: 'Artikel tidak ditemukan', code: 'NOT_FOUND' }, { status: 404 })
        : apiSuccess(articleJson()),
    );
    expect(await screen.findByText('Artikel tidak ditemukan')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(await title('Mengelola Cemas Sebelum Tidur')).toBeInTheDocument();
    expect(seen.map((request) => request.path)).toEqual(['/articles/id/art-1', '/articles/id/art-1']);
  });
});

describe('ArticleDetailScreen body', () => {
  it('draws a hostile body without its script, style, frame or handlers, and nothing runs', async () => {
    await openArticle('art-hostile', () => apiSuccess(HOSTILE));
    await title('Menjaga Batas Diri');
    // The parent of the first paragraph is the container of the drawn body, which keeps the
    // queries below off the rest of the page.
    const body = screen.getByText('Batas yang sehat.').parentElement as HTMLElement;
    expect(body.querySelectorAll('script, style, iframe')).toHaveLength(0);
    const attributes = [...body.querySelectorAll('*')].flatMap((element) => element.getAttributeNames());
    expect(attributes.filter((name) => name.startsWith('on'))).toEqual([]);
    // The image itself must survive without its handler; a body that dropped it altogether would
    // also pass the checks above.
    expect(screen.getByRole('img', { name: 'rusak' })).toBeInTheDocument();
    expect((window as { __articleScriptRan?: boolean }).__articleScriptRan).toBeUndefined();
  });

  it('gives the red snack bar for a javascript: link, and nothing opens', async () => {
    const { snackBars, opener } = await openArticle('art-hostile', () => apiSuccess(HOSTILE));
    await userEvent.click(await screen.findByRole('link', { name: 'Klik di sini' }));
    await waitFor(() =>
      expect(snackBars).toEqual([
        { text: 'Tidak dapat membuka link: javascript:window.__articleScriptRan = true', kind: 'error' },
      ]),
    );
    // Checked after the snack bar has appeared, when the attempt to launch is already over.
    expect(opener.opened).toEqual([]);
  });

  it('hands an https link to the URL opener, and an empty one does nothing', async () => {
    const { snackBars, opener } = await openArticle('art-hostile', () => apiSuccess(HOSTILE));
    // The empty link is tapped first: had it done anything, the opener would hold a second entry
    // or a snack bar would show.
    await userEvent.click(await screen.findByRole('link', { name: 'kosong' }));
    await userEvent.click(screen.getByRole('link', { name: 'panduan' }));
    await waitFor(() => expect(opener.opened).toEqual(['https://www.who.int/health-topics/mental-health']));
    expect(snackBars).toEqual([]);
  });

  it('shows the link in the snack bar when the opener fails', async () => {
    const { snackBars, opener } = await openArticle('art-hostile', () => apiSuccess(HOSTILE));
    // Set before the tap, since the tap is what starts the launch.
    opener.answer = new Error('no browser');
    await userEvent.click(await screen.findByRole('link', { name: 'panduan' }));
    await waitFor(() =>
      expect(snackBars).toEqual([
        { text: 'Tidak dapat membuka link: https://www.who.int/health-topics/mental-health', kind: 'error' },
      ]),
    );
  });
});
