import type { FormFailure } from '../../form-bloc/form-state';
import type { ToastKind } from '../../widgets/toast/show-toast';
import { AppStateNavigator, type ScreenContext } from './app-state-navigator';

/** How a form failure is presented. */
export const ErrorType = {
  fullScreen: 'fullScreen',
  snackbar: 'snackbar',
} as const;
export type ErrorType = (typeof ErrorType)[keyof typeof ErrorType];

export interface SnackBarOptions {
  kind?: ToastKind;
  /** 4 seconds unless given. */
  durationMs?: number;
}

/** The screen's snack bar: one at a time. */
export interface SnackBarMessenger {
  hideCurrentSnackBar(): void;
  showSnackBar(text: string, options?: SnackBarOptions): void;
}

export interface FormScreenContext extends ScreenContext {
  readonly messenger: SnackBarMessenger;
}

/** Per-form table of how failures are presented, keyed by failure code. */
export class ErrorHandlerConfig {
  readonly customActions: Readonly<Record<string, () => void>>;
  readonly defaultErrorType: ErrorType;
  readonly errorTypes: Readonly<Record<string, ErrorType>>;
  readonly customMessages: Readonly<Record<string, string>>;

  constructor(
    fields: {
      customActions?: Readonly<Record<string, () => void>>;
      defaultErrorType?: ErrorType;
      errorTypes?: Readonly<Record<string, ErrorType>>;
      customMessages?: Readonly<Record<string, string>>;
    } = {},
  ) {
    this.customActions = fields.customActions ?? {};
    this.defaultErrorType = fields.defaultErrorType ?? ErrorType.fullScreen;
    this.errorTypes = fields.errorTypes ?? {};
    this.customMessages = fields.customMessages ?? {};
  }
}

/** Codes come from the server: only the table's own entries count, never inherited keys. */
function entry<T>(table: Readonly<Record<string, T>>, code: string | undefined): T | undefined {
  return code !== undefined && Object.hasOwn(table, code) ? table[code] : undefined;
}

export const FormFailureX = {
  /** Presents a form failure by the form's table; never throws for an unknown code. */
  handleWithConfig(failure: FormFailure, config: ErrorHandlerConfig, context: FormScreenContext): void {
    const action = entry(config.customActions, failure.code);
    if (action) {
      action();
      return;
    }
    const type = entry(config.errorTypes, failure.code);
    // Field errors already stand under the inputs.
    if (failure.hasFieldErrors && type === undefined) return;
    const text = entry(config.customMessages, failure.code) ?? failure.message;
    if ((type ?? config.defaultErrorType) === ErrorType.snackbar) {
      context.messenger.hideCurrentSnackBar();
      context.messenger.showSnackBar(text);
      return;
    }
    void AppStateNavigator.toError(context, { description: text });
  },
};
