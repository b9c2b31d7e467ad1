import { getIt } from '@tavo/app-package/core/di/service-registry';
import { render, screen } from '@testing-library/react';
import { captureLog, type CapturedLog } from '@tavo/app-package/testing/capture-log';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ErrorHooks, ErrorViewBoundary } from '../../core/errors';
import { GlobalErrorHandler } from './global-error-handler';

let log: CapturedLog;

beforeEach(() => {
  log = captureLog();
  GlobalErrorHandler.initialize();
  ErrorHooks.errorViewBuilder = GlobalErrorHandler.createErrorWidget;
});

afterEach(() => {
  getIt.reset();
  log.restore();
});

function Broken(): never {
  throw new Error('profile field missing');
}

describe('GlobalErrorHandler', () => {
  it.each([
    [
      'an unhandled rejection',
      () =>
        new PromiseRejectionEvent('unhandledrejection', {
          promise: Promise.resolve(),
          reason: new Error('late'),
          cancelable: true,
        }),
    ],
    [
      'an uncaught error',
      () => new ErrorEvent('error', { error: new Error('late'), message: 'late', cancelable: true }),
    ],
  ])('logs %s as a platform error and reports it handled', (_name, event) => {
    const fired = event();
    window.dispatchEvent(fired);
    expect(fired.defaultPrevented).toBe(true);
    expect(
      log.lines.some(
        (line) => line.includes('[GlobalErrorHandler] Platform Error occurred') && line.includes('late'),
      ),
    ).toBe(true);
    expect(
      log.lines.some((line) => line.includes('[GlobalErrorHandler] Error logged to external service')),
    ).toBe(true);
  });

  it('replaces only the part that failed to render, without the error details', () => {
    render(
      <>
        <ErrorViewBoundary>
          <p>Jadwal konsultasi</p>
        </ErrorViewBoundary>
        <ErrorViewBoundary>
          <Broken />
        </ErrorViewBoundary>
      </>,
      { onCaughtError: () => undefined },
    );
    expect(screen.getByText('Jadwal konsultasi')).toBeInTheDocument();
    expect(screen.getAllByText('Something went wrong')).toHaveLength(1);
    expect(screen.queryByText(/profile field missing/)).not.toBeInTheDocument();
    expect(log.lines.some((line) => line.includes('[GlobalErrorHandler] Framework Error occurred'))).toBe(
      true,
    );
  });
});
