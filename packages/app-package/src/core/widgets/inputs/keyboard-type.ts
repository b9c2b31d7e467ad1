import type { HTMLAttributes } from 'react';
import type { FieldKeyboardType } from '../../utils/forms';

/** The keyboard action key of a text input. */
export type TextInputAction = 'done' | 'go' | 'next' | 'search' | 'send' | 'newline';

type InputMode = HTMLAttributes<HTMLInputElement>['inputMode'];

const INPUT_MODES: Record<FieldKeyboardType, InputMode> = {
  text: 'text',
  email: 'email',
  number: 'numeric',
  phone: 'tel',
  url: 'url',
  multiline: 'text',
  datetime: 'text',
};

/** The on-screen keyboard a field asks for; the input stays a plain text input for its cursor. */
export function inputModeOf(keyboardType: FieldKeyboardType | undefined): InputMode {
  return INPUT_MODES[keyboardType ?? 'text'];
}

export function enterKeyHintOf(
  action: TextInputAction | undefined,
): HTMLAttributes<HTMLInputElement>['enterKeyHint'] {
  if (action === undefined || action === 'newline') return undefined;
  return action;
}
