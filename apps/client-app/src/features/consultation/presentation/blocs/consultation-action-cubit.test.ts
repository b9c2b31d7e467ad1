/*
 * Checks which states the cubit emits, and which repository calls it makes, when a consultation is
 * ended. Each row scripts the fake repository's outcomes, one per call, and lists the states
 * expected in order. The failure rows also pin the exact text shown to the person, so a change in
 * how AppFailure is written out breaks them.
 */
import { AppFailure } from '@tavo/app-package/core/error';
import { describe, expect, it } from 'vitest';
import { FakeClientConsultationRepository, offline } from '../../testing/fake-client-consultation-repository';
import { ConsultationActionCubit } from './consultation-action-cubit';
import {
  ConsultationActionFailure,
  ConsultationActionLoading,
  ConsultationActionSuccess,
  type ConsultationActionState,
} from './consultation-action-state';

const notRunning = new AppFailure({
  message: 'Konsultasi ini tidak sedang berlangsung',
  code: 'CONFLICT',
  statusCode: 409,
});

const rows: Array<{
  name: string;
  /**
   * Used up in order: undefined lets a call succeed, an AppFailure makes it fail. Keep as many
   * entries as ends.
   */
  outcomes: Array<void | AppFailure>;
  ends: number;
  expect: ConsultationActionState[];
}> = [
  {
    name: 'an accepted end is a success',
    outcomes: [undefined],
    ends: 1,
    expect: [new ConsultationActionLoading(), new ConsultationActionSuccess()],
  },
  {
    name: 'a refused end carries the failure text form',
    outcomes: [notRunning],
    ends: 1,
    expect: [
      new ConsultationActionLoading(),
      new ConsultationActionFailure(
        'AppFailure(code: CONFLICT, message: Konsultasi ini tidak sedang berlangsung)',
      ),
    ],
  },
  {
    name: 'a second try after a failure goes through loading again',
    outcomes: [offline, undefined],
    ends: 2,
    expect: [
      new ConsultationActionLoading(),
      new ConsultationActionFailure(
        'AppFailure(code: NO_INTERNET, message: No internet connection available)',
      ),
      new ConsultationActionLoading(),
      new ConsultationActionSuccess(),
    ],
  },
];

describe('ConsultationActionCubit', () => {
  it.each(rows)('$name', async (row) => {
    const repository = new FakeClientConsultationRepository().given('endConsultation', ...row.outcomes);
    const cubit = new ConsultationActionCubit(repository);
    const states: ConsultationActionState[] = [];
    // Subscribed before the first call so that no loading state is missed; the initial state is
    // not among the expected ones.
    const subscription = cubit.stream.subscribe((state) => states.push(state));
    // Each end is awaited before the next, so with ends 2 the states come as loading, failure,
    // loading, success.
    for (let i = 0; i < row.ends; i++) await cubit.endConsultation('c-9');
    subscription.unsubscribe();
    await cubit.close();
    expect(states).toEqual(row.expect);
    // One identical call per try: ends 2 expects the pair with 'c-9' twice, which shows that the
    // cubit does not retry by itself.
    expect(repository.calls).toEqual(Array.from({ length: row.ends }, () => ['endConsultation', 'c-9']));
  });

  it('reads its states as the detail screen names them', () => {
    expect(String(new ConsultationActionLoading())).toBe('ConsultationActionState.loading()');
    expect(String(new ConsultationActionFailure('x'))).toBe('ConsultationActionState.failure(message: x)');
  });
});
