export { AppCheckbox, type AppCheckboxProps } from './app-checkbox';
export { ConsentCheckbox, consentLinkClassName, type ConsentCheckboxProps } from './consent-checkbox';
export { AppDatePicker, type RangePickerOptions } from './app-date-picker';
export {
  AppDatePickerField,
  AppDatePickerFieldType,
  AppDatePickerType,
  type AppDatePickerFieldProps,
} from './app-date-picker-field';
export { AppDropdown, AppDropdownType, type AppDropdownProps } from './app-dropdown';
export {
  AppOtpDialog,
  showAppOtpDialog,
  type AppOtpDialogProps,
  type ShowAppOtpDialogOptions,
} from './app-otp-dialog';
export {
  AppOtpField,
  AppOtpFieldType,
  otpBoxWidth,
  type AppOtpFieldHandle,
  type AppOtpFieldProps,
} from './app-otp-field';
export { AppRangeDatePicker, type AppRangeDatePickerProps, type DateRange } from './app-range-date-picker';
export {
  AppSingleDatePicker,
  type AppSingleDatePickerProps,
  type SingleDateDialogOptions,
} from './app-single-date-picker';
export { AppSwitch, type AppSwitchProps } from './app-switch';
export {
  AppTextField,
  AppTextFieldType,
  type AppTextFieldProps,
  type SizeConstraints,
} from './app-text-field';
export { formatDatePattern } from '../../utils/dates/date-pattern-format';
export { ErrorStyling, type OutlineInputBorder } from './error-styling';
export { FormContainer, FormContainerKey, REQUIRED_FIELD_MESSAGE, useRequiredCheck } from './form-container';
export type { TextInputAction } from './keyboard-type';
export { dismissModalDialogs, showModalDialog, type ModalDialogOptions } from './modal-dialog';
export { PhoneCodeSelector, type PhoneCodeSelectorProps } from './phone-code-selector';
export {
  SMART_TEXT_FIELD_OUTSIDE_FORM,
  SmartFormFieldControllerExtension,
  SmartTextField,
  type SmartTextFieldConfig,
  type SmartTextFieldOptions,
  type SmartTextFieldProps,
} from './smart-text-field';
export {
  DigitsOnlyInputFormatter,
  IndonesiaPhoneInputFormatter,
  applyInputFormatters,
  type TextInputFormatter,
} from './text-input-formatter';
export {
  UnderSixteenTermsCheckbox,
  type UnderSixteenTermsCheckboxProps,
} from './under-sixteen-terms-checkbox';
export { useTextEditingController, useTextEditingValue } from './use-text-editing-controller';
