import { Result } from '../../error';
import { ErrorHandler } from './error-handler';

/** The repositories' one guard: whatever the call throws comes back as a failed result. */
export async function guardedCall<T>(call: () => Promise<T>): Promise<Result<T>> {
  try {
    return Result.success(await call());
  } catch (error) {
    return Result.failure<T>(
      ErrorHandler.handleException(error, error instanceof Error ? error.stack : undefined),
    );
  }
}
