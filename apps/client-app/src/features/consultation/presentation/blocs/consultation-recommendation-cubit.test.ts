/*
 * Checks the cubit through its stream: a watcher records each published state together with the
 * banner decision for it, and the tests compare the recorded lists in order. Answers come from a
 * fake repository that is given its outcomes beforehand, or held answers that the test releases
 * itself.
 */
import { describe, expect, it } from 'vitest';
import {
  FakeClientConsultationRepository,
  held,
  offline,
  recommended,
} from '../../testing/fake-client-consultation-repository';
import type { ConsultationRecommendation } from '../../domain/entities/consultation-recommendation';
import {
  ConsultationRecommendationCubit,
  showsRecommendation,
  type ConsultationRecommendationState,
} from './consultation-recommendation-cubit';

/**
 * Subscribes before any fetch, so no state is missed. The initial state does not appear in the
 * lists, which start with loading. `shown` joins type and banner decision, for example
 * 'loaded:true'.
 */
function watched(repository: FakeClientConsultationRepository) {
  const cubit = new ConsultationRecommendationCubit(repository);
  const states: ConsultationRecommendationState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, states, shown: () => states.map((s) => `${s.type}:${showsRecommendation(s)}`) };
}

describe('ConsultationRecommendationCubit', () => {
  it.each([
    {
      name: 'a recommendation shows the banner',
      outcome: recommended(true),
      expect: ['loading:false', 'loaded:true'],
    },
    { name: 'none hides it', outcome: recommended(false), expect: ['loading:false', 'loaded:false'] },
    { name: 'a failed request hides it', outcome: offline, expect: ['loading:false', 'error:false'] },
  ])('$name', async ({ outcome, expect: shown }) => {
    const { cubit, shown: seen } = watched(
      new FakeClientConsultationRepository().given('getConsultationRecommendation', outcome),
    );
    await cubit.fetchRecommendation();
    expect(seen()).toEqual(shown);
    await cubit.close();
  });

  it('publishes loading once for two overlapping fetches, and each answer, equal or not', async () => {
    const first = held<ConsultationRecommendation>(recommended(true));
    const second = held<ConsultationRecommendation>(recommended(true));
    const repository = new FakeClientConsultationRepository().given(
      'getConsultationRecommendation',
      first.answer,
      second.answer,
    );
    const { cubit, shown } = watched(repository);
    // Both calls run up to their await before either answer is released, so the second loading
    // follows the first directly and is dropped as equal. Loaded states compare by identity, so
    // the two equal answers are both published.
    const fetches = [cubit.fetchRecommendation(), cubit.fetchRecommendation()];
    first.release();
    second.release();
    await Promise.all(fetches);
    expect(shown()).toEqual(['loading:false', 'loaded:true', 'loaded:true']);
    await cubit.close();
  });

  it('keeps the error text for the log, not for the screen', async () => {
    const { cubit, states } = watched(
      new FakeClientConsultationRepository().given('getConsultationRecommendation', offline),
    );
    await cubit.fetchRecommendation();
    expect(states.at(-1)).toMatchObject({
      message: 'AppFailure(code: NO_INTERNET, message: No internet connection available)',
    });
    await cubit.close();
  });
});
