import { ConsultationRepository } from '../domain/repositories/consultation-repository';
import type { CreateConsultationRequest } from '../data/models/requests/create-consultation-request';
import type { ConsultationEntity } from '../domain/entities/consultation-entity';
import type { ConsultationPriceEntity } from '../domain/entities/consultation-price-entity';

/** What one call gives back: a record, or a thrown error; after `latencyMs` on the clock. */
export interface ScriptedAnswer<T> {
  value?: T;
  error?: unknown;
  latencyMs?: number;
}

export interface RecordedCall {
  method: 'createConsultation' | 'getConsultation' | 'getConsultationPrices';
  argument: unknown;
  /** `Date.now()` when the call was made: fake timers make it exact. */
  at: number;
}

/**
 * A consultation repository answering from scripts, one answer per call in turn; the last
 * answer repeats. A call without any script throws, so a stray request shows.
 */
export class FakeConsultationRepository extends ConsultationRepository {
  readonly calls: RecordedCall[] = [];
  private readonly scripts = new Map<RecordedCall['method'], ScriptedAnswer<unknown>[]>();

  given<T>(method: RecordedCall['method'], ...answers: ScriptedAnswer<T>[]): this {
    this.scripts.set(method, answers);
    return this;
  }

  times(method: RecordedCall['method']): number[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.at);
  }

  createConsultation(request: CreateConsultationRequest): Promise<ConsultationEntity> {
    return this.answer('createConsultation', request);
  }

  createPsychologistConsultation(): Promise<ConsultationEntity> {
    throw new Error('not scripted');
  }

  getConsultation(id: string): Promise<ConsultationEntity> {
    return this.answer('getConsultation', id);
  }

  getConsultationPrices(
    professionalType: string,
    options?: { limit?: number },
  ): Promise<ConsultationPriceEntity[]> {
    return this.answer('getConsultationPrices', { professionalType, ...options });
  }

  private answer<T>(method: RecordedCall['method'], argument: unknown): Promise<T> {
    this.calls.push({ method, argument, at: Date.now() });
    const queue = this.scripts.get(method) ?? [];
    const next = (queue.length > 1 ? queue.shift() : queue[0]) as ScriptedAnswer<T> | undefined;
    if (next === undefined) return Promise.reject(new Error(`no answer scripted for ${method}`));
    return new Promise<T>((resolve, reject) => {
      const settle = () => ('error' in next ? reject(next.error) : resolve(next.value as T));
      if (next.latencyMs === undefined) settle();
      else setTimeout(settle, next.latencyMs);
    });
  }
}
