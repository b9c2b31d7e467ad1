import type { ReactNode } from 'react';

/** A failure while a part of the screen was being rendered. */
export interface FrameworkErrorDetails {
  readonly error: unknown;
  /** The component stack React reports, when it reports one. */
  readonly componentStack?: string;
}

export type FrameworkErrorHook = (details: FrameworkErrorDetails) => void;
/** Answers whether the error counts as handled, so the platform reports it no further. */
export type PlatformErrorHook = (error: unknown, stack: string | undefined) => boolean;
export type ErrorViewBuilder = (details: FrameworkErrorDetails) => ReactNode;

let frameworkHook: FrameworkErrorHook = () => undefined;
let platformHook: PlatformErrorHook = () => false;
let viewBuilder: ErrorViewBuilder = () => null;

/**
 * The process's two error hooks and the builder of the view that replaces a failed part of the
 * screen. Start-up installs the logging hooks; crash reporting replaces them once it is on.
 */
export const ErrorHooks = {
  get frameworkError(): FrameworkErrorHook {
    return frameworkHook;
  },
  set frameworkError(next: FrameworkErrorHook) {
    frameworkHook = next;
  },
  get platformError(): PlatformErrorHook {
    return platformHook;
  },
  set platformError(next: PlatformErrorHook) {
    platformHook = next;
  },
  get errorViewBuilder(): ErrorViewBuilder {
    return viewBuilder;
  },
  set errorViewBuilder(next: ErrorViewBuilder) {
    viewBuilder = next;
  },

  /** Tests only. */
  resetForTests(): void {
    frameworkHook = () => undefined;
    platformHook = () => false;
    viewBuilder = () => null;
  },
};
