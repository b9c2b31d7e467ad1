/*
 * Checks how a form failure is routed to a custom action, a snack bar, the full-screen error page
 * or nothing. A fake screen context and the custom actions write into one shared list, so
 * comparing that list shows what ran, in which order, and that nothing else did.
 */
import { describe, expect, it } from 'vitest';
import { FormFailure } from '../../form-bloc/form-state';
import type { StatePage } from './app-state-navigator';
import { ErrorHandlerConfig, ErrorType, FormFailureX, type FormScreenContext } from './form-failure-x';
import { settle } from '../../../testing/settle';

/**
 * The messenger logs hiding and showing separately, so 'hide' before 'snack:' proves that the old
 * snack bar is dismissed first.
 */
function recordingContext() {
  const calls: string[] = [];
  const pages: StatePage[] = [];
  const context: FormScreenContext = {
    mounted: true,
    navigator: {
      push: (page) => (pages.push(page), calls.push(`page:${page.description}`)),
      pop: () => calls.push('pop'),
    },
    messenger: {
      hideCurrentSnackBar: () => calls.push('hide'),
      showSnackBar: (text) => calls.push(`snack:${text}`),
    },
  };
  return { context, calls, pages };
}

// The sign-in form's table: two codes run the form's own actions, one is a snack bar.
const signInConfig = (calls: string[]) =>
  new ErrorHandlerConfig({
    customActions: {
      user_not_verified: () => calls.push('action:verify'),
      invalid_credentials: () => calls.push('action:credentials'),
    },
    errorTypes: { user_not_found: ErrorType.snackbar },
  });

describe('FormFailureX.handleWithConfig', () => {
  // The rows follow the order of precedence: custom action, mapped type, field errors, then the
  // default type. The 'constructor' row guards the own-key lookup, since a plain object inherits
  // that name and a bare index would find a function.
  it.each<{ name: string; failure: FormFailure; expected: string[] }>([
    {
      name: 'a code with an action runs only the action, even with field errors',
      failure: new FormFailure('Belum diverifikasi', 'user_not_verified', { email: 'x' }),
      expected: ['action:verify'],
    },
    {
      name: 'a code mapped to a snack bar replaces the one shown',
      failure: new FormFailure('Akun tidak ditemukan', 'user_not_found'),
      expected: ['hide', 'snack:Akun tidak ditemukan'],
    },
    {
      name: 'a code mapped to a snack bar is shown even with field errors',
      failure: new FormFailure('Akun tidak ditemukan', 'user_not_found', { email: 'x' }),
      expected: ['hide', 'snack:Akun tidak ditemukan'],
    },
    {
      name: 'field errors with an unmapped code show nothing more',
      failure: new FormFailure('Data tidak valid', 'VALIDATION_ERROR', { email: 'x' }),
      expected: [],
    },
    {
      name: 'an unmapped code opens the full-screen error page',
      failure: new FormFailure('Server sedang sibuk', 'SERVER_ERROR_503'),
      expected: ['page:Server sedang sibuk'],
    },
    {
      name: 'no code at all opens the full-screen error page',
      failure: new FormFailure('Tidak ada koneksi'),
      expected: ['page:Tidak ada koneksi'],
    },
    {
      name: 'a code that names an inherited key is an unmapped code',
      failure: new FormFailure('Aneh', 'constructor'),
      expected: ['page:Aneh'],
    },
  ])('$name', async ({ failure, expected }) => {
    const { context, calls } = recordingContext();
    FormFailureX.handleWithConfig(failure, signInConfig(calls), context);
    // Opening the error page is started without being awaited, so the push may come after
    // handleWithConfig has returned.
    await settle();
    expect(calls).toEqual(expected);
  });

  it('shows the custom message of a code instead of the failure text', async () => {
    const { context, calls } = recordingContext();
    const config = new ErrorHandlerConfig({
      defaultErrorType: ErrorType.snackbar,
      customMessages: { TIMEOUT: 'Coba lagi sebentar' },
    });
    // TIMEOUT has no entry in errorTypes, so the snack bar comes from defaultErrorType, while the
    // text comes from customMessages in place of 'Request timed out'.
    FormFailureX.handleWithConfig(new FormFailure('Request timed out', 'TIMEOUT'), config, context);
    await settle();
    expect(calls).toEqual(['hide', 'snack:Coba lagi sebentar']);
  });
});
