import { AppFailure, type Failure } from '../error/failures';
import type { Result } from '../error/result';
import { Bloc } from '../state/bloc';
import type { FormEvent, FormSubmitted } from './form-event';
import { FormFailure, FormInitial, FormLoading, FormSuccess, type AppFormState } from './form-state';

export const DEFAULT_FORM_ERROR_TEXT = 'Terjadi kesalahan yang tidak terduga';

/**
 * The state holder behind every submit form. A feature's subclass supplies the use case;
 * the form controller keeps a second submit from starting while one runs, so submissions
 * run side by side here rather than being queued or dropped.
 */
export abstract class FormBloc<P, R> extends Bloc<FormEvent<P>, AppFormState<R>> {
  constructor() {
    super(new FormInitial());
    this.on('submitted', (event, emit) => this.onSubmitted(event, emit));
    this.on('reset', (_event, emit) => emit(new FormInitial()));
  }

  protected abstract executeUseCase(params: P): Promise<Result<R>>;

  protected getSuccessMessage(_data: R): string | undefined {
    return undefined;
  }

  protected getGenericErrorMessage(): string {
    return DEFAULT_FORM_ERROR_TEXT;
  }

  private async onSubmitted(event: FormSubmitted<P>, emit: (state: AppFormState<R>) => void): Promise<void> {
    emit(new FormLoading());
    try {
      const result = await this.executeUseCase(event.params);
      emit(
        result.fold<AppFormState<R>>(
          (failure) => this.failureState(failure),
          (data) => new FormSuccess(data, this.getSuccessMessage(data)),
        ),
      );
    } catch (error) {
      this.log.logError('Form submission failed unexpectedly', error);
      emit(new FormFailure(this.getGenericErrorMessage()));
    }
  }

  private failureState(failure: Failure): FormFailure {
    return failure instanceof AppFailure
      ? FormFailure.fromFailure(failure)
      : new FormFailure(failure.message);
  }
}
