// Fails when modules import each other in a circle. Type-only imports and dynamic import()
// (the lazily loaded screens) do not count: neither runs a module while another is loading.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import process from 'node:process';
import ts from 'typescript';
import { repoPath, resolveImport, ROOT } from './import-graph.mjs';

/**
 * Relative to ROOT. Files under these folders become the graph's keys; an import that leads
 * elsewhere is kept as a target but has no imports of its own in the graph.
 */
const SOURCE_DIRS = ['packages/app-package/src', 'apps/client-app/src'];

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [file] : [];
  });
}

/**
 * Looks at top-level statements alone, so an `import()` inside an expression is passed over.
 * Targets that resolve to nothing, such as libraries, are dropped.
 */
function runtimeImports(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const targets = [];
  for (const statement of source.statements) {
    // A bare `import './x'` has no clause and counts, since it runs the module. So does `import {
    // type A }`: the `type` is on the name there, not on the whole clause.
    const isImport = ts.isImportDeclaration(statement) && !statement.importClause?.isTypeOnly;
    const isExport = ts.isExportDeclaration(statement) && !statement.isTypeOnly;
    // `export { a }` without `from` has no specifier and is skipped below.
    const specifier = (isImport || isExport) && statement.moduleSpecifier;
    if (!specifier || !ts.isStringLiteral(specifier)) continue;
    const target = resolveImport(file, specifier.text);
    if (target) targets.push(target);
  }
  return targets;
}

/** Tarjan's strongly connected components; each one with more than one module is a cycle. */
function cycles(graph) {
  // `index` is the order of first visit; `low` is the smallest index known to be reachable through
  // modules still on the stack.
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  let next = 0;
  const visit = (node) => {
    index.set(node, next);
    low.set(node, next++);
    stack.push(node);
    onStack.add(node);
    for (const target of graph.get(node) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(node, Math.min(low.get(node), low.get(target)));
      } else if (onStack.has(target)) {
        // Only a target still on the stack may lower the value. One already popped belongs to a
        // finished component, and counting it would join two separate groups.
        low.set(node, Math.min(low.get(node), index.get(target)));
      }
    }
    // Equal values mark the first-visited module of a component. For a → b → a, a gets index 0 and
    // b index 1; b's low drops to 0, so b returns here and stays stacked, and a then pops both as
    // [b, a].
    if (low.get(node) !== index.get(node)) return;
    const component = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.push(member);
    } while (member !== node);
    // A component of one module is a cycle only when the module imports itself.
    if (component.length > 1 || graph.get(node)?.includes(node)) found.push(component);
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

/** One circle through the component, from its first module back to it. */
function circleIn(component, graph) {
  const members = new Set(component);
  // Sorting makes the printed circle start at the same module whatever order the graph was visited
  // in.
  const start = [...component].sort()[0];
  const seen = new Set();
  // Depth first, so it gives the first circle found, not always the shortest. A module that led
  // nowhere stays in `seen` and is not walked again.
  const walk = (node, trail) => {
    for (const target of graph.get(node) ?? []) {
      if (target === start) return [...trail, start];
      if (!members.has(target) || seen.has(target)) continue;
      seen.add(target);
      const circle = walk(target, [...trail, target]);
      if (circle) return circle;
    }
    return undefined;
  };
  return walk(start, [start]) ?? component;
}

const graph = new Map();
for (const dir of SOURCE_DIRS) {
  // Keys are absolute paths built from ROOT, as the package targets of `resolveImport` are; they
  // must match as text for the graph to link up.
  for (const file of sourceFiles(path.join(ROOT, dir))) graph.set(file, runtimeImports(file));
}
const found = cycles(graph);
for (const component of found) {
  process.stderr.write(`Import cycle of ${component.length} modules:\n`);
  process.stderr.write(`  ${circleIn(component, graph).map(repoPath).join('\n  → ')}\n`);
}
// Exits only after every cycle is printed, so one run shows them all.
if (found.length > 0) {
  process.stderr.write(
    `${found.length} import cycle(s). Break each by moving what both sides need into a module of its own.\n`,
  );
  process.exit(1);
}
process.stdout.write(`No import cycles among ${graph.size} modules.\n`);
