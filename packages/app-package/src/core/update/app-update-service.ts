import { textOf } from '../error/exceptions';
import type { HttpClient } from '../network/dio-client';
import { isJsonObject, typeNameOf } from '../network/json-values';
import { developerLog } from '../utils/logger/developer-log';
import { AppUpdateDecision, AppVersionInfo } from './app-version-info';
import { isNewerVersion } from './version-compare';

/** The client application's fixed name on the server, spelled exactly so. */
export const CLIENT_APP_SERVER_NAME = 'tavosela-cient';

/** The installed version name, as the platform reports it. */
export type InstalledVersionReader = () => Promise<string>;

/** Asks the API for the latest published version and compares it with the installed one. */
export class AppUpdateService {
  constructor(
    private readonly client: HttpClient,
    private readonly installedVersion: InstalledVersionReader,
  ) {}

  /** Nothing on any failure: the check then ends as if no update were due. */
  async fetchLatest(): Promise<AppVersionInfo | undefined> {
    try {
      const response = await this.client.get<unknown>('/app-versions/latest', {
        params: { name: CLIENT_APP_SERVER_NAME },
      });
      return this.readBody(response.data);
    } catch (error) {
      developerLog(`[AppUpdate] Gagal mengambil versi: ${textOf(error)}`);
      return undefined;
    }
  }

  async check(): Promise<AppUpdateDecision | undefined> {
    const latest = await this.fetchLatest();
    if (!latest || latest.version === '') return undefined;
    let current: string;
    try {
      current = await this.currentVersion();
    } catch (error) {
      // A browser has no installed version to compare with.
      developerLog(`[AppUpdate] Versi terpasang tidak diketahui: ${textOf(error)}`);
      return undefined;
    }
    const newer = this.isNewer(current, latest.version);
    developerLog(
      `[AppUpdate] current=${current} remote=${latest.version} newer=${newer} force=${latest.isForceUpdate}`,
    );
    return newer ? new AppUpdateDecision(latest, current) : undefined;
  }

  currentVersion(): Promise<string> {
    return this.installedVersion();
  }

  isNewer(installed: string, published: string): boolean {
    return isNewerVersion(installed, published);
  }

  private readBody(data: unknown): AppVersionInfo | undefined {
    let body = data;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body) as unknown;
      } catch {
        developerLog('[AppUpdate] Response bukan JSON valid');
        return undefined;
      }
    }
    if (!isJsonObject(body)) {
      developerLog(`[AppUpdate] Tipe response tak terduga: ${typeNameOf(body)}`);
      return undefined;
    }
    const inner = body.data;
    if (!isJsonObject(inner)) {
      developerLog('[AppUpdate] Field "data" tidak ditemukan pada response');
      return undefined;
    }
    return AppVersionInfo.fromJson({ ...inner });
  }
}
