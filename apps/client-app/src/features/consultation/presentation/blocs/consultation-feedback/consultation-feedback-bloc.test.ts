/*
 * Checks the feedback bloc against a scripted fake repository. The table rows send events one at a
 * time and compare both the emitted states and the repository calls, in order. The two tests after
 * it hold a submission open to show what happens when events overlap: reads run beside it, while a
 * second submission is dropped. Failure rows pin the exact text as well as the categories that the
 * failure carries.
 */
import { describe, expect, it } from 'vitest';
import { ConsultationFeedback } from '../../../domain/entities/consultation-feedback';
import {
  alreadyRated,
  categories,
  FakeClientConsultationRepository,
  held,
  offline,
} from '../../../testing/fake-client-consultation-repository';
import { ConsultationFeedbackBloc } from './consultation-feedback-bloc';
import {
  FetchConsultationFeedback,
  FetchFeedbackCategories,
  SubmitFeedback,
  type ConsultationFeedbackEvent,
} from './consultation-feedback-event';
import {
  ConsultationFeedbackCategoriesLoaded,
  ConsultationFeedbackFailure,
  ConsultationFeedbackLoaded,
  ConsultationFeedbackLoading,
  ConsultationFeedbackNotRated,
  ConsultationFeedbackSubmitting,
  ConsultationFeedbackSuccess,
  type ConsultationFeedbackState,
} from './consultation-feedback-state';

/**
 * Lets the bloc catch up: a zero timer fires only after the promise callbacks already queued have
 * run, so a handler whose repository answer is ready finishes first. A held answer stays pending.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const rating = new ConsultationFeedback({
  id: 'fb-1',
  consultationId: 'c-7',
  stars: 4,
  note: '',
  categoryId: ['fbc-1'],
  category: ['Ramah'],
  createdAt: new Date('2026-12-20T05:00:00Z'),
  updatedAt: new Date('2026-12-20T05:00:00Z'),
});
const submit = (stars: number, categoryIds: string[]) =>
  new SubmitFeedback({ consultationId: 'c-7', stars, categoryIds });

interface Row {
  name: string;
  /**
   * Scripts the fake's answers; several outcomes given for one method are used in order, one per
   * call.
   */
  given: (repository: FakeClientConsultationRepository) => void;
  when: ConsultationFeedbackEvent[];
  expect: ConsultationFeedbackState[];
  /**
   * Method name followed by its arguments, in the order the calls were made.
   */
  calls: Array<[string, ...unknown[]]>;
}

const rows: Row[] = [
  {
    name: 'categories load in the server order, inactive ones too',
    // The same list is expected back, so a bloc that sorted or filtered the categories would fail
    // here.
    given: (r) => r.given('getFeedbackCategories', categories),
    when: [new FetchFeedbackCategories()],
    expect: [new ConsultationFeedbackLoading(), new ConsultationFeedbackCategoriesLoaded(categories)],
    calls: [['getFeedbackCategories']],
  },
  {
    name: 'categories that fail to load give the failure text form',
    given: (r) => r.given('getFeedbackCategories', offline),
    when: [new FetchFeedbackCategories()],
    expect: [
      new ConsultationFeedbackLoading(),
      new ConsultationFeedbackFailure(
        'AppFailure(code: NO_INTERNET, message: No internet connection available)',
      ),
    ],
    calls: [['getFeedbackCategories']],
  },
  {
    name: 'a rating sent after the categories keeps them while it is sent',
    // The ids are chosen in the order fbc-2, fbc-1 and expected unchanged in the call, so the bloc
    // must not reorder them.
    given: (r) => r.given('getFeedbackCategories', categories).given('submitConsultationFeedback', undefined),
    when: [new FetchFeedbackCategories(), submit(5, ['fbc-2', 'fbc-1'])],
    expect: [
      new ConsultationFeedbackLoading(),
      new ConsultationFeedbackCategoriesLoaded(categories),
      new ConsultationFeedbackSubmitting(categories),
      new ConsultationFeedbackSuccess(),
    ],
    calls: [
      ['getFeedbackCategories'],
      ['submitConsultationFeedback', { consultationId: 'c-7', stars: 5, categoryIds: ['fbc-2', 'fbc-1'] }],
    ],
  },
  {
    name: 'a rejected rating keeps the categories drawn, and a second try still shows them',
    // The second submit starts from a failure state, not from loaded categories. It still shows
    // the chips because the first failure carried them and categoriesOf reads them from there.
    given: (r) =>
      r.given('getFeedbackCategories', categories).given('submitConsultationFeedback', alreadyRated, offline),
    when: [new FetchFeedbackCategories(), submit(3, ['fbc-1']), submit(3, ['fbc-1'])],
    expect: [
      new ConsultationFeedbackLoading(),
      new ConsultationFeedbackCategoriesLoaded(categories),
      new ConsultationFeedbackSubmitting(categories),
      new ConsultationFeedbackFailure(
        'AppFailure(code: FEEDBACK_ALREADY_EXISTS, message: Konsultasi ini sudah diberi penilaian)',
        categories,
      ),
      new ConsultationFeedbackSubmitting(categories),
      new ConsultationFeedbackFailure(
        'AppFailure(code: NO_INTERNET, message: No internet connection available)',
        categories,
      ),
    ],
    calls: [
      ['getFeedbackCategories'],
      ['submitConsultationFeedback', { consultationId: 'c-7', stars: 3, categoryIds: ['fbc-1'] }],
      ['submitConsultationFeedback', { consultationId: 'c-7', stars: 3, categoryIds: ['fbc-1'] }],
    ],
  },
  {
    name: 'a rating sent before any categories carries none',
    // With no categories loaded, the state before the submit is the initial one, for which
    // categoriesOf gives an empty list. An empty choice of categories is still sent.
    given: (r) => r.given('submitConsultationFeedback', undefined),
    when: [submit(1, [])],
    expect: [new ConsultationFeedbackSubmitting([]), new ConsultationFeedbackSuccess()],
    calls: [['submitConsultationFeedback', { consultationId: 'c-7', stars: 1, categoryIds: [] }]],
  },
  {
    name: 'an existing rating is read back',
    given: (r) => r.given('getConsultationFeedback', rating),
    when: [new FetchConsultationFeedback('c-7')],
    expect: [new ConsultationFeedbackLoading(), new ConsultationFeedbackLoaded(rating)],
    calls: [['getConsultationFeedback', 'c-7']],
  },
  {
    name: 'a consultation never rated is not rated, not a failure',
    // The repository reports a missing rating as null, which must become its own state and not a
    // loaded one.
    given: (r) => r.given('getConsultationFeedback', null),
    when: [new FetchConsultationFeedback('c-7')],
    expect: [new ConsultationFeedbackLoading(), new ConsultationFeedbackNotRated()],
    calls: [['getConsultationFeedback', 'c-7']],
  },
  {
    name: 'a server error while reading the rating is a failure',
    // Any AppFailure would serve here; what matters is that a thrown read becomes a failure with
    // an empty category list.
    given: (r) => r.given('getConsultationFeedback', alreadyRated),
    when: [new FetchConsultationFeedback('c-7')],
    expect: [
      new ConsultationFeedbackLoading(),
      new ConsultationFeedbackFailure(
        'AppFailure(code: FEEDBACK_ALREADY_EXISTS, message: Konsultasi ini sudah diberi penilaian)',
      ),
    ],
    calls: [['getConsultationFeedback', 'c-7']],
  },
];

describe('ConsultationFeedbackBloc', () => {
  it.each(rows)('$name', async (row) => {
    const repository = new FakeClientConsultationRepository();
    row.given(repository);
    const bloc = new ConsultationFeedbackBloc(repository);
    const states: ConsultationFeedbackState[] = [];
    const subscription = bloc.stream.subscribe((state) => states.push(state));
    for (const event of row.when) {
      bloc.add(event);
      // Settling between events matters: sent together, the submit would read the state before the
      // categories had arrived, and a second submit would be dropped while the first was still
      // running.
      await settle();
    }
    subscription.unsubscribe();
    await bloc.close();
    expect(states).toEqual(row.expect);
    expect(repository.calls).toEqual(row.calls);
  });

  it('handles events as they come: a category read does not wait for a rating being sent', async () => {
    // The submission stays unanswered until release is called, which keeps its handler running
    // while the read goes through.
    const sending = held<void>(undefined);
    const repository = new FakeClientConsultationRepository()
      .given('submitConsultationFeedback', sending.answer)
      .given('getConsultationFeedback', null);
    const bloc = new ConsultationFeedbackBloc(repository);
    bloc.add(submit(4, []));
    bloc.add(new FetchConsultationFeedback('c-7'));
    await settle();
    // The read has finished although the submission has not; were events handled one after
    // another, the state would still be submitting.
    expect(bloc.state).toEqual(new ConsultationFeedbackNotRated());
    sending.release();
    await settle();
    // The late answer still emits, so the last handler to finish decides the state: success
    // replaces not rated.
    expect(bloc.state).toEqual(new ConsultationFeedbackSuccess());
    await bloc.close();
  });

  it('sends one rating for a double tap: a second submit while one is on its way is dropped', async () => {
    const sending = held<void>(undefined);
    // Two outcomes are scripted, but the double tap may use only the first; the second is left for
    // the submit made after the release.
    const repository = new FakeClientConsultationRepository()
      .given('submitConsultationFeedback', sending.answer)
      .given('submitConsultationFeedback', undefined);
    const bloc = new ConsultationFeedbackBloc(repository);
    bloc.add(submit(4, []));
    bloc.add(submit(4, []));
    await settle();
    // Released only after both taps were handled, so the second one surely met a submission in
    // progress.
    sending.release();
    await settle();
    expect(repository.calls).toEqual([
      ['submitConsultationFeedback', { consultationId: 'c-7', stars: 4, categoryIds: [] }],
    ]);
    // Once the first has an answer, "Kirim" sends again.
    bloc.add(submit(5, []));
    // The dropped tap was not queued: the total is two calls, the first tap and this later submit,
    // where a queued tap would have made three.
    await settle();
    expect(repository.calls).toHaveLength(2);
    await bloc.close();
  });
});
