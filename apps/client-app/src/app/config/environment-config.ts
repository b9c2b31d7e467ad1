import { processWide, ServiceToken } from '@tavo/app-package/core/di/service-registry';
import { parseDotenv } from './dotenv-parser';

export const PRODUCTION_ENV_FILE = 'env/.env.production';
export const FALLBACK_ENV_FILE = '.env';

/** Build setting: the production API used when the file names none. */
const BUILT_IN_API_BASE_URL: string =
  (import.meta.env.VITE_PRODUCTION_API_BASE_URL as string | undefined) ?? 'https://api.tavosela.invalid';

export enum EnvType {
  production = 'EnvType.production',
}

export class NotInitializedError extends Error {
  constructor() {
    super('The environment file has not been loaded: call EnvironmentConfig.initialize() first');
    this.name = 'NotInitializedError';
  }
}

/** Loads one environment file's text; the app fetches a packaged asset. */
export type EnvFileLoader = (path: string) => Promise<string>;

export const fetchEnvFile: EnvFileLoader = async (path) => {
  const response = await fetch(new URL(path, document.baseURI), { cache: 'no-store' });
  if (!response.ok) throw new Error(`Cannot load ${path}: HTTP ${response.status}`);
  const type = response.headers.get('content-type') ?? '';
  // A dev server answers unknown paths with the app's HTML page: that is not an env file.
  if (type.includes('text/html')) throw new Error(`Cannot load ${path}: not an environment file`);
  return response.text();
};

interface LoadedEnvironment {
  envType?: EnvType;
  values?: Map<string, string>;
}

const LoadedEnvironmentToken = new ServiceToken<LoadedEnvironment>('EnvironmentConfig');

function environment(): LoadedEnvironment {
  return processWide(LoadedEnvironmentToken, () => ({}));
}

function loaded(): Map<string, string> {
  const { values } = environment();
  if (!values) throw new NotInitializedError();
  return values;
}

function integer(key: string, fallback: number): number {
  const text = loaded().get(key);
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return fallback;
  return Number.parseInt(text, 10);
}

function flag(key: string): boolean {
  return (loaded().get(key) ?? '').toLowerCase() === 'true';
}

export const EnvironmentConfig = {
  get envType(): EnvType | undefined {
    return environment().envType;
  },

  /** Loads the file at most once per process; a failure of both files propagates. */
  async initialize(loader: EnvFileLoader = fetchEnvFile): Promise<void> {
    const state = environment();
    if (state.envType !== undefined) return;
    state.envType = EnvType.production;
    state.values = undefined;
    let text: string;
    try {
      text = await loader(PRODUCTION_ENV_FILE);
    } catch {
      text = await loader(FALLBACK_ENV_FILE);
    }
    state.values = parseDotenv(text);
  },

  get apiBaseUrl(): string {
    return loaded().get('API_BASE_URL') ?? BUILT_IN_API_BASE_URL;
  },
  get apiTimeout(): number {
    return integer('API_TIMEOUT', 30000);
  },
  get apiRetryAttempts(): number {
    return integer('API_RETRY_ATTEMPTS', 3);
  },
  get enableLogging(): boolean {
    return flag('ENABLE_LOGGING');
  },
  get appName(): string {
    return loaded().get('APP_NAME') ?? 'Tavo Sela';
  },
  get enableMockSystem(): boolean {
    return flag('ENABLE_MOCK_SYSTEM');
  },
  /** The in-memory twins of the device services a browser lacks; only local settings turn it on. */
  get localStandIns(): boolean {
    return flag('LOCAL_STAND_INS');
  },
  /** Any other key, for readers such as the legal pages and the Firebase options. */
  get(key: string): string | undefined {
    return loaded().get(key);
  },
};
