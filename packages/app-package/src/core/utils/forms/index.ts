export { AppStateNavigator, ERROR_PAGE_BACK, ERROR_PAGE_TITLE } from './app-state-navigator';
export type {
  ErrorPageOptions,
  ScreenContext,
  StatePage,
  StatePageAction,
  StatePageLink,
  StatePageNavigator,
  SuccessPageOptions,
} from './app-state-navigator';
export {
  BlocAwareFormController,
  type FormBlocBinding,
  type ParamsBuilder,
} from './bloc-aware-form-controller';
export { EMAIL_PATTERN } from './email-pattern';
export { FocusNode, type Focusable } from './focus-node';
export {
  ErrorHandlerConfig,
  ErrorType,
  FormFailureX,
  type FormScreenContext,
  type SnackBarMessenger,
  type SnackBarOptions,
} from './form-failure-x';
export {
  ValidationMode,
  type AutofillHint,
  type FieldKeyboardType,
  type FieldValidator,
  type FormFieldConfig,
} from './form-field-config';
export { DEBOUNCE_MILLISECONDS, FormFieldController, type FieldSnapshot } from './form-field-controller';
export { FormValidators } from './form-validators';
export {
  FormRouteNameContext,
  SnackBarMessengerContext,
  StatePageNavigatorContext,
  useFormScreenContext,
} from './screen-context';
export {
  SmartFormProvider,
  useFormField,
  useSmartFormFields,
  type BoundFormField,
  type FieldInputProps,
  type SmartFormFields,
} from './smart-form-context';
export { SmartFormController, type FormSnapshot } from './smart-form-controller';
export { TextEditingController, type TextEditingValue, type TextSelection } from './text-editing-controller';
export { useSmartForm, type SmartForm, type SmartFormOptions } from './use-smart-form';
