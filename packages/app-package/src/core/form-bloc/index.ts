export { FormBloc, DEFAULT_FORM_ERROR_TEXT } from './form-bloc';
export { FormReset, FormSubmitted, type FormEvent } from './form-event';
export { FormFailure, FormInitial, FormLoading, FormSuccess, type AppFormState } from './form-state';
