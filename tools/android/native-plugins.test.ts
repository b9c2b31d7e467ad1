// @vitest-environment node
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import ts from 'typescript';
import { beforeAll, describe, expect, it } from 'vitest';
import config from '../../apps/client-app/capacitor.config';
import { androidPluginOf, packageNameOf } from './native-plugin-packages.mjs';

const ROOT = path.resolve(import.meta.dirname, '../..');
const ANDROID_DIR = path.join(ROOT, 'apps/client-app/android');
const SOURCES = ['apps/client-app/src', 'packages/app-package/src'];
// The runtime itself and its Cordova layer, which the CLI adds on its own.
const RUNTIME_PROJECT = /^capacitor-(android|cordova-android|cordova-android-plugins)$/;

/**
 * Both fields are compared as text with the Gradle files, so they must be spelled exactly as the
 * CLI spells them.
 */
interface NativePlugin {
  /** The Gradle project the CLI names after the package. */
  project: string;
  /** The plugin's Android folder as the CLI writes it, from the Android project. */
  projectDir: string;
}

/**
 * Walks all depths and keeps .ts and .tsx files, leaving out *.test files and those below a folder
 * named "testing", whose imports do not belong to the app.
 */
async function sourceFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter((file) => !file.split(path.sep).includes('testing'));
}

/** What a file imports for its running code: type-only imports leave nothing in the bundle. */
function runtimeImportsOf(file: string, text: string): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const named = clause?.namedBindings;
      // True for "import type X" and for "import { type A, type B }". A bare "import 'x'" has no
      // clause and counts as running code, as do default and namespace imports.
      const onlyTypes =
        clause?.isTypeOnly ||
        (clause !== undefined &&
          clause.name === undefined &&
          named !== undefined &&
          ts.isNamedImports(named) &&
          named.elements.every((element) => element.isTypeOnly));
      if (!onlyTypes) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      // A re-export loads its module too, unless the whole declaration is "export type".
      if (!node.isTypeOnly) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] !== undefined &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      // Only a dynamic import with a literal name can be resolved here; a computed one is passed
      // over.
      found.push(node.arguments[0].text);
    }
    // Descends into every node, because a dynamic import can sit deep inside a function.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

// Every quoted bare specifier after `from` or `import`: a cheap first look, so only the files that
// name a plugin package are parsed.
const BARE_SPECIFIER = /\b(?:from|import)\s*\(?\s*['"]([^'"./][^'"]*)['"]/g;

/**
 * A false hit, such as an import quoted in a comment, only costs a parse, since runtimeImportsOf
 * decides what counts. matchAll works on a copy of the global pattern, so no search position
 * carries over from one file to the next.
 */
const namesPlugin = (file: string, text: string) =>
  [...text.matchAll(BARE_SPECIFIER)].some((match) => {
    const name = packageNameOf(match[1] ?? '');
    // Looked up from the importing file's folder, as Node would, because each workspace package
    // can have its own node_modules.
    return name !== undefined && androidPluginOf(name, path.dirname(file)) !== undefined;
  });

/** The packages with an Android plugin that the app's code imports, by package name. */
async function importedPlugins(): Promise<Map<string, NativePlugin>> {
  const plugins = new Map<string, NativePlugin>();
  for (const dir of SOURCES) {
    for (const file of await sourceFiles(path.join(ROOT, dir))) {
      const text = await readFile(file, 'utf8');
      if (!namesPlugin(file, text)) continue;
      for (const specifier of runtimeImportsOf(file, text)) {
        const name = packageNameOf(specifier);
        const plugin = name && androidPluginOf(name, path.dirname(file));
        if (!name || !plugin) continue;
        plugins.set(name, {
          project: name.replace('@', '').replace('/', '-'),
          projectDir: path
            .relative(ANDROID_DIR, path.join(plugin.dir, plugin.androidSrc))
            .split(path.sep)
            .join('/'),
        });
      }
    }
  }
  return plugins;
}

/**
 * Sorts a copy and keeps duplicates, so a project listed twice in a Gradle file fails the
 * comparison.
 */
const sorted = (values: Iterable<string>) => [...values].sort();

let imported: Map<string, NativePlugin>;
// Reads every source file: on a loaded machine that is slow, not stuck.
beforeAll(async () => {
  imported = await importedPlugins();
}, 60_000);

describe('the native plugins the code imports', () => {
  it('are the ones capacitor.config.ts lists for the Android project', () => {
    // Keeps the next comparison from passing on two empty lists if the scan found nothing.
    expect(imported.size).toBeGreaterThan(0);
    // The config lists package names, hence the map's keys; the Gradle checks below compare
    // project names instead.
    expect(sorted(config.includePlugins ?? [])).toEqual(sorted(imported.keys()));
  });

  it('are the projects android/capacitor.settings.gradle includes, each from its own folder', async () => {
    const settings = await readFile(path.join(ANDROID_DIR, 'capacitor.settings.gradle'), 'utf8');
    // The anchors with the m flag demand that a whole line match, so a commented-out include does
    // not count.
    const included = [...settings.matchAll(/^include ':([^']+)'$/gm)].map((match) => match[1]);
    // Maps each project to the folder its projectDir line sets.
    const folders = new Map(
      [...settings.matchAll(/^project\(':([^']+)'\)\.projectDir = new File\('([^']+)'\)$/gm)].map((match) => [
        match[1],
        match[2],
      ]),
    );
    const plugins = included.filter((project) => !RUNTIME_PROJECT.test(project));
    expect(sorted(plugins)).toEqual(sorted([...imported.values()].map((plugin) => plugin.project)));
    // A project without such a line gives undefined here and fails as well.
    for (const plugin of imported.values()) expect(folders.get(plugin.project)).toBe(plugin.projectDir);
  });

  it('are the projects android/app/capacitor.build.gradle builds into the app', async () => {
    const build = await readFile(path.join(ANDROID_DIR, 'app/capacitor.build.gradle'), 'utf8');
    // Leading space is allowed because these lines are indented inside the dependencies block.
    const projects = [...build.matchAll(/^\s*implementation project\(':([^']+)'\)$/gm)]
      .map((match) => match[1])
      .filter((project) => !RUNTIME_PROJECT.test(project));
    expect(sorted(projects)).toEqual(sorted([...imported.values()].map((plugin) => plugin.project)));
  });
});
