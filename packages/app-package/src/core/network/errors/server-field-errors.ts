import { FormValidationException } from '../../error';
import { AppLogger } from '../../utils/logger';
import { isJsonObject, textForm, type JsonObject } from '../json-values';

/** The body names field errors under `errors` or `validation_errors`. */
export function hasValidationErrors(body: JsonObject): boolean {
  return 'errors' in body || 'validation_errors' in body;
}

/** The server's field errors as one message per field, under the API's field names. */
export function validationFailure(
  body: JsonObject,
  serverMessage: string | undefined,
  stackTrace: string | undefined,
): FormValidationException {
  const fieldErrors = fieldErrorsOf(body);
  // Names only: the messages can quote what the user typed.
  AppLogger.instance.debug(
    `Validation fields: ${Object.keys(fieldErrors).join(', ')}`,
    'NetworkErrorHandler',
  );
  const message = serverMessage ?? 'Validation failed';
  return new FormValidationException({
    message,
    code: textForm(body.code) ?? 'VALIDATION_ERROR',
    userMessage: message,
    responseData: { ...fieldErrors },
    fieldErrors,
    stackTrace,
  });
}

function fieldErrorsOf(body: JsonObject): Record<string, string> {
  const fieldErrors: Record<string, string> = {};
  const { errors, validation_errors: validationErrors } = body;
  if (isJsonObject(errors)) {
    for (const [field, value] of Object.entries(errors)) {
      const message = firstMessage(value);
      if (message !== undefined) fieldErrors[field] = message;
    }
  } else if (Array.isArray(errors)) {
    for (const item of errors) {
      if (!isJsonObject(item)) continue;
      const field = textForm(item.field);
      const message = field === undefined ? undefined : firstMessage(item.message);
      if (field !== undefined && message !== undefined) fieldErrors[field] = message;
    }
  }
  // Applied last: these win over `errors` for the same field.
  if (isJsonObject(validationErrors)) {
    for (const [field, value] of Object.entries(validationErrors)) {
      if (value !== null && value !== undefined) fieldErrors[field] = wholeText(value);
    }
  }
  return fieldErrors;
}

/** A non-empty list gives its first element, a text itself; anything else gives nothing. */
function firstMessage(value: unknown): string | undefined {
  if (Array.isArray(value)) return value.length > 0 ? wholeText(value[0]) : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** A list reads "[first, second]", as the server's messages are shown when sent as a list. */
function wholeText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(wholeText).join(', ')}]`;
  return textForm(value) ?? 'null';
}
