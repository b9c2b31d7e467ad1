import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import capacitorConfig from '../../../capacitor.config';

const APP_DIR = fileURLToPath(new URL('../../../', import.meta.url));
const NODE_MODULES = path.join(APP_DIR, '..', '..', 'node_modules');

/** One method as the runtime's plugin header names it: no `rtype` for a method that never answers. */
export interface PluginMethodHeader {
  name: string;
  rtype?: 'promise' | 'callback';
}

export interface PluginHeader {
  name: string;
  methods: PluginMethodHeader[];
}

/** What every plugin inherits from the runtime's plugin base class. */
const BASE_METHODS: readonly PluginMethodHeader[] = [
  { name: 'addListener' },
  { name: 'removeListener' },
  { name: 'removeAllListeners', rtype: 'promise' },
  { name: 'checkPermissions', rtype: 'promise' },
  { name: 'requestPermissions', rtype: 'promise' },
];

/** The runtime's own plugins, which every Android app carries. */
const RUNTIME_PLUGINS_DIR = path.join(
  NODE_MODULES,
  '@capacitor/android/capacitor/src/main/java/com/getcapacitor/plugin',
);

/**
 * The plugin packages the Android project carries: named in `includePlugins` and in the committed
 * android/capacitor.settings.gradle, as `cap sync` writes it. Read on every run, so a plugin added to
 * both shows up, and one missing from either stays out.
 */
export function packagedPluginPackages(): string[] {
  const settings = readFileSync(path.join(APP_DIR, 'android', 'capacitor.settings.gradle'), 'utf8');
  const inGradle = new Set(
    [...settings.matchAll(/new File\('[^']*node_modules\/((?:@[^/']+\/)?[^/']+)\/android'\)/g)].map(
      (match) => match[1],
    ),
  );
  return (capacitorConfig.includePlugins ?? []).filter((name) => inGradle.has(name));
}

/** The app's own plugins: the classes its activity registers, in the Android project's sources. */
const APP_SOURCES = path.join(APP_DIR, 'android', 'app', 'src', 'main', 'java');

function ownPluginHeaders(): PluginHeader[] {
  const files = sourceFiles(APP_SOURCES);
  const registered = new Set(
    files.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/registerPlugin\(\s*(\w+)\.class\s*\)/g)].map(
        (match) => match[1],
      ),
    ),
  );
  return files.flatMap(headerOf).filter((header) => registered.has(header.className));
}

let headers: readonly PluginHeader[] | undefined;

/**
 * The headers of the runtime's own plugins, of every packaged plugin and of the app's own registered
 * plugins, read from their Android sources once per run: every page and native side shares them.
 */
export function packagedPluginHeaders(): readonly PluginHeader[] {
  headers ??= readPackagedPluginHeaders();
  return headers;
}

function readPackagedPluginHeaders(): PluginHeader[] {
  const folders = [
    RUNTIME_PLUGINS_DIR,
    ...packagedPluginPackages().map((name) => path.join(NODE_MODULES, name, 'android', 'src', 'main')),
  ];
  return [...folders.flatMap((folder) => sourceFiles(folder).flatMap(headerOf)), ...ownPluginHeaders()].map(
    ({ name, methods }) => ({ name, methods }),
  );
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((entry) => {
    const file = path.join(folder, entry);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return /\.(java|kt)$/.test(entry) ? [file] : [];
  });
}

/** The plugin header of each plugin class in the source file `file`. */
function headerOf(file: string): SourceHeader[] {
  return pluginHeadersOf(readFileSync(file, 'utf8'));
}

type SourceHeader = PluginHeader & { className: string };

/**
 * The header the runtime builds for the plugin class in a Java or Kotlin source, if it holds one: its
 * annotated name (else the class name) and its annotated methods, with the inherited ones.
 */
export function pluginHeadersOf(source: string): SourceHeader[] {
  const annotation =
    /@CapacitorPlugin\b(\((?:[^()]|\([^()]*\))*\))?\s*(?:public\s+)?(?:open\s+)?class\s+(\w+)/.exec(source);
  if (!annotation) return [];
  const className = annotation[2] ?? '';
  const name = /\bname\s*=\s*"(\w+)"/.exec(annotation[1] ?? '')?.[1] ?? className;
  const methods = [...source.matchAll(/@PluginMethod\b(\([^)]*\))?[\s\S]*?(?:void|fun)\s+(\w+)\s*\(/g)].map(
    ([, options, method]): PluginMethodHeader => {
      const returnType = /RETURN_(\w+)/.exec(options ?? '')?.[1] ?? 'PROMISE';
      if (returnType === 'NONE') return { name: method ?? '' };
      return { name: method ?? '', rtype: returnType === 'CALLBACK' ? 'callback' : 'promise' };
    },
  );
  const own = new Set(methods.map((method) => method.name));
  return [
    { name, className, methods: [...methods, ...BASE_METHODS.filter((method) => !own.has(method.name))] },
  ];
}

/** The runtime's bridge script, which Android injects into every page it serves. */
export function nativeBridgeScript(): string {
  return readFileSync(
    path.join(NODE_MODULES, '@capacitor/android/capacitor/src/main/assets/native-bridge.js'),
    'utf8',
  );
}

/** A plugin's settings in capacitor.config.ts. */
export function pluginConfig(name: string): Record<string, unknown> {
  return capacitorConfig.plugins?.[name] ?? {};
}
