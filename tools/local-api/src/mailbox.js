// @ts-check
import { randomInt } from 'node:crypto';
import { URLSearchParams } from 'node:url';

/** @typedef {import('./server.js').ApiContext} ApiContext */

/**
 * What a code is for; a new code of one kind replaces the last of that kind for the address.
 * @typedef {'verification' | 'password-reset' | 'account-change'} CodeKind
 *
 * @typedef {object} MailedCode
 * @property {string} to   lower case
 * @property {CodeKind} kind
 * @property {string} code six digits
 * @property {string} [link] the app's reset page with the code as its token (password resets only)
 *
 * @typedef {object} MailboxState
 * @property {Map<string, string>} codes   by kind and address, the code that counts now
 * @property {Map<string, string>} lastSent by address, the last code mailed to it, of any kind
 */

/** @returns {MailboxState} */
export function emptyMailbox() {
  return { codes: new Map(), lastSent: new Map() };
}

/** @param {CodeKind} kind @param {string} email */
const keyOf = (kind, email) => `${kind} ${email}`;

/**
 * "Mails" a new random code: keeps it for the check and hands it to the server's mail sink (npm start
 * prints it; tests read it through the last-code hook).
 * @param {ApiContext} ctx
 * @param {CodeKind} kind
 * @param {string} email lower case
 * @returns {string}
 */
export function mailCode(ctx, kind, email) {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  ctx.state.mailbox.codes.set(keyOf(kind, email), code);
  ctx.state.mailbox.lastSent.set(email, code);
  /** @type {MailedCode} */
  const mail = { to: email, kind, code };
  if (kind === 'password-reset') {
    const query = new URLSearchParams({ token: code, email });
    mail.link = `${ctx.appUrl}/reset-password?${query.toString()}`;
  }
  ctx.mail(mail);
  return code;
}

/**
 * @param {ApiContext} ctx
 * @param {CodeKind} kind
 * @param {string} email lower case
 * @param {string} code
 */
export function isCurrentCode(ctx, kind, email, code) {
  return ctx.state.mailbox.codes.get(keyOf(kind, email)) === code;
}

/** A used code does not work twice. @param {ApiContext} ctx @param {CodeKind} kind @param {string} email */
export function useUpCode(ctx, kind, email) {
  ctx.state.mailbox.codes.delete(keyOf(kind, email));
}

/** @param {ApiContext} ctx @param {string} email lower case */
export function lastCodeSentTo(ctx, email) {
  return ctx.state.mailbox.lastSent.get(email);
}
