/*
 * Stands in for the client consultation repository with outcomes scripted by the test, and
 * supplies ready-made failures, categories and a promise the test settles by hand. Each repository
 * method passes its name and arguments to `answer`, which records the call and then plays the next
 * outcome set through `given`. Outcomes are kept per operation, so scripting one leaves the others
 * untouched.
 */
import { AppFailure } from '@tavo/app-package/core/error';
import type { ConsultationFeedback } from '../domain/entities/consultation-feedback';
import { ConsultationRecommendation } from '../domain/entities/consultation-recommendation';
import { FeedbackCategory } from '../domain/entities/feedback-category';
import { ClientConsultationRepository } from '../domain/repositories/client-consultation-repository';

type Operation = keyof ClientConsultationRepository;
type Outcome<T> = T | AppFailure | (() => Promise<T>);
/**
 * `answer` and `given` index this type by `Operation`, so a method added to the repository needs
 * an entry here before the file compiles.
 */
type Results = {
  endConsultation: void;
  getConsultationFeedback: ConsultationFeedback | null;
  submitConsultationFeedback: void;
  getFeedbackCategories: FeedbackCategory[];
  getConsultationRecommendation: ConsultationRecommendation;
};

/**
 * Canned outcomes per operation, used in turn with the last one repeating: a value is returned, an
 * `AppFailure` thrown (as the real repository does), a function awaited. An operation without an
 * outcome throws, so a stray request shows.
 */
export class FakeClientConsultationRepository extends ClientConsultationRepository {
  /**
   * Holds the operation name followed by its arguments, in call order. Calls that end in a failure
   * are listed as well, because recording comes first.
   */
  readonly calls: Array<[Operation, ...unknown[]]> = [];
  private readonly outcomes = new Map<Operation, Outcome<unknown>[]>();

  /**
   * Replaces the earlier outcomes of the operation rather than adding to them, and returns the
   * fake so that calls can be chained.
   */
  given<K extends Operation>(operation: K, ...outcomes: Outcome<Results[K]>[]): this {
    this.outcomes.set(operation, outcomes);
    return this;
  }

  endConsultation(consultationId: string): Promise<void> {
    return this.answer('endConsultation', consultationId);
  }

  getConsultationFeedback(consultationId: string): Promise<ConsultationFeedback | null> {
    return this.answer('getConsultationFeedback', consultationId);
  }

  submitConsultationFeedback(feedback: {
    consultationId: string;
    stars: number;
    categoryIds: readonly string[];
  }): Promise<void> {
    // The ids are copied so that the recorded call keeps its contents if the caller changes its
    // array afterwards.
    return this.answer('submitConsultationFeedback', { ...feedback, categoryIds: [...feedback.categoryIds] });
  }

  getFeedbackCategories(): Promise<FeedbackCategory[]> {
    return this.answer('getFeedbackCategories');
  }

  getConsultationRecommendation(): Promise<ConsultationRecommendation> {
    return this.answer('getConsultationRecommendation');
  }

  /**
   * Being async, it turns every throw below into a rejected promise, so callers see failures the
   * way they would from a real request.
   */
  private async answer<K extends Operation>(operation: K, ...args: unknown[]): Promise<Results[K]> {
    this.calls.push([operation, ...args]);
    const queue = this.outcomes.get(operation) ?? [];
    if (queue.length === 0) throw new AppFailure({ message: `no outcome for ${operation}`, code: 'TEST' });
    // With outcomes A and B, the first call shifts A off and the second finds only B, which stays
    // in place for all later calls.
    const next = queue.length > 1 ? queue.shift() : queue[0];
    if (next instanceof AppFailure) throw next;
    // A function outcome runs anew on each call that reaches it, including when it is the last one
    // and repeats.
    return (typeof next === 'function' ? await (next as () => Promise<unknown>)() : next) as Results[K];
  }
}

/** The failure the server's 409 on a second rating becomes. */
export const alreadyRated = new AppFailure({
  message: 'Konsultasi ini sudah diberi penilaian',
  code: 'FEEDBACK_ALREADY_EXISTS',
  statusCode: 409,
});

export const offline = new AppFailure({
  message: 'No internet connection available',
  code: 'NO_INTERNET',
  userMessage: 'Tidak ada koneksi internet. Periksa koneksi Anda dan coba lagi.',
});

export const categories = [
  new FeedbackCategory({ id: 'fbc-1', name: 'Ramah', isActive: true }),
  new FeedbackCategory({ id: 'fbc-2', name: 'Solutif', isActive: true }),
  new FeedbackCategory({ id: 'fbc-3', name: 'Tepat waktu', isActive: false }),
];

export const recommended = (need: boolean) => new ConsultationRecommendation(need);

/** An answer the test releases when it chooses, so a later step can run while it is pending. */
export function held<T>(value: T | AppFailure) {
  // The promise executor runs at once, so this placeholder is already replaced when `held`
  // returns. Pass `answer` to `given`, then call `release` to settle it; a second `release`
  // changes nothing.
  let release = () => {};
  const promise = new Promise<T>((resolve, reject) => {
    release = () => (value instanceof AppFailure ? reject(value) : resolve(value));
  });
  return { answer: () => promise, release };
}
