import { AppFailure, Result } from '../../../core/error';
import type { HttpClient } from '../../../core/network/dio-client';
import type { Json } from '../../../core/utils/json';
import { SmartDetailRepository, type DetailRequest } from '../data/smart-detail-repository';

/** A record's JSON, a failure, or an answer the test releases when it chooses. */
export type DetailAnswer = Json | AppFailure | (() => Promise<Json | AppFailure>);

/**
 * Detail answers by path ("/client/articles/7"), used in turn with the last one repeating; a path
 * without an answer fails, so a stray request shows. Records every path asked for.
 */
export class FakeDetailRepository extends SmartDetailRepository {
  readonly paths: string[] = [];
  private readonly answers = new Map<string, DetailAnswer[]>();

  constructor() {
    super(undefined as unknown as HttpClient);
  }

  given(path: string, ...answers: DetailAnswer[]): this {
    this.answers.set(path, answers);
    return this;
  }

  override async getDetail<T>(request: DetailRequest<T>): Promise<Result<T>> {
    const path = [request.endpoint, request.id, ...(request.trailingSegments ?? [])].join('/');
    this.paths.push(path);
    const queue = this.answers.get(path) ?? [];
    const next = queue.length > 1 ? queue.shift() : queue[0];
    if (next === undefined)
      return Result.failure(new AppFailure({ message: `no answer for ${path}`, code: 'TEST' }));
    const body = typeof next === 'function' ? await next() : next;
    if (body instanceof AppFailure) return Result.failure(body);
    return Result.success(request.fromJson(body));
  }
}
