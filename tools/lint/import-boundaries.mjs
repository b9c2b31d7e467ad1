// ESLint rules that keep imports running one way: a feature is entered through its front door,
// and the shared package's core reaches nothing above it.
import { clientLayerOf, featureOf, packageLayerOf, repoPath, resolveImport } from './import-graph.mjs';

/**
 * Folder names directly under the shared package's `src`, as `packageLayerOf` returns them.
 */
const ABOVE_CORE = new Set(['app', 'routing', 'features', 'smart-components']);
const TEST_HELPER = /(^|\/)testing\//;
// The client's route table and route wrappers place screens: lazily, except the two first ones.
const ROUTE_WRAPPERS = /^apps\/client-app\/src\/app\/routing\//;
/**
 * Matched against the path inside the feature: `presentation/login-screen.tsx` and
 * `presentation/forms/login-screen.tsx` both pass.
 */
const SCREEN = /^presentation\/(.*\/)?[^/]+-screen\.tsx$/;

/**
 * Returns the message for the first rule broken, or undefined when the import is allowed. Both
 * arguments are absolute file paths.
 */
function problemOf(fromFile, target) {
  const from = featureOf(fromFile);
  const to = featureOf(target);
  if (to) {
    // Outside any feature `from` is undefined, so the importer counts as an outsider and needs the
    // front door.
    const inside = from?.root === to.root;
    const frontDoor = to.inner === 'index.ts';
    if (inside && frontDoor) {
      return `Inside ${to.root}, import the neighbouring file directly, not the feature's own index.ts.`;
    }
    const wrappedScreen = ROUTE_WRAPPERS.test(repoPath(fromFile)) && SCREEN.test(to.inner);
    // An outsider may reach past index.ts in two cases: a target under a `testing/` folder, or a
    // screen imported by the client's route wrappers.
    if (!inside && !frontDoor && !TEST_HELPER.test(to.inner) && !wrappedScreen) {
      return `Import ${to.root} through its front door (index.ts), not ${repoPath(target)}.`;
    }
  }
  const fromLayer = packageLayerOf(fromFile);
  const toLayer = packageLayerOf(target);
  if (fromLayer === 'core' && ABOVE_CORE.has(toLayer)) {
    return `The shared package's core imports nothing from ${toLayer}/ (${repoPath(target)}): pass it in instead.`;
  }
  if (clientLayerOf(fromFile) === 'core' && clientLayerOf(target) === 'features') {
    return `The client app's core imports no feature (${repoPath(target)}).`;
  }
  return undefined;
}

const importBoundaries = {
  meta: {
    type: 'problem',
    docs: { description: 'Features are imported through their index.ts; core imports nothing above it.' },
    schema: [],
  },
  create(context) {
    // Type-only imports are checked too, unlike in the cycle check. `export const x` has a null
    // source and is passed over, and `import()` is not among the node types listened for.
    const check = (node) => {
      const specifier = node.source?.value;
      if (typeof specifier !== 'string') return;
      const target = resolveImport(context.filename, specifier);
      if (!target) return;
      const message = problemOf(context.filename, target);
      if (message) context.report({ node: node.source, message });
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
  },
};

export default { rules: { 'import-boundaries': importBoundaries } };
