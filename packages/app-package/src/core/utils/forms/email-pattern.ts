// Letters beyond ASCII that count as letters in addresses (UTF-16 code units, no `u` flag).
const WIDE = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
const ATOM = `[a-z\\d!#$%&'*+\\-/=?^_\`{|}~${WIDE}]`;
const FOLDING_SPACE = '(?:[\\x20\\x09]*\\x0d\\x0a)?[\\x20\\x09]+';
const QUOTED_CHAR =
  `(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x7f\\x21\\x23-\\x5b\\x5d-\\x7e${WIDE}]` +
  `|\\\\[\\x01-\\x09\\x0b\\x0c\\x0d-\\x7f${WIDE}])`;
const LETTER_OR_DIGIT = `[a-z\\d${WIDE}]`;
const LETTER = `[a-z${WIDE}]`;
const LABEL_CHAR = `[a-z\\d\\-._~${WIDE}]`;

const LOCAL = `(?:${ATOM}+(?:\\.${ATOM}+)*|"(?:(?:${FOLDING_SPACE})?${QUOTED_CHAR})*(?:${FOLDING_SPACE})?")`;

/*
 * The domain is "one or more labels, each followed by a dot, then a last label that begins
 * and ends with a letter", where a label may itself hold dots. Written label by label that
 * rule nests one repetition inside another and backtracks exponentially on a long wrong
 * address, freezing the screen while the user types; this form accepts exactly the same
 * texts: a letter or digit, more label characters ending in a letter or digit, a dot, then a
 * last label from letter to letter.
 */
const DOMAIN = `${LETTER_OR_DIGIT}(?:${LABEL_CHAR}*${LETTER_OR_DIGIT})?\\.${LETTER}(?:${LABEL_CHAR}*${LETTER})?`;

/** Matched against the whole lower-cased address. */
export const EMAIL_PATTERN = new RegExp(`^${LOCAL}@${DOMAIN}$`);
