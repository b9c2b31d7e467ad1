/** The outcome of checking a notification payload: valid with its cleaned copy, or the reason it was refused. */
export class ValidationResult {
  private constructor(
    readonly isValid: boolean,
    readonly errorMessage: string | undefined,
    /** Set by a successful check of a whole payload. */
    readonly sanitizedPayload: ReadonlyMap<string, string> | undefined,
  ) {}

  static valid(payload?: ReadonlyMap<string, string>): ValidationResult {
    return new ValidationResult(true, undefined, payload);
  }

  static invalid(message: string): ValidationResult {
    return new ValidationResult(false, message, undefined);
  }

  toString(): string {
    return this.isValid
      ? `ValidationResult.valid(${this.sanitizedPayload?.size ?? 0} fields)`
      : `ValidationResult.invalid(${this.errorMessage})`;
  }
}
