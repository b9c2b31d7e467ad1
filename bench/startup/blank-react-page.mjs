// @ts-check
import { mkdir, symlink, writeFile } from 'node:fs/promises';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { REPO_ROOT } from '../../tools/browser/client-app-build.mjs';

const INDEX_HTML = `<!doctype html>
<html lang="id">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <title>Floor</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="./main.jsx"></script>
  </body>
</html>
`;

/** @param {string} label */
function mainJsx(label) {
  return `import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')).render(<button type="button">${label}</button>);
`;
}

/**
 * Builds the smallest React page that shows one button, with the same bundler, plugin and target as the
 * app: what any React start-up costs, the floor the app is compared with.
 * @param {{ workDir: string, outDir: string, label: string }} options
 */
export async function buildBlankReactPage({ workDir, outDir, label }) {
  const sourceDir = path.join(workDir, 'src');
  await mkdir(sourceDir, { recursive: true });
  await writeFile(path.join(sourceDir, 'index.html'), INDEX_HTML);
  await writeFile(path.join(sourceDir, 'main.jsx'), mainJsx(label));
  // The page lives outside the repository; its imports resolve to the repository's own React.
  await symlink(path.join(REPO_ROOT, 'node_modules'), path.join(sourceDir, 'node_modules'), 'dir');
  await build({
    root: sourceDir,
    configFile: false,
    base: './',
    plugins: [react()],
    mode: 'production',
    logLevel: 'warn',
    clearScreen: false,
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}
