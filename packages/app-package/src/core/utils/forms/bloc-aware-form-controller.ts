import type { Subscription } from 'rxjs';
import type { FormBloc } from '../../form-bloc/form-bloc';
import { FormReset, FormSubmitted } from '../../form-bloc/form-event';
import { FormFailure, FormLoading, FormSuccess, type AppFormState } from '../../form-bloc/form-state';
import { afterFrame } from './after-frame';
import { SmartFormController } from './smart-form-controller';

/** Builds the submit parameters from the trimmed values; undefined or null submits nothing. */
export type ParamsBuilder<P> = (values: Record<string, string>) => P | undefined | null;

export interface FormBlocBinding<P, R> {
  formBloc: FormBloc<P, R>;
  onFailure?: (failure: FormFailure) => void;
  onStateChanged?: () => void;
  onSuccess?: (success: FormSuccess<R>) => void;
  paramsBuilder?: ParamsBuilder<P>;
}

/**
 * A form bound to its FormBloc: a submit becomes one FormSubmitted event, the holder's
 * states drive the form's flags, server field errors land on the fields of the same names,
 * and the screen's callbacks run.
 */
export class BlocAwareFormController<P, R> extends SmartFormController {
  formBloc: FormBloc<P, R> | undefined;
  stateSubscription: Subscription | undefined;
  paramsBuilder: ParamsBuilder<P> | undefined;
  lastState: AppFormState<R> | undefined;
  onBlocStateChanged?: () => void;
  onSuccess?: (success: FormSuccess<R>) => void;
  onFailure?: (failure: FormFailure) => void;
  private disposed = false;

  connectToBloc(binding: FormBlocBinding<P, R>): void {
    this.formBloc = binding.formBloc;
    this.onFailure = binding.onFailure;
    this.onBlocStateChanged = binding.onStateChanged;
    this.onSuccess = binding.onSuccess;
    this.paramsBuilder = binding.paramsBuilder;
    this.stateSubscription?.unsubscribe();
    this.stateSubscription = binding.formBloc.stream.subscribe((state) => this.handleBlocState(state));
    this.handleBlocState(binding.formBloc.state);
  }

  submit(): void {
    // The guard that keeps a second tap from sending a second request while one runs.
    if (this.isSubmitting || this.disposed) return;
    if (!this.validateAll()) {
      afterFrame(() => this.focusFirstInvalidField());
      return;
    }
    this.setSubmitting(true);
    const params = this.paramsBuilder?.(this.getFieldValues());
    if (params !== undefined && params !== null && this.formBloc) {
      this.formBloc.add(new FormSubmitted(params));
      return;
    }
    this.setSubmitting(false);
  }

  override reset(): void {
    super.reset();
    this.formBloc?.add(new FormReset());
    this.setSubmitting(false);
  }

  override dispose(): void {
    this.disposed = true;
    this.stateSubscription?.unsubscribe();
    this.stateSubscription = undefined;
    // Back to the first state before the provider closes the holder.
    this.formBloc?.add(new FormReset());
    super.dispose();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private handleBlocState(state: AppFormState<R>): void {
    const previous = this.lastState;
    this.lastState = state;
    const loading = state instanceof FormLoading;
    if (previous instanceof FormLoading && !loading) this.setSubmitting(false);
    this.handleFormStateSimple(state instanceof FormFailure ? state.fieldErrors : undefined, loading);
    if (state instanceof FormSuccess) this.onSuccess?.(state);
    // Errors for fields this form lacks would be shown nowhere; the failure's message is.
    else if (state instanceof FormFailure) this.onFailure?.(state.onFields(this.fieldNames));
    this.onBlocStateChanged?.();
  }
}
