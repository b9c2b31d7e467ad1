import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { FormBloc } from '../../form-bloc/form-bloc';
import type { FormFailure, FormSuccess } from '../../form-bloc/form-state';
import { textOf } from '../../error/exceptions';
import { StateError } from '../../error/result';
import { FormFieldDetector, type DetectableForm } from '../../mock/form-field-detector';
import { useBloc } from '../../state/bloc-react';
import { KeyboardUtils } from '../keyboard-utils';
import { developerLog } from '../logger';
import { afterFrame } from './after-frame';
import { AppStateNavigator } from './app-state-navigator';
import { BlocAwareFormController, type ParamsBuilder } from './bloc-aware-form-controller';
import type { FormFieldConfig } from './form-field-config';
import { FormFieldController } from './form-field-controller';
import type { FormScreenContext } from './form-failure-x';
import { FormRouteNameContext, useFormScreenContext } from './screen-context';
import type { SmartFormFields } from './smart-form-context';

type FormBlocClass<B> = abstract new (...args: never[]) => B;

export interface SmartFormOptions<P, R, B extends FormBloc<P, R>> {
  /** The screen's FormBloc subclass, provided above the screen. */
  bloc: FormBlocClass<B> & FormBlocClass<FormBloc<P, R>>;
  /** The form's fields in order; read once, when the form is built. */
  fields: readonly FormFieldConfig[];
  paramsBuilder: ParamsBuilder<NoInfer<P>>;
  onSuccess?: (success: FormSuccess<NoInfer<R>>) => void;
  /** Without one, a failure without field errors opens the full-screen error page. */
  onFailure?: (failure: FormFailure) => void;
  /** Checks every field silently after the first frame, so the form's validity is known. */
  validateOnInit?: boolean;
}

export interface SmartForm<P, R, B extends FormBloc<P, R> = FormBloc<P, R>> extends SmartFormFields {
  readonly formController: BlocAwareFormController<P, R>;
  readonly formBloc: B;
  readonly isFormLoading: boolean;
  readonly isFormValid: boolean;
  readonly isFormSubmitting: boolean;
  /** Closes the keyboard, then submits unless the form is invalid or already submitting. */
  submitForm(): void;
  resetForm(): void;
}

interface BuiltForm<P, R> {
  controller: BlocAwareFormController<P, R>;
  field(name: string): FormFieldController;
  fieldConfig(name: string): FormFieldConfig | undefined;
}

function buildForm<P, R>(configs: readonly FormFieldConfig[]): BuiltForm<P, R> {
  const controller = new BlocAwareFormController<P, R>();
  const fieldControllers = new Map<string, FormFieldController>();
  const fieldConfigs = new Map<string, FormFieldConfig>();
  for (const config of configs) {
    const field = new FormFieldController(config.validator, config.validationMode);
    controller.addField(config.name, field);
    fieldControllers.set(config.name, field);
    fieldConfigs.set(config.name, config);
  }
  return {
    controller,
    field: (name) => {
      const field = fieldControllers.get(name);
      if (!field) throw new StateError(`No field named "${name}" in this form`);
      return field;
    },
    fieldConfig: (name) => fieldConfigs.get(name),
  };
}

function defaultOnFailure(failure: FormFailure, screen: FormScreenContext): void {
  // Field errors already stand under the inputs.
  if (failure.hasFieldErrors) return;
  developerLog(`Form error: ${failure.toString()}`);
  void AppStateNavigator.toError(screen, { description: failure.message });
}

function register(routeName: string | undefined, controller: DetectableForm) {
  try {
    if (routeName === undefined) throw new StateError('No route name above the form');
    FormFieldDetector.instance.registerFormController(routeName, controller);
  } catch (error) {
    developerLog(`SmartFormMixin: Failed to register form controller: ${textOf(error)}`);
  }
}

function unregister(routeName: string | undefined) {
  if (routeName === undefined) return;
  try {
    FormFieldDetector.instance.unregisterFormController(routeName);
  } catch (error) {
    developerLog(`SmartFormMixin: Failed to unregister form controller: ${textOf(error)}`);
  }
}

/**
 * Makes a screen a form bound to the FormBloc provided above it: builds the fields, follows
 * the holder's states, lands server field errors on fields by name, and redraws the screen
 * on every change of the form's flags and of the holder's state.
 */
export function useSmartForm<P, R, B extends FormBloc<P, R> = FormBloc<P, R>>(
  options: SmartFormOptions<P, R, B>,
): SmartForm<P, R, B> {
  const formBloc = useBloc(options.bloc as Parameters<typeof useBloc<B>>[0]);
  const screen = useFormScreenContext();
  const routeName = useContext(FormRouteNameContext);
  const latest = useRef({ options, screen });
  latest.current = { options, screen };
  const cachedRouteName = useRef<string | undefined>(undefined);
  const [form, setForm] = useState(() => buildForm<P, R>(options.fields));
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  // Runs before the binding below, so the form registers under the route that shows it.
  useEffect(() => {
    if (routeName !== undefined) cachedRouteName.current = routeName;
    else developerLog('SmartFormMixin: Failed to cache route name: no route name above the form');
  }, [routeName]);

  useEffect(() => {
    const controller = form.controller;
    // A form torn down by a remount (StrictMode) is built again rather than reused.
    if (controller.isDisposed) {
      setForm(buildForm<P, R>(latest.current.options.fields));
      return;
    }
    controller.connectToBloc({
      formBloc,
      onFailure: (failure) => {
        const { options: current, screen: context } = latest.current;
        if (current.onFailure) current.onFailure(failure);
        else defaultOnFailure(failure, context);
      },
      onStateChanged: rebuild,
      onSuccess: (success) => latest.current.options.onSuccess?.(success),
      paramsBuilder: (values) => latest.current.options.paramsBuilder(values),
    });
    register(cachedRouteName.current, controller);
    afterFrame(() => {
      if (controller.isDisposed) return;
      if (latest.current.options.validateOnInit ?? true) controller.validateInitialSilent();
      rebuild();
    });
    return () => {
      unregister(cachedRouteName.current);
      controller.dispose();
    };
  }, [form, formBloc]);

  const subscribe = useCallback((listener: () => void) => form.controller.subscribe(listener), [form]);
  const readSnapshot = () => form.controller.getSnapshot();
  const snapshot = useSyncExternalStore(subscribe, readSnapshot, readSnapshot);

  const submitForm = useCallback(() => {
    KeyboardUtils.dismiss();
    form.controller.submit();
  }, [form]);
  const fieldNames = useMemo(() => form.controller.fieldNames, [form]);

  return useMemo(
    () => ({
      formController: form.controller,
      formBloc,
      field: form.field,
      fieldConfig: form.fieldConfig,
      fieldNames,
      isFormLoading: snapshot.isLoading,
      isFormValid: snapshot.isValid,
      isFormSubmitting: snapshot.isSubmitting,
      submitForm,
      resetForm: () => form.controller.reset(),
    }),
    [form, formBloc, snapshot, fieldNames, submitForm],
  );
}
