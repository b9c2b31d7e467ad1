import { AppFailure, type Failure } from './failures';

/** The text a state shows for a failure: the user text of an AppFailure when it has one. */
export function failureMessage(failure: Failure): string {
  if (failure instanceof AppFailure && failure.userMessage) return failure.userMessage;
  return failure.message;
}
