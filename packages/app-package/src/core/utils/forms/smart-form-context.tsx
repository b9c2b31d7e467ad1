import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useSyncExternalStore,
  type ChangeEvent,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import { StateError } from '../../error/result';
import type { FormFieldConfig } from './form-field-config';
import type { FormFieldController } from './form-field-controller';

/** The lookups by field name that the form's inputs bind through. */
export interface SmartFormFields {
  /** Fails for a name the form did not declare. */
  field(name: string): FormFieldController;
  fieldConfig(name: string): FormFieldConfig | undefined;
  /** The form's field names in order: Enter in one moves to the next. */
  readonly fieldNames?: readonly string[];
  /** What Enter in the last field does, as the form's main button would. */
  submitForm?(): void;
}

const SmartFormContext = createContext<SmartFormFields | null>(null);

/** Makes a form's fields reachable by name for the inputs below. */
export function SmartFormProvider(props: { form: SmartFormFields; children: ReactNode }) {
  const { field, fieldConfig, fieldNames, submitForm } = props.form;
  const lookups = useMemo(
    () => ({ field, fieldConfig, fieldNames, submitForm }),
    [field, fieldConfig, fieldNames, submitForm],
  );
  return <SmartFormContext.Provider value={lookups}>{props.children}</SmartFormContext.Provider>;
}

export function useSmartFormFields(): SmartFormFields {
  const form = useContext(SmartFormContext);
  if (!form) throw new StateError('No SmartFormProvider above this field');
  return form;
}

type TextInput = HTMLInputElement | HTMLTextAreaElement;

/** The props an <input> or <textarea> spreads to bind to its field. */
export interface FieldInputProps {
  name: string;
  value: string;
  ref: (element: TextInput | null) => void;
  onChange: (event: ChangeEvent<TextInput>) => void;
  onSelect: (event: SyntheticEvent<TextInput>) => void;
  onFocus: () => void;
  onBlur: () => void;
}

export interface BoundFormField {
  readonly name: string;
  readonly config: FormFieldConfig | undefined;
  readonly field: FormFieldController;
  readonly value: string;
  /** The error to show under the input, or undefined while the rules keep it hidden. */
  readonly error: string | undefined;
  readonly hasFocus: boolean;
  /** For pickers that set the text without an input: a change like typing. */
  setValue(text: string): void;
  /** For pickers: the field was entered and left. */
  setFocused(focused: boolean): void;
  readonly inputProps: FieldInputProps;
}

function selectionOf(element: TextInput) {
  const end = element.value.length;
  return { start: element.selectionStart ?? end, end: element.selectionEnd ?? end };
}

/** Binds one input to the field of that name in the nearest SmartFormProvider. */
export function useFormField(name: string): BoundFormField {
  const form = useSmartFormFields();
  const field = form.field(name);
  const config = form.fieldConfig(name);
  const subscribe = useCallback((listener: () => void) => field.subscribe(listener), [field]);
  const snapshot = useSyncExternalStore(
    subscribe,
    () => field.getSnapshot(),
    () => field.getSnapshot(),
  );

  const ref = useCallback((element: TextInput | null) => field.focusNode.attach(element), [field]);
  const onChange = useCallback(
    (event: ChangeEvent<TextInput>) =>
      field.controller.setValue({ text: event.target.value, selection: selectionOf(event.target) }),
    [field],
  );
  const onSelect = useCallback(
    (event: SyntheticEvent<TextInput>) => {
      const element = event.currentTarget;
      // A cursor move only; the text itself arrives through onChange.
      if (element.value === field.controller.text) field.controller.setSelection(selectionOf(element));
    },
    [field],
  );
  const onFocus = useCallback(() => field.focusNode.setFocused(true), [field]);
  const onBlur = useCallback(() => field.focusNode.setFocused(false), [field]);
  const setValue = useCallback((text: string) => field.controller.setText(text), [field]);

  return {
    name,
    config,
    field,
    value: snapshot.value,
    error: snapshot.displayError,
    hasFocus: snapshot.hasFocus,
    setValue,
    setFocused: (focused) => field.focusNode.setFocused(focused),
    inputProps: { name, value: snapshot.value, ref, onChange, onSelect, onFocus, onBlur },
  };
}
