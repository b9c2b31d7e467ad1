import { textOf } from '@tavo/app-package/core/error';
import { loggerFor } from '@tavo/app-package/core/utils/logger';
import type { NotificationPayload } from '../models/push-data';
import { ValidationResult } from './validation-result';

const TAG = 'NotificationPayloadValidator';

/** Counted in UTF-16 code units, as string lengths are. */
const MAX_PAYLOAD_LENGTH = 2048;
const MAX_TARGET_ID_LENGTH = 100;
const MAX_OBJECT_LENGTH = 1024;

const ROUTE_PATTERN = /^\/[a-zA-Z0-9/_-]*$/;
const TARGET_ID_PATTERN = /^[a-zA-Z0-9_-]+$/;
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001F\u007F]/g;

// The areas a feature or a resource may name; each key adds a few words of its own.
const AREAS = [
  'appointments',
  'consultations',
  'chat',
  'conversations',
  'payments',
  'prescriptions',
  'profile',
  'medical_records',
  'doctors',
];
const FEATURES: ReadonlySet<string> = new Set([...AREAS, 'settings', 'emergency']);
const RESOURCES: ReadonlySet<string> = new Set([...AREAS, 'patients', 'notifications', 'settings']);

const LEGACY_ACTION_TYPES: ReadonlySet<string> = new Set([
  'open_appointment',
  'open_consultation',
  'open_chat',
  'open_payment',
  'open_prescription',
  'open_profile',
  'show_profile',
  'edit_profile',
  'show_settings',
  'show_home',
  'dashboard',
]);

/** A path that notification navigation may take: "/" then letters, digits, "/", "_" and "-" only. */
export function isValidRoute(path: string): boolean {
  return ROUTE_PATTERN.test(path);
}

function withoutControlCharacters(text: string): string {
  return text.replace(CONTROL_CHARACTERS, '');
}

/** The payload as its size is measured: "{key: value, …}", an absent value written as null. */
function textForm(payload: NotificationPayload): string {
  const entries = [...payload].map(([key, value]) => `${key}: ${value ?? 'null'}`);
  return `{${entries.join(', ')}}`;
}

function hasText(value: string | null | undefined): value is string {
  return value != null && value !== '';
}

/**
 * Checks a tapped notification's payload before it turns into navigation: its size, that it
 * names a place to go, and each navigation key against its allowed form. Navigation uses only
 * the cleaned copy it hands back. Never throws.
 */
export class NotificationPayloadValidator {
  private readonly log = loggerFor(TAG);

  validatePayload(payload: NotificationPayload): ValidationResult {
    try {
      if (!this.isPayloadSizeValid(payload)) return ValidationResult.invalid('Payload too large');
      if (!this.hasValidNavigationData(payload)) {
        return ValidationResult.invalid('Missing or invalid navigation data');
      }
      const checks: ReadonlyArray<readonly [string, (value: string | null) => ValidationResult]> = [
        ['route', (value) => this.validateRoute(value)],
        ['feature', (value) => this.validateWord(value, 'feature', FEATURES, 'feature')],
        ['resource', (value) => this.validateWord(value, 'resource', RESOURCES, 'resource')],
        [
          'action_type',
          (value) => this.validateWord(value, 'action_type', LEGACY_ACTION_TYPES, 'legacy action_type'),
        ],
        ['target_id', (value) => this.validateTargetId(value)],
        ['object', (value) => this.validateJsonObject(value)],
      ];
      for (const [key, check] of checks) {
        if (!payload.has(key)) continue;
        const result = check(payload.get(key) ?? null);
        if (!result.isValid) return result;
      }
      const sanitized = this.sanitizePayload(payload);
      this.log.logDebug('Payload validation successful');
      return ValidationResult.valid(sanitized);
    } catch (error) {
      this.log.logError('Payload validation failed', error);
      return ValidationResult.invalid(`Payload validation error: ${textOf(error)}`);
    }
  }

  private isPayloadSizeValid(payload: NotificationPayload): boolean {
    return textForm(payload).length <= MAX_PAYLOAD_LENGTH;
  }

  private hasValidNavigationData(payload: NotificationPayload): boolean {
    return (
      hasText(payload.get('route')) ||
      (hasText(payload.get('feature')) && hasText(payload.get('action'))) ||
      hasText(payload.get('resource')) ||
      (hasText(payload.get('action_type')) && payload.has('target_id'))
    );
  }

  private validateRoute(route: string | null): ValidationResult {
    this.log.logDebug(`🔍 Validating route: "${route}"`);
    if (!hasText(route)) {
      this.log.logError('❌ Route validation failed: route is empty or null');
      return ValidationResult.invalid('route is empty');
    }
    const cleaned = withoutControlCharacters(route.trim()).trim();
    this.log.logDebug(`🔍 Sanitized route: "${cleaned}"`);
    this.log.logDebug(`🔍 Original route length: ${route.length}, Sanitized length: ${cleaned.length}`);
    if (cleaned === '') {
      this.log.logError('❌ Route validation failed: route becomes empty after sanitization');
      return ValidationResult.invalid('route is empty after sanitization');
    }
    if (!cleaned.startsWith('/')) {
      this.log.logError(`❌ Route validation failed: route "${cleaned}" does not start with /`);
      return ValidationResult.invalid('route must start with /');
    }
    if (!isValidRoute(cleaned)) {
      this.log.logError(`❌ Route validation failed: route "${cleaned}" contains invalid characters`);
      return ValidationResult.invalid('route contains invalid characters');
    }
    this.log.logDebug(`✅ Route validation passed: "${cleaned}"`);
    return ValidationResult.valid();
  }

  /** `feature`, `resource` and `action_type`: one of the key's exact words. */
  private validateWord(
    value: string | null,
    key: string,
    allowed: ReadonlySet<string>,
    warningName: string,
  ): ValidationResult {
    if (!hasText(value)) return ValidationResult.invalid(`${key} is empty`);
    if (!allowed.has(value)) {
      this.log.logWarning(`Unknown ${warningName} received: ${value}`);
      return ValidationResult.invalid(`Unknown ${key}: ${value}`);
    }
    return ValidationResult.valid();
  }

  private validateTargetId(targetId: string | null): ValidationResult {
    if (!hasText(targetId)) return ValidationResult.invalid('target_id is empty');
    if (targetId.length > MAX_TARGET_ID_LENGTH) return ValidationResult.invalid('target_id too long');
    if (!TARGET_ID_PATTERN.test(targetId)) {
      return ValidationResult.invalid('target_id contains invalid characters');
    }
    return ValidationResult.valid();
  }

  private validateJsonObject(text: string | null): ValidationResult {
    if (!hasText(text)) return ValidationResult.valid();
    if (text.length > MAX_OBJECT_LENGTH) return ValidationResult.invalid('JSON object too large');
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch (error) {
      return ValidationResult.invalid(`Invalid JSON object: ${textOf(error)}`);
    }
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      return ValidationResult.invalid('JSON object must be a map/object');
    }
    if (Object.hasOwn(decoded, 'id')) {
      const id: unknown = (decoded as Record<string, unknown>).id;
      if (id === null || id === '') return ValidationResult.invalid('JSON object id is invalid');
    }
    return ValidationResult.valid();
  }

  /** Present values without control characters and outer blanks; what is empty then is dropped. */
  private sanitizePayload(payload: NotificationPayload): Map<string, string> {
    const sanitized = new Map<string, string>();
    for (const [key, value] of payload) {
      if (value == null) continue;
      const cleaned = withoutControlCharacters(value).trim();
      if (cleaned !== '') sanitized.set(key, cleaned);
    }
    return sanitized;
  }
}
