/*
 * Runs the detail view with a real bloc, repository and HTTP client, and fakes only the server's
 * answers. Each test queues the answers, renders the view, and then sends the first load itself,
 * since the view is expected not to do so. The checks cover what is on screen and which ids were
 * requested, through first load, failure, retry and pull to refresh.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog, type CapturedLog } from '../../../../testing/capture-log';
import { api, createTestHttpClient, setupApiServer } from '../../../../testing/http';
import { Item, itemJson } from '../../../smart-list/testing/list-fixtures';
import { pullDown } from '../../../smart-list/testing/list-layout';
import { deferred } from '../../../smart-list/testing/scripted-list-api';
import { SmartDetailRepository } from '../../data/smart-detail-repository';
import { SmartDetailBloc } from '../bloc/smart-detail-bloc';
import { SmartDetailLoadRequested } from '../bloc/smart-detail-event';
import { SmartDetailView } from './smart-detail-view';
import { settle } from '../../../../testing/settle';

const server = setupApiServer();
let log: CapturedLog;
beforeEach(() => (log = captureLog()));
afterEach(() => log.restore());

interface Answer {
  /**
   * The id of the record sent back, which need not match the id asked for; a different one makes a
   * reload visible.
   */
  id: number;
  status?: number;
  gate?: Promise<void>;
}

/** Answers the article endpoint from a queue and counts the requests. */
async function detailHarness(answers: Answer[]) {
  // A copy, so taking answers off the queue leaves the caller's array alone.
  const queue = [...answers];
  const asked: string[] = [];
  server.use(
    http.get(api('/client/articles/:id'), async ({ params }) => {
      asked.push(String(params.id));
      // A request beyond the queued answers gets a 404.
      const next = queue.shift() ?? { id: 0, status: 404 };
      await next.gate;
      // A given status means failure, and the body then has the same message for each code, 500
      // included.
      return next.status
        ? HttpResponse.json({ message: 'Artikel tidak ditemukan' }, { status: next.status })
        : HttpResponse.json({ data: itemJson(next.id) });
    }),
  );
  const { client } = await createTestHttpClient();
  const bloc = new SmartDetailBloc('/client/articles', Item.fromJson, new SmartDetailRepository(client));
  return { bloc, asked };
}

function show(bloc: SmartDetailBloc<Item>, pullToRefresh = true) {
  render(
    <SmartDetailView
      bloc={bloc}
      pullToRefresh={pullToRefresh}
      loadingBuilder={() => <p>Memuat artikel</p>}
      builder={(item) => <h1>{item.title}</h1>}
    />,
  );
}

/**
 * The element that receives the pull gesture. CSS modules may add to class names, so the frame is
 * matched by a part of its name; if no such ancestor exists, the heading's parent is used.
 */
const contentFrame = () =>
  screen.getByRole('heading').closest('[class*="pullFrame"]') ?? screen.getByRole('heading').parentElement!;

describe('SmartDetailView', () => {
  it('shows the loading view until its page sends the first load', async () => {
    const { bloc, asked } = await detailHarness([{ id: 1 }]);
    show(bloc);
    expect(screen.getByText('Memuat artikel')).toBeInTheDocument();
    // Rendering alone must not cause a request.
    expect(asked).toEqual([]);
    bloc.add(new SmartDetailLoadRequested('1'));
    expect(await screen.findByRole('heading', { name: 'Item 1' })).toBeInTheDocument();
  });

  it('keeps the old record under the banner when a reload fails', async () => {
    const { bloc } = await detailHarness([{ id: 1 }, { id: 0, status: 500 }]);
    show(bloc);
    bloc.add(new SmartDetailLoadRequested('1'));
    await screen.findByRole('heading', { name: 'Item 1' });
    // Asks for id 1 again and takes the queued 500, so the error state carries item 1 as its
    // previous record.
    bloc.retry();
    expect(await screen.findByRole('alert')).toHaveTextContent('Artikel tidak ditemukan');
    expect(screen.getByRole('heading', { name: 'Item 1' })).toBeInTheDocument();
    // With a record still on screen the failure shows as an alert only, without the error page's
    // retry button.
    expect(screen.queryByRole('button', { name: 'Coba Lagi' })).not.toBeInTheDocument();
  });

  it('shows the error page on a failed first load, logs it, and retries the same id', async () => {
    const { bloc, asked } = await detailHarness([{ id: 0, status: 404 }, { id: 7 }]);
    show(bloc);
    bloc.add(new SmartDetailLoadRequested('7'));
    expect(await screen.findByText('Artikel tidak ditemukan')).toBeInTheDocument();
    expect(log.developer).toContain('SmartDetailView: Error message - Artikel tidak ditemukan');
    await userEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByRole('heading', { name: 'Item 7' })).toBeInTheDocument();
    // The second "7" comes from the button: the bloc kept the id although its first load failed.
    expect(asked).toEqual(['7', '7']);
  });

  it('reloads on a pull, showing the loading view until the answer', async () => {
    const answer = deferred();
    // The gate holds the second answer, so the loading view stays up long enough to be checked; an
    // immediate reply could replace it first.
    const { bloc, asked } = await detailHarness([{ id: 1 }, { id: 2, gate: answer.promise }]);
    show(bloc);
    bloc.add(new SmartDetailLoadRequested('1'));
    await screen.findByRole('heading', { name: 'Item 1' });
    pullDown(contentFrame(), 100);
    expect(await screen.findByText('Memuat artikel')).toBeInTheDocument();
    answer.release();
    expect(await screen.findByRole('heading', { name: 'Item 2' })).toBeInTheDocument();
    // The pull reloads the same id; the title changes to "Item 2" only because the queue answers
    // with another record.
    expect(asked).toEqual(['1', '1']);
  });

  it('does nothing on a pull when pull to refresh is off', async () => {
    const { bloc, asked } = await detailHarness([{ id: 1 }]);
    show(bloc, false);
    bloc.add(new SmartDetailLoadRequested('1'));
    await screen.findByRole('heading', { name: 'Item 1' });
    pullDown(contentFrame(), 100);
    // Gives an unwanted reload time to start. Without this wait the checks below could pass before
    // it showed.
    await act(() => settle());
    expect(screen.getByRole('heading', { name: 'Item 1' })).toBeInTheDocument();
    expect(screen.queryByText('Memuat artikel')).not.toBeInTheDocument();
    expect(asked).toEqual(['1']);
  });
});
