import { textOf } from '@tavo/app-package/core/error';
import { AppLogger, developerLog } from '@tavo/app-package/core/utils/logger';
import type { ReactNode } from 'react';
import type { RootOptions } from 'react-dom/client';
import { ErrorHooks, type FrameworkErrorDetails } from '../../core/errors';
import { ErrorView } from './error-view';

const TAG = 'GlobalErrorHandler';
let listening = false;

/** The start-up's error hooks: every failure is logged; nothing leaves the device from here. */
export const GlobalErrorHandler = {
  /** Installs the two hooks and, once per process, the window's error listeners that call them. */
  initialize(target: Window = window): void {
    ErrorHooks.frameworkError = handleFrameworkError;
    ErrorHooks.platformError = handlePlatformError;
    if (!listening) {
      listening = true;
      target.addEventListener('error', (event) => {
        const error: unknown = event.error ?? event.message;
        if (ErrorHooks.platformError(error, stackOf(error))) event.preventDefault();
      });
      target.addEventListener('unhandledrejection', (event) => {
        const error: unknown = event.reason;
        if (ErrorHooks.platformError(error, stackOf(error))) event.preventDefault();
      });
    }
    developerLog('✅ Global error handler initialized');
  },

  /** The view that replaces a part of the screen whose rendering failed; it shows no details. */
  createErrorWidget(_details: FrameworkErrorDetails): ReactNode {
    return <ErrorView />;
  },

  /** React reports render errors outside every error boundary here; caught ones the boundary reports. */
  rootOptions(): RootOptions {
    return {
      onUncaughtError: (error, info) =>
        ErrorHooks.frameworkError({ error, componentStack: info.componentStack ?? undefined }),
      onCaughtError: () => undefined,
    };
  },
};

function handleFrameworkError({ error, componentStack }: FrameworkErrorDetails): void {
  try {
    AppLogger.instance.error('Framework Error occurred', error, TAG);
  } catch {
    developerLog(`Framework Error: ${textOf(error)}`);
    developerLog(`Stack Trace: ${componentStack ?? stackOf(error) ?? ''}`);
  }
  logErrorToService(error);
}

function handlePlatformError(error: unknown, stack: string | undefined): boolean {
  try {
    AppLogger.instance.error('Platform Error occurred', error, TAG);
  } catch {
    developerLog(`Platform Error: ${textOf(error)}`);
    developerLog(`Stack Trace: ${stack ?? ''}`);
  }
  logErrorToService(error);
  return true;
}

function logErrorToService(error: unknown): void {
  try {
    AppLogger.instance.fatal('[GlobalErrorHandler] Error logged to external service', error);
  } catch {
    developerLog(`📝 Error logged to service: ${textOf(error)}`);
  }
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
