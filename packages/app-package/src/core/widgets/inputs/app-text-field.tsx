import {
  useCallback,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import type { CornerRadii, EdgeInsets } from '../../../theme';
import type {
  AutofillHint,
  FieldKeyboardType,
  FocusNode,
  TextEditingController,
  TextSelection,
} from '../../utils/forms';
import { developerLog } from '../../utils/logger';
import { VisibilityIcon, VisibilityOffIcon } from '../icons/app-icons';
import { ErrorDisplayWidget } from '../text/error-display-widget';
import type { AppColor } from '../widget-color';
import { AppTextFieldType, textFieldBoxVars } from './app-text-field-style';
import styles from './app-text-field.module.css';
import frame from './field-frame.module.css';
import { useRequiredCheck } from './form-container';
import { enterKeyHintOf, inputModeOf, type TextInputAction } from './keyboard-type';
import { applyInputFormatters, type TextInputFormatter } from './text-input-formatter';
import { useTextEditingValue } from './use-text-editing-controller';

export { AppTextFieldType } from './app-text-field-style';

export interface SizeConstraints {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

export interface AppTextFieldProps {
  /** The text being edited; created, owned and disposed by the caller. Read once, at mount. */
  controller: TextEditingController;
  hintText?: string;
  labelText?: string;
  /** The id of the visible text that names a field without a label (a placeholder names nothing). */
  labelledBy?: string;
  /** Shown below the field; does not turn the outline red. */
  errorText?: string;
  /** Keeps the error line's height while there is no error, so the form below does not jump. */
  reserveErrorSpace?: boolean;
  /** Adds " *" to the label and the field's own required check. */
  isRequired?: boolean;
  keyboardType?: FieldKeyboardType;
  /** What the browser or the phone may fill in; nothing is suggested without it. */
  autofillHint?: AutofillHint;
  /** Applied to every edit, in order. */
  inputFormatters?: readonly TextInputFormatter[];
  type?: AppTextFieldType;
  prefixIcon?: ReactNode;
  /** Ignored when `isPassword` is set. */
  suffixIcon?: ReactNode;
  suffixIconConstraints?: SizeConstraints;
  onChanged?: (text: string) => void;
  /** The keyboard's action key (Enter). */
  onSubmitted?: (text: string) => void;
  maxLines?: number;
  minLines?: number;
  /** Typing stops at the limit; also shows the counter. */
  maxLength?: number;
  textInputAction?: TextInputAction;
  /** Owned by the caller. */
  focusNode?: FocusNode;
  autofocus?: boolean;
  /** The text starts hidden and an eye toggle replaces the suffix. */
  isPassword?: boolean;
  contentPadding?: EdgeInsets;
  fillColor?: AppColor;
  focusedBorderColor?: AppColor;
  borderRadius?: CornerRadii;
  focusedBorderWidth?: number;
  hintStyle?: CSSProperties;
  maxLengthTextStyle?: CSSProperties;
  /** The input's id; one is made when none is given. */
  id?: string;
}

type TextInput = HTMLInputElement | HTMLTextAreaElement;

function selectionOf(element: TextInput): TextSelection {
  const end = element.value.length;
  return { start: element.selectionStart ?? end, end: element.selectionEnd ?? end };
}

const present = (text: string | undefined): text is string => text !== undefined && text.length > 0;

/** The one text input of the design system: label, required mark, eye toggle, counter, error line. */
export function AppTextField(props: AppTextFieldProps) {
  const { type = AppTextFieldType.outlined, maxLines = 1, isRequired = false, maxLength, focusNode } = props;
  const [controller] = useState(() => props.controller);
  const [obscureText, setObscureText] = useState(props.isPassword === true);
  const value = useTextEditingValue(controller);
  const checkError = useRequiredCheck(isRequired, value.text.length === 0);
  const element = useRef<TextInput | null>(null);
  const generatedId = useId();
  const inputId = props.id ?? generatedId;
  const errorId = `${inputId}-error`;
  const checkId = `${inputId}-check`;
  const counterId = `${inputId}-counter`;

  // A formatter may rewrite the text; put the cursor where the controller says.
  useLayoutEffect(() => {
    const input = element.current;
    const { start, end } = value.selection;
    if (!input || start < 0 || input.ownerDocument.activeElement !== input) return;
    if (input.selectionStart !== start || input.selectionEnd !== end) input.setSelectionRange(start, end);
  }, [value]);

  const attach = useCallback(
    (input: TextInput | null) => {
      element.current = input;
      focusNode?.attach(input);
    },
    [focusNode],
  );

  const onChange = (event: ChangeEvent<TextInput>) => {
    const edited = { text: event.target.value, selection: selectionOf(event.target) };
    const before = controller.text;
    const next = applyInputFormatters(props.inputFormatters, controller.value, edited);
    controller.setValue(next);
    if (next.text !== before) props.onChanged?.(next.text);
  };
  const onSelect = (event: { currentTarget: TextInput }) => {
    // A cursor move only; the text itself arrives through onChange.
    if (event.currentTarget.value === controller.text)
      controller.setSelection(selectionOf(event.currentTarget));
  };
  const multiline = maxLines > 1 || (props.minLines ?? 1) > 1;
  const onKeyDown = (event: KeyboardEvent<TextInput>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    if (multiline && (event.shiftKey || enterKeyHintOf(props.textInputAction) === undefined)) return;
    if (multiline) event.preventDefault();
    props.onSubmitted?.(controller.text);
  };

  if (maxLength !== undefined && props.maxLengthTextStyle) {
    developerLog(
      `AppTextField: Using custom maxLengthTextStyle: ${JSON.stringify(props.maxLengthTextStyle)}`,
    );
  }

  const describedBy = [
    present(props.errorText) ? errorId : undefined,
    checkError ? checkId : undefined,
    maxLength !== undefined ? counterId : undefined,
  ].filter(Boolean);
  const common = {
    id: inputId,
    ref: attach,
    className: styles.input,
    value: value.text,
    placeholder: props.hintText,
    inputMode: inputModeOf(props.keyboardType),
    autoComplete: props.autofillHint,
    // Addresses and passwords are typed as they are: no capital first letter, no spelling fixes.
    ...(props.keyboardType === 'email' || props.isPassword
      ? { autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false }
      : {}),
    enterKeyHint: enterKeyHintOf(props.textInputAction),
    autoFocus: props.autofocus,
    maxLength,
    'aria-labelledby': present(props.labelText) ? undefined : props.labelledBy,
    'aria-invalid': present(props.errorText) || checkError !== undefined,
    'aria-required': isRequired || undefined,
    'aria-describedby': describedBy.length > 0 ? describedBy.join(' ') : undefined,
    onChange,
    onSelect,
    onKeyDown,
    onFocus: () => focusNode?.setFocused(true),
    onBlur: () => focusNode?.setFocused(false),
  };
  const suffix = props.isPassword ? (
    <button
      type="button"
      className={styles.eye}
      aria-label={obscureText ? 'Tampilkan kata sandi' : 'Sembunyikan kata sandi'}
      aria-controls={inputId}
      onClick={() => setObscureText((hidden) => !hidden)}
    >
      {obscureText ? <VisibilityOffIcon size={24} /> : <VisibilityIcon size={24} />}
    </button>
  ) : (
    props.suffixIcon
  );

  const input = (
    <div className={styles.inputBlock}>
      <div
        className={styles.box}
        data-type={type}
        data-error={checkError !== undefined || undefined}
        style={textFieldBoxVars({ ...props, type, hasCheckError: checkError !== undefined })}
      >
        {props.prefixIcon !== undefined && <span className={styles.affix}>{props.prefixIcon}</span>}
        {multiline ? (
          <textarea
            {...common}
            rows={props.minLines ?? maxLines}
            // The box sizes to its content, which would drop the rows asked for while it is nearly empty.
            style={{
              maxHeight: `calc(${maxLines} * 1.5em + 32px)`,
              minHeight: props.minLines === undefined ? undefined : `calc(${props.minLines} * 1.5em + 32px)`,
            }}
          />
        ) : (
          <input
            {...common}
            type={obscureText ? 'password' : props.keyboardType === 'phone' ? 'tel' : 'text'}
          />
        )}
        {suffix !== undefined && suffix !== null && (
          <span className={styles.affix} style={props.isPassword ? undefined : props.suffixIconConstraints}>
            {suffix}
          </span>
        )}
      </div>
      {checkError !== undefined && (
        <p className={frame.checkError} id={checkId} role="alert">
          {checkError}
        </p>
      )}
      {maxLength !== undefined && (
        <span className={styles.counter} id={counterId} style={props.maxLengthTextStyle}>
          {`${value.text.length}/${maxLength}`}
        </span>
      )}
    </div>
  );

  const errorLine = present(props.errorText) ? (
    <ErrorDisplayWidget id={errorId} message={props.errorText} />
  ) : undefined;
  if (!present(props.labelText) && errorLine === undefined && !props.reserveErrorSpace) return input;
  return (
    <div className={frame.field}>
      {present(props.labelText) && (
        <label className={frame.label} htmlFor={inputId}>
          {props.labelText}
          {isRequired && (
            <span className={frame.required} aria-hidden>
              {' *'}
            </span>
          )}
        </label>
      )}
      {input}
      {props.reserveErrorSpace ? <div className={frame.errorSlot}>{errorLine}</div> : errorLine}
    </div>
  );
}
