import { ServiceToken } from '../di/service-registry';

/** The platform's secure key-value store: text values under text keys. */
export interface SecureStore {
  /** The stored value, or null when the key holds nothing. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  /** Deleting a missing key is not an error. */
  delete(key: string): Promise<void>;
}

export const SecureStoreToken = new ServiceToken<SecureStore>('SecureStore');

/** A failure of the underlying store, with the platform's own error code when it gave one. */
export class SecureStoreError extends Error {
  constructor(
    message: string,
    readonly code: string = 'unknownError',
  ) {
    super(message);
    this.name = 'SecureStoreError';
  }
}
