// @ts-check
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

/** The floor: a page with one heading and nothing else, what any page costs to paint. */
const INDEX_HTML = `<!doctype html>
<html lang="id">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <title>Tavo Sela</title>
  </head>
  <body>
    <h1>Tavo Sela</h1>
  </body>
</html>
`;

/** @param {string} outDir */
export async function writeOneHeadingPage(outDir) {
  await mkdir(outDir, { recursive: true });
  await writeFile(path.join(outDir, 'index.html'), INDEX_HTML);
}
