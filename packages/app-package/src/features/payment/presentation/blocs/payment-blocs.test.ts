/*
 * Drives the two payment blocs against a fake repository and compares the states they stream and
 * the calls they make. Most cases are table rows: run feeds a row's answers to the fake, adds its
 * events back to back, waits for the work to drain and checks both lists. The overlap of two
 * refreshes needs answers released in a chosen order, so that test is written out by hand with
 * held.
 */
import { describe, expect, it } from 'vitest';
import { AppFailure, Result } from '../../../../core/error';
import type { BlocBase } from '../../../../core/state';
import type { PaymentTransaction } from '../../domain/entities/payment-transaction';
import { FakePaymentRepository, type PaymentAnswer } from '../../testing/fake-payment-repository';
import { aChannel, aTransaction } from '../../testing/payment-fixtures';
import { CreatePaymentBloc } from './create-payment-bloc';
import { CreatePaymentStarted, type CreatePaymentEvent } from './create-payment-event';
import {
  CreatePaymentFailure,
  CreatePaymentLoading,
  CreatePaymentSuccess,
  type CreatePaymentState,
} from './create-payment-state';
import { PaymentDetailBloc } from './payment-detail-bloc';
import {
  PaymentDetailRefreshed,
  PaymentDetailStarted,
  type PaymentDetailEvent,
} from './payment-detail-event';
import {
  PaymentDetailFailure,
  PaymentDetailLoaded,
  PaymentDetailLoading,
  type PaymentDetailState,
} from './payment-detail-state';

/**
 * A zero timer fires only after the promise callbacks already queued have run, so answers that are
 * ready at once have passed through the bloc by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const pending = aTransaction();
const paid = aTransaction({ status: 'paid' });
const refused = Result.failure<PaymentTransaction>(
  new AppFailure({
    message: 'Voucher tidak berlaku',
    code: 'VOUCHER_INVALID',
    userMessage: 'Voucher tidak berlaku',
  }),
);
/**
 * The two texts differ here, unlike in the refusal above, so the expected failure state proves
 * that userMessage is shown and not message.
 */
const offline = Result.failure<PaymentTransaction>(
  new AppFailure({
    message: 'No internet connection available',
    code: 'NO_INTERNET',
    userMessage: 'Tidak ada koneksi internet. Periksa koneksi Anda dan coba lagi.',
  }),
);

/** An answer the test hands over when it chooses, to let a later call overtake it. */
function held(answer: Result<PaymentTransaction>) {
  // The placeholder is replaced before held returns, because a promise runs its executor
  // synchronously; the returned release is therefore the real one.
  let release = () => {};
  const promise = new Promise<Result<PaymentTransaction>>((resolve) => (release = () => resolve(answer)));
  return { answer: () => promise, release };
}

/**
 * One scenario: the answers given to the fake in order, the events added, then the expected states
 * and the expected calls, each call as its operation name followed by its arguments.
 */
interface Row<E, S> {
  name: string;
  answers: PaymentAnswer[];
  when: E[];
  expect: S[];
  calls: Array<[string, ...unknown[]]>;
}

async function run<E, S>(
  build: (repository: FakePaymentRepository) => BlocBase<S> & { add(event: E): void },
  row: Row<E, S>,
) {
  const repository = new FakePaymentRepository().given(...row.answers);
  const bloc = build(repository);
  const states: S[] = [];
  // Subscribed before the first event, so the loading state is caught; the rows list only what
  // follows the initial state.
  const subscription = bloc.stream.subscribe((state) => states.push(state));
  // Nothing is awaited between events, so in a row with two events the second is added while the
  // first is still waiting for its answer.
  for (const event of row.when) bloc.add(event);
  await settle();
  subscription.unsubscribe();
  await bloc.close();
  expect(states).toEqual(row.expect);
  expect(repository.calls.map((call) => [call.operation, ...call.args])).toEqual(row.calls);
}

const channel = aChannel({ method: 'ewallet', code: 'OVO' });

/**
 * Each row expects exactly one call. In the lost-connection row a success is waiting as the second
 * answer, yet the states end at the failure, which shows that the bloc does not retry by itself.
 */
const createRows: Array<Row<CreatePaymentEvent, CreatePaymentState>> = [
  {
    name: 'opens the payment and holds the transaction',
    answers: [Result.success(pending)],
    when: [new CreatePaymentStarted('c-1', channel, 'HEMAT25')],
    expect: [new CreatePaymentLoading(), new CreatePaymentSuccess(pending)],
    calls: [['createPayment', 'c-1', channel, 'HEMAT25']],
  },
  {
    name: 'passes an empty voucher code on for the repository to leave out',
    answers: [Result.success(pending)],
    when: [new CreatePaymentStarted('c-1', channel, '')],
    expect: [new CreatePaymentLoading(), new CreatePaymentSuccess(pending)],
    calls: [['createPayment', 'c-1', channel, '']],
  },
  {
    name: "shows the server's reason for a refusal",
    answers: [refused],
    when: [new CreatePaymentStarted('c-1', channel)],
    expect: [new CreatePaymentLoading(), new CreatePaymentFailure('Voucher tidak berlaku')],
    calls: [['createPayment', 'c-1', channel, undefined]],
  },
  {
    name: 'shows the Indonesian text of a lost connection',
    answers: [offline, Result.success(pending)],
    when: [new CreatePaymentStarted('c-1', channel)],
    expect: [
      new CreatePaymentLoading(),
      new CreatePaymentFailure('Tidak ada koneksi internet. Periksa koneksi Anda dan coba lagi.'),
    ],
    calls: [['createPayment', 'c-1', channel, undefined]],
  },
];

/**
 * Rows with two events expect a single loading state: the second read emits loading while the bloc
 * is already in it, and the repeat does not reach the stream. Start and refresh of c-1 thus give
 * loading, pending, paid, although the repository is called twice.
 */
const detailRows: Array<Row<PaymentDetailEvent, PaymentDetailState>> = [
  {
    name: 'reads the payment of the started consultation',
    answers: [Result.success(pending)],
    when: [new PaymentDetailStarted('c-1')],
    expect: [new PaymentDetailLoading(), new PaymentDetailLoaded(pending)],
    calls: [['getPaymentByConsultationId', 'c-1']],
  },
  {
    name: 'does nothing on a refresh before any start',
    answers: [Result.success(pending)],
    when: [new PaymentDetailRefreshed()],
    expect: [],
    calls: [],
  },
  {
    name: 'reads the same consultation again on a refresh',
    answers: [Result.success(pending), Result.success(paid)],
    when: [new PaymentDetailStarted('c-1'), new PaymentDetailRefreshed()],
    expect: [new PaymentDetailLoading(), new PaymentDetailLoaded(pending), new PaymentDetailLoaded(paid)],
    calls: [
      ['getPaymentByConsultationId', 'c-1'],
      ['getPaymentByConsultationId', 'c-1'],
    ],
  },
  {
    name: 'holds the failure text; a start of another consultation reads that one',
    answers: [refused, Result.success(paid)],
    when: [new PaymentDetailStarted('c-1'), new PaymentDetailStarted('c-2')],
    expect: [
      new PaymentDetailLoading(),
      new PaymentDetailFailure('Voucher tidak berlaku'),
      new PaymentDetailLoaded(paid),
    ],
    calls: [
      ['getPaymentByConsultationId', 'c-1'],
      ['getPaymentByConsultationId', 'c-2'],
    ],
  },
];

describe('CreatePaymentBloc', () => {
  it.each(createRows)('$name', (row) => run((r) => new CreatePaymentBloc(r), row));
});

describe('PaymentDetailBloc', () => {
  it.each(detailRows)('$name', (row) => run((r) => new PaymentDetailBloc(r), row));

  // The start uses up the first answer, and the two refreshes take the held ones in order.
  // Releasing the second before the first gives paid and then pending, so the bloc ends on the
  // answer to the earlier refresh.
  it('runs two quick refreshes both; the states follow the order the answers arrive in', async () => {
    const first = held(Result.success(pending));
    const second = held(Result.success(paid));
    const repository = new FakePaymentRepository().given(
      Result.success(pending),
      first.answer,
      second.answer,
    );
    const bloc = new PaymentDetailBloc(repository);
    bloc.add(new PaymentDetailStarted('c-1'));
    // Lets the start finish before the subscription below, which keeps its states out of the
    // compared list.
    await settle();
    const states: PaymentDetailState[] = [];
    const subscription = bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new PaymentDetailRefreshed());
    bloc.add(new PaymentDetailRefreshed());
    // Both refreshes have to be waiting on their held answers before either is released.
    await settle();
    second.release();
    await settle();
    first.release();
    await settle();
    subscription.unsubscribe();
    await bloc.close();
    expect(states).toEqual([
      new PaymentDetailLoading(),
      new PaymentDetailLoaded(paid),
      new PaymentDetailLoaded(pending),
    ]);
    // One call for the start and one for each refresh, so the second refresh was not merged into
    // the first.
    expect(repository.calls).toHaveLength(3);
  });
});
