/** One button of a result page. */
export interface StatePageAction {
  readonly label: string;
  readonly onPressed?: () => void;
  readonly isPrimary: boolean;
  readonly isOutlined: boolean;
}

/** The text link under a result page's buttons. */
export interface StatePageLink {
  readonly prefixText: string;
  readonly actionText: string;
  readonly onTap?: () => void;
}

/** What a full-screen result page shows: the arguments of the success or error page. */
export interface StatePage {
  readonly type: 'success' | 'error';
  readonly title: string;
  readonly description?: string;
  readonly primaryAction?: StatePageAction;
  readonly additionalActions?: readonly StatePageAction[];
  readonly secondaryAction?: StatePageLink;
}

/**
 * What the router offers a screen: push a result page as a full page on the screen's
 * navigator, and close the top page of that navigator.
 */
export interface StatePageNavigator {
  push(page: StatePage): void;
  pop(): void;
}

/** The calling screen: whether it is still shown, and its navigator. */
export interface ScreenContext {
  readonly mounted: boolean;
  readonly navigator: StatePageNavigator;
}

export interface SuccessPageOptions {
  onPrimaryAction: () => void;
  primaryActionText: string;
  title: string;
  description?: string;
  isPrimaryActionOutlined?: boolean;
  secondaryActionText?: string;
  onSecondaryAction?: () => void;
  isSecondaryActionOutlined?: boolean;
  secondaryActionPrefix?: string;
  tertiaryActionText?: string;
  onTertiaryAction?: () => void;
}

export interface ErrorPageOptions {
  title?: string;
  description?: string;
  primaryActionText?: string;
  onPrimaryAction?: () => void;
}

export const ERROR_PAGE_TITLE = 'Terjadi Kesalahan';
export const ERROR_PAGE_BACK = 'Kembali';

/**
 * Opens the full-screen success and error pages. Where the user goes from a page is decided
 * only by the callbacks its caller gives.
 */
export const AppStateNavigator = {
  toSuccess(context: ScreenContext, options: SuccessPageOptions): Promise<void> {
    const actions: StatePageAction[] = [
      {
        label: options.primaryActionText,
        onPressed: options.onPrimaryAction,
        isPrimary: true,
        isOutlined: options.isPrimaryActionOutlined ?? false,
      },
    ];
    if (options.secondaryActionText !== undefined) {
      const outlined = options.isSecondaryActionOutlined ?? false;
      actions.push({
        label: options.secondaryActionText,
        onPressed: options.onSecondaryAction,
        isPrimary: !outlined,
        isOutlined: outlined,
      });
    }
    const link: StatePageLink | undefined =
      options.secondaryActionPrefix === undefined
        ? undefined
        : {
            prefixText: options.secondaryActionPrefix,
            actionText: options.tertiaryActionText ?? '',
            onTap: options.onTertiaryAction,
          };
    return openPage(context, {
      type: 'success',
      title: options.title,
      description: options.description,
      primaryAction: actions[0],
      additionalActions: actions.length >= 2 ? actions.slice(1) : undefined,
      secondaryAction: link,
    });
  },

  toError(context: ScreenContext, options: ErrorPageOptions = {}): Promise<void> {
    const action: StatePageAction =
      options.primaryActionText !== undefined
        ? {
            label: options.primaryActionText,
            onPressed: options.onPrimaryAction,
            isPrimary: true,
            isOutlined: false,
          }
        : {
            label: ERROR_PAGE_BACK,
            // Closes the error page itself, back to the screen that opened it.
            onPressed: () => context.navigator.pop(),
            isPrimary: true,
            isOutlined: true,
          };
    return openPage(context, {
      type: 'error',
      title: options.title ?? ERROR_PAGE_TITLE,
      description: options.description,
      primaryAction: action,
    });
  },
};

/**
 * Pushes in a microtask, so a page opened from a state callback does not navigate in the
 * middle of that callback; a screen gone by then opens nothing. Does not wait for the page
 * to close.
 */
function openPage(context: ScreenContext, page: StatePage): Promise<void> {
  return new Promise((resolve) => {
    queueMicrotask(() => {
      if (context.mounted) context.navigator.push(page);
      resolve();
    });
  });
}
