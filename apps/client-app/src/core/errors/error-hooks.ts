import { processWide, ServiceToken } from '@tavo/app-package/core/di/service-registry';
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

interface InstalledHooks {
  frameworkError: FrameworkErrorHook;
  platformError: PlatformErrorHook;
  errorViewBuilder: ErrorViewBuilder;
}

const InstalledHooksToken = new ServiceToken<InstalledHooks>('ErrorHooks');

function installed(): InstalledHooks {
  return processWide(InstalledHooksToken, () => ({
    frameworkError: () => undefined,
    platformError: () => false,
    errorViewBuilder: () => null,
  }));
}

/**
 * The process's two error hooks and the builder of the view that replaces a failed part of the
 * screen. Start-up installs the logging hooks; crash reporting replaces them once it is on.
 */
export const ErrorHooks = {
  get frameworkError(): FrameworkErrorHook {
    return installed().frameworkError;
  },
  set frameworkError(next: FrameworkErrorHook) {
    installed().frameworkError = next;
  },
  get platformError(): PlatformErrorHook {
    return installed().platformError;
  },
  set platformError(next: PlatformErrorHook) {
    installed().platformError = next;
  },
  get errorViewBuilder(): ErrorViewBuilder {
    return installed().errorViewBuilder;
  },
  set errorViewBuilder(next: ErrorViewBuilder) {
    installed().errorViewBuilder = next;
  },
};
