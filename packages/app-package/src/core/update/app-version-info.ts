import type { JsonObject } from '../network/json-values';

/** The published version of the client application, as the version endpoint gives it. */
export class AppVersionInfo {
  constructor(
    readonly version: string,
    /** Direct download link. */
    readonly url: string,
    /** Store page link. */
    readonly storeUrl: string,
    readonly isForceUpdate: boolean,
  ) {}

  /** Every key is optional; only the boolean true forces the update. */
  static fromJson(json: JsonObject): AppVersionInfo {
    return new AppVersionInfo(
      textOrEmpty(json.version),
      textOrEmpty(json.url),
      textOrEmpty(json.store_url),
      json.is_force_update === true,
    );
  }

  get hasDownloadUrl(): boolean {
    return this.url.trim() !== '';
  }

  get hasStoreUrl(): boolean {
    return this.storeUrl.trim() !== '';
  }
}

function textOrEmpty(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A newer published version and the installed one; exists only when an update is due. */
export class AppUpdateDecision {
  constructor(
    readonly info: AppVersionInfo,
    readonly currentVersion: string,
  ) {}
}
