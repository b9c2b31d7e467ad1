import { PasswordResetRequest } from '../../../domain/entities/password-reset-request';
import type { ConfirmPasswordResetUseCase } from '../../../domain/usecases/confirm-password-reset-use-case';

/**
 * Too short for any password: the server checks the code first, so a right code is answered with
 * its password-format error and the password is never set.
 */
const PROBE_PASSWORD = '-';

/** A refusal the code dialog shows under its boxes as it stands. */
export class CodeCheckRefusal extends Error {
  override toString(): string {
    return this.message;
  }
}

/**
 * Checks a reset code without setting a password: true when the server takes it, else a
 * `CodeCheckRefusal` with the text to show. Reads the failure's message, not its user message.
 */
export async function checkResetCode(
  confirmPasswordReset: ConfirmPasswordResetUseCase,
  email: string,
  code: string,
): Promise<boolean> {
  const result = await confirmPasswordReset.call(
    new PasswordResetRequest({ email, code, password: PROBE_PASSWORD }),
  );
  if (!result.isFailure) return true;
  const message = result.failure.message;
  const lower = message.toLowerCase();
  if (message.includes('invalid_verification_code') || lower.includes('kode verifikasi tidak valid'))
    throw new CodeCheckRefusal('Kode verifikasi tidak valid');
  if (message.includes('invalid_password_format') || lower.includes('format password tidak valid'))
    return true;
  throw new CodeCheckRefusal(message);
}
