import type { CSSProperties, ReactElement } from 'react';
import { StateError } from '../../error/result';
import {
  useFormField,
  useSmartFormFields,
  type AutofillHint,
  type FieldKeyboardType,
  type FormFieldConfig,
  type FormFieldController,
  type SmartFormFields,
} from '../../utils/forms';
import { developerLog } from '../../utils/logger';
import type { AppColor } from '../widget-color';
import { AppTextField, type AppTextFieldProps } from './app-text-field';
import { AppTextFieldType } from './app-text-field-style';
import type { TextInputAction } from './keyboard-type';
import { PhoneCodeSelector } from './phone-code-selector';
import { DigitsOnlyInputFormatter, IndonesiaPhoneInputFormatter } from './text-input-formatter';

export const SMART_TEXT_FIELD_OUTSIDE_FORM =
  'SmartTextField.fromKey must be used within a widget that uses SmartFormMixin';

/** The presentation options a SmartTextField hands to the built AppTextField. */
export interface SmartTextFieldConfig {
  type: AppTextFieldType;
  maxLines: number;
  minLines?: number;
  fillColor?: AppColor;
  maxLengthTextStyle?: CSSProperties;
  /** The id of the visible text that names a field configured without a label. */
  labelledBy?: string;
}

export interface SmartTextFieldProps extends Partial<SmartTextFieldConfig> {
  /** Name of the form field to bind ("email", "password", "phone", ...). */
  fieldKey: string;
}

export interface SmartTextFieldOptions {
  fieldConfig: FormFieldConfig | undefined;
  config: SmartTextFieldConfig;
  hint: string;
  obscureText: boolean;
  isRequired: boolean;
  keyboardType: FieldKeyboardType;
  label: string;
  /** The displayed error of the field (shown once it is no longer pristine). */
  displayError: string | undefined;
  /** Runs after every edit. */
  onEdited?: () => void;
  /** Enter moves to the next field ("next") or submits the form from the last one ("done"). */
  textInputAction?: TextInputAction;
  onSubmitted?: () => void;
}

/** The configured hint, else the one the keyboard or the hidden text implies. */
function autofillHintOf(options: SmartTextFieldOptions): AutofillHint | undefined {
  if (options.fieldConfig?.autofillHint) return options.fieldConfig.autofillHint;
  if (options.keyboardType === 'email') return 'email';
  if (options.keyboardType === 'phone') return 'tel-national';
  return options.obscureText ? 'current-password' : undefined;
}

export const SmartFormFieldControllerExtension = {
  /** The AppTextField of a form field: the phone treatment for "phone" on the phone keyboard. */
  toSmartTextField(field: FormFieldController, options: SmartTextFieldOptions): ReactElement {
    // Keyed by the controller: a form rebuilt with new fields gets new inputs, not stale ones.
    return <AppTextField key={identityKey(field)} {...smartTextFieldProps(field, options)} />;
  },
};

let nextIdentity = 0;
const identities = new WeakMap<object, string>();

function identityKey(value: object): string {
  let key = identities.get(value);
  if (key === undefined) {
    nextIdentity += 1;
    key = `field-${nextIdentity}`;
    identities.set(value, key);
  }
  return key;
}

function smartTextFieldProps(field: FormFieldController, options: SmartTextFieldOptions): AppTextFieldProps {
  const { config } = options;
  const common: AppTextFieldProps = {
    controller: field.controller,
    focusNode: field.focusNode,
    hintText: options.hint,
    labelText: options.label,
    isRequired: options.isRequired,
    errorText: options.displayError,
    reserveErrorSpace: true,
    type: config.type,
    autofocus: false,
    maxLines: config.maxLines,
    minLines: config.minLines,
    fillColor: config.fillColor,
    maxLengthTextStyle: config.maxLengthTextStyle,
    labelledBy: config.labelledBy,
    // The field controller hears every edit through its own text listener, which already
    // refreshes the form's validity; only the after-edit callback remains.
    onChanged: () => options.onEdited?.(),
    autofillHint: autofillHintOf(options),
    textInputAction: options.textInputAction,
    onSubmitted: options.onSubmitted && (() => options.onSubmitted?.()),
  };
  if (options.keyboardType === 'phone' && options.fieldConfig?.name === 'phone') {
    return {
      ...common,
      keyboardType: 'phone',
      inputFormatters: [DigitsOnlyInputFormatter, new IndonesiaPhoneInputFormatter('+62')],
      prefixIcon: <PhoneCodeSelector initialCode="+62" />,
      contentPadding: { left: 0, top: 16, right: 16, bottom: 16 },
    };
  }
  return { ...common, keyboardType: options.keyboardType, isPassword: options.obscureText };
}

function declares(form: SmartFormFields, name: string): boolean {
  try {
    form.field(name);
    return true;
  } catch {
    return false;
  }
}

function useEnclosingForm(): SmartFormFields | undefined {
  try {
    return useSmartFormFields();
  } catch {
    return undefined;
  }
}

/**
 * A text field bound by name to a field of the form provided above it (`SmartFormProvider`),
 * with the label, hint, keyboard, hiding and required mark of that field's configuration.
 * A missing form or an undeclared name is a programming error and fails the render.
 */
export function SmartTextField(props: SmartTextFieldProps) {
  const form = useEnclosingForm();
  if (!form || !declares(form, props.fieldKey)) throw new StateError(SMART_TEXT_FIELD_OUTSIDE_FORM);
  return <BoundSmartTextField {...props} />;
}

/** Enter in a field of the form: on to the next field, or from the last one, the form's submit. */
function useEnterKey(name: string): Pick<SmartTextFieldOptions, 'textInputAction' | 'onSubmitted'> {
  const form = useSmartFormFields();
  const names = form.fieldNames ?? [];
  const next = names[names.indexOf(name) + 1];
  if (names.indexOf(name) < 0) return {};
  if (next !== undefined)
    return { textInputAction: 'next', onSubmitted: () => form.field(next).focusNode.requestFocus() };
  return form.submitForm ? { textInputAction: 'done', onSubmitted: () => form.submitForm?.() } : {};
}

function BoundSmartTextField(props: SmartTextFieldProps) {
  const bound = useFormField(props.fieldKey);
  const enterKey = useEnterKey(props.fieldKey);
  const fieldConfig = bound.config;
  if (props.maxLengthTextStyle) {
    developerLog(`SmartTextField: Passing maxLengthTextStyle: ${JSON.stringify(props.maxLengthTextStyle)}`);
  }
  const config: SmartTextFieldConfig = {
    type: props.type ?? AppTextFieldType.outlined,
    maxLines: props.maxLines ?? 1,
    minLines: props.minLines,
    fillColor: props.fillColor,
    maxLengthTextStyle: props.maxLengthTextStyle,
    labelledBy: props.labelledBy,
  };
  return SmartFormFieldControllerExtension.toSmartTextField(bound.field, {
    fieldConfig,
    config,
    hint: fieldConfig?.hint ?? '',
    obscureText: fieldConfig?.obscureText ?? false,
    isRequired: fieldConfig?.isRequired ?? false,
    keyboardType: fieldConfig?.keyboardType ?? 'text',
    label: fieldConfig?.label ?? '',
    displayError: bound.error,
    ...enterKey,
  });
}
