/*
 * The two six-digit code pages, one chunk: they share the code field and the resend timer, which then
 * need no chunk of their own.
 */
export { AccountChangeOtpRouteWrapper } from './account-change-otp-route-wrapper';
export { EmailVerificationRouteWrapper } from './email-verification-route-wrapper';
