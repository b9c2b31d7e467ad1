/** What a verification code confirms: a new account's e-mail, or a change of the account's e-mail or phone. */
export const EmailVerificationType = {
  registration: 'registration',
  accountUpdate: 'accountUpdate',
} as const;
export type EmailVerificationType = (typeof EmailVerificationType)[keyof typeof EmailVerificationType];

export function emailVerificationTypeText(type: EmailVerificationType): string {
  return `EmailVerificationType.${type}`;
}

/** "accountUpdate" exactly, in this letter case; anything else, or nothing, is registration. */
export function verificationTypeOf(text: string | undefined): EmailVerificationType {
  return text === EmailVerificationType.accountUpdate
    ? EmailVerificationType.accountUpdate
    : EmailVerificationType.registration;
}
