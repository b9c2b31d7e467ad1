import type { Result } from '../error/result';

/** One operation of the domain: `call(params)` resolves to a Result, never throws. */
export interface UseCase<T, P> {
  call(params: P): Promise<Result<T>>;
}

export class NoParams {
  static readonly instance = new NoParams();
}
