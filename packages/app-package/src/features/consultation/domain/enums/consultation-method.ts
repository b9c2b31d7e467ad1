import { ArgumentError } from '../../../../core/error';

/** How a session is held. The JSON value is the member name. */
export const ConsultationMethod = {
  text: 'text',
  audio: 'audio',
  video: 'video',
  unknown: 'unknown',
} as const;

export type ConsultationMethod = (typeof ConsultationMethod)[keyof typeof ConsultationMethod];

const METHODS: readonly string[] = Object.values(ConsultationMethod);

/** There is no fallback: a missing, null or unknown word is an argument error. */
export function consultationMethodFromJson(value: unknown): ConsultationMethod {
  if (typeof value !== 'string' || !METHODS.includes(value)) {
    throw new ArgumentError(`method: not a consultation method: ${String(value)}`, value);
  }
  return value as ConsultationMethod;
}

export function consultationMethodText(method: ConsultationMethod): string {
  return `ConsultationMethod.${method}`;
}
