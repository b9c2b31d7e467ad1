// Every log line passes through here, so no token, code or link query ever reaches an output.
const REDACTED = '[redacted]';

const SECRET_KEYS =
  'access_?token|refresh_?token|x-refresh-token|authorization|auth_?token|room_?token|rtc_?token|fcm_?token|push_?token|device_?token|registration_?token|server_?auth_?code|auth_?code|verification_?code|otp|reset_?token|token|password|password_confirmation|new_password|old_password|current_password';

const patterns: Array<[RegExp, string | ((...m: string[]) => string)]> = [
  // Bearer credentials anywhere in a line.
  [/\b(Bearer)\s+[^\s"',;]+/gi, `$1 ${REDACTED}`],
  // JWT-shaped values.
  [/\beyJ[\w-]+\.[\w-]+\.[\w-]*/g, REDACTED],
  // The query of any link or path: it can hold reset tokens, e-mails and codes.
  [/(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*|(?<![\w?])\/[^\s?#"'<>]*)\?[^\s#"'<>]+/gi, `$1?${REDACTED}`],
  // key: value, key=value and "key":"value" pairs with a secret key.
  [
    new RegExp(`(["']?\\b(?:${SECRET_KEYS})\\b["']?\\s*[:=]\\s*)("[^"]*"|'[^']*'|[^\\s,;&}\\])]+)`, 'gi'),
    (_m: string, key: string) => `${key}${REDACTED}`,
  ],
];

export function redact(text: string): string {
  let out = text;
  for (const [pattern, replacement] of patterns) {
    out = out.replace(pattern, replacement as string);
  }
  return out;
}
