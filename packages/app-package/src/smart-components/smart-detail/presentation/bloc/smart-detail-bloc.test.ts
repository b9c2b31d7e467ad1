// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../core/network/json-values';
import { captureLog, type CapturedLog } from '../../../../testing/capture-log';
import { api, createTestHttpClient, setupApiServer } from '../../../../testing/http';
import { Item, itemJson } from '../../../smart-list/testing/list-fixtures';
import { deferred } from '../../../smart-list/testing/scripted-list-api';
import { SmartDetailRepository } from '../../data/smart-detail-repository';
import { SmartDetailBloc } from './smart-detail-bloc';
import { SmartDetailLoadRequested, SmartDetailRefreshRequested } from './smart-detail-event';
import {
  SmartDetailError,
  SmartDetailLoaded,
  SmartDetailLoading,
  type SmartDetailState,
} from './smart-detail-state';
import { settle as settleTurns } from '../../../../testing/settle';

const server = setupApiServer();
let log: CapturedLog;
/**
 * Ids in the order the requests arrived, emptied before each test.
 */
let asked: string[] = [];
beforeEach(() => {
  log = captureLog();
  asked = [];
});
afterEach(() => log.restore());

interface Answer {
  body: JsonObject;
  status?: number;
  /**
   * When set, the reply is held back until this promise resolves.
   */
  gate?: Promise<void>;
}
const ok = (id: number): Answer => ({ body: { message: 'OK', data: itemJson(id) } });
const notFound: Answer = { body: { message: 'Artikel tidak ditemukan' }, status: 404 };

/** Answers each id from its own queue. */
function answer(byId: Record<string, Answer[]>) {
  server.use(
    http.get(api('/client/articles/:id'), async ({ params }) => {
      const id = String(params.id);
      // Recorded before the gate, so a request that is still held counts as asked.
      asked.push(id);
      // Each reply is used once. An id without a queue, or with its queue used up, gets the 404.
      const next = byId[id]?.shift() ?? notFound;
      await next.gate;
      // Counted only after the gate opens. A held reply therefore does not keep `settle` waiting,
      // which the overlapping-loads test needs.
      pending++;
      try {
        return HttpResponse.json(next.body, { status: next.status ?? 200 });
      } finally {
        pending--;
      }
    }),
  );
}

let pending = 0;
/** Waits until no answer that is let go is still on its way. */
async function settle(): Promise<void> {
  // Three rounds in a row must find nothing pending; a round that finds something starts the count
  // again from zero.
  for (let quiet = 0; quiet < 3;) {
    await settleTurns(3);
    quiet = pending > 0 ? 0 : quiet + 1;
  }
}

/**
 * Subscribes before any event is added, so `states` collects everything the events cause. The
 * starting state is not among the expected entries.
 */
async function detailBloc() {
  const { client } = await createTestHttpClient();
  const bloc = new SmartDetailBloc('/client/articles', Item.fromJson, new SmartDetailRepository(client));
  const states: SmartDetailState<Item>[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states };
}

const item = (id: number) => new Item(id, `Item ${id}`);
let missingText: string;
// Runs one real load against a 404 to learn the message the app makes of it, so the expectations
// below need no copy of that text. It has its own log capture because `beforeEach` has not run
// yet, and it drops its handler so that the tests start without it.
beforeAll(async () => {
  const quiet = captureLog();
  answer({});
  const { bloc, states } = await detailBloc();
  bloc.add(new SmartDetailLoadRequested('0'));
  await settle();
  missingText = (states.at(-1) as SmartDetailError<Item>).message;
  server.resetHandlers();
  await bloc.close();
  quiet.restore();
});

type Step = (bloc: SmartDetailBloc<Item>) => void;
const load =
  (id: string): Step =>
  (bloc) =>
    bloc.add(new SmartDetailLoadRequested(id));

describe('SmartDetailBloc', () => {
  it.each<{
    name: string;
    answers: Record<string, Answer[]>;
    when: Step[];
    /**
     * A function, not a list: the table is built while the tests are being collected, before
     * `beforeAll` has set `missingText`. A plain array would hold `undefined` as the message.
     */
    expect: () => SmartDetailState<Item>[];
    asked: string[];
  }>([
    {
      name: 'a record loads',
      answers: { '1': [ok(1)] },
      when: [load('1')],
      expect: () => [new SmartDetailLoading(), new SmartDetailLoaded(item(1))],
      asked: ['1'],
    },
    {
      name: 'a first load that fails has no previous record',
      answers: {},
      when: [load('1')],
      expect: () => [new SmartDetailLoading(), new SmartDetailError(missingText)],
      asked: ['1'],
    },
    {
      name: 'another id that fails keeps the last record as previousData',
      answers: { '1': [ok(1)] },
      when: [load('1'), load('2')],
      // The error for id 2 carries item 1, because the bloc replaces its stored record only when a
      // load succeeds.
      expect: () => [
        new SmartDetailLoading(),
        new SmartDetailLoaded(item(1)),
        new SmartDetailLoading(),
        new SmartDetailError(missingText, item(1)),
      ],
      asked: ['1', '2'],
    },
    {
      name: 'retry and refresh before any load do nothing',
      answers: {},
      when: [
        (bloc) => bloc.retry(),
        (bloc) => bloc.refresh(),
        (bloc) => bloc.add(new SmartDetailRefreshRequested('')),
      ],
      // All three find no last id, so no load event follows and not even a loading state appears.
      expect: () => [],
      asked: [],
    },
    {
      name: 'retry after a failure asks for the same id',
      answers: { '1': [notFound, ok(1)] },
      when: [load('1'), (bloc) => bloc.retry()],
      // The bloc stores the id before it waits for the answer, so a failed load can be retried.
      // The queue gives the 404 first and the record second.
      expect: () => [
        new SmartDetailLoading(),
        new SmartDetailError(missingText),
        new SmartDetailLoading(),
        new SmartDetailLoaded(item(1)),
      ],
      asked: ['1', '1'],
    },
    {
      name: 'a refresh with an empty id reloads the last id; with another id loads that one',
      answers: { '1': [ok(1), ok(1)], '3': [ok(3)] },
      when: [
        load('1'),
        (bloc) => bloc.add(new SmartDetailRefreshRequested('')),
        (bloc) => bloc.add(new SmartDetailRefreshRequested('3')),
      ],
      // A refresh has no state of its own: it adds a load event, so each one shows as loading,
      // then loaded. The empty id falls back to "1", then "3" replaces it.
      expect: () => [
        new SmartDetailLoading(),
        new SmartDetailLoaded(item(1)),
        new SmartDetailLoading(),
        new SmartDetailLoaded(item(1)),
        new SmartDetailLoading(),
        new SmartDetailLoaded(item(3)),
      ],
      asked: ['1', '1', '3'],
    },
  ])('$name', async (row) => {
    answer(row.answers);
    const { bloc, states } = await detailBloc();
    // Settling after each step keeps the loads from overlapping; the overlap has its own test
    // below.
    for (const step of row.when) {
      step(bloc);
      await settle();
    }
    await bloc.close();
    // Comparing the text as well as the fields also checks `toString` on each state produced.
    expect(states.map(String)).toEqual(row.expect().map(String));
    expect(states).toEqual(row.expect());
    expect(asked).toEqual(row.asked);
  });

  it('drops the late answer of an older id, and keeps the newer record as previousData', async () => {
    const slow = deferred();
    answer({ '1': [{ ...ok(1), gate: slow.promise }], '2': [ok(2)] });
    const { bloc, states } = await detailBloc();
    bloc.add(new SmartDetailLoadRequested('1'));
    // Request 1 is now waiting at its gate, so the load of id 2 overtakes it.
    await settle();
    bloc.add(new SmartDetailLoadRequested('2'));
    await settle();
    // The answer for id 1 arrives while the latest request is number 2, so the bloc returns before
    // it stores or emits anything.
    slow.release();
    await settle();
    // Id 9 has no queue and fails. Its error exposes the stored record: item 2 shows that the late
    // item 1 did not overwrite it.
    bloc.add(new SmartDetailLoadRequested('9'));
    await settle();
    // The two overlapping loads are expected to give a single loading entry, not two equal ones in
    // a row.
    expect(states).toEqual([
      new SmartDetailLoading(),
      new SmartDetailLoaded(item(2)),
      new SmartDetailLoading(),
      new SmartDetailError(missingText, item(2)),
    ]);
    await bloc.close();
  });

  it('reads as the family with its fields', () => {
    // The type argument in the text comes from `previousData`, the only record an error holds.
    expect(String(new SmartDetailError('Gagal', item(1)))).toBe(
      'SmartDetailState<Item>.error(message: Gagal, previousData: Item(1))',
    );
    // Params that were not given read as null in the text.
    expect(String(new SmartDetailRefreshRequested('7'))).toBe(
      'SmartDetailEvent.refreshRequested(id: 7, params: null)',
    );
  });
});
