// @ts-check

/** The fonts the first screens draw with: their Latin subsets, fetched before the CSS that names them. */
const FIRST_SCREEN_FONTS = [
  /\/plus-jakarta-sans-latin-wght-normal-[^/]*\.woff2$/,
  /\/sora-latin-wght-normal-[^/]*\.woff2$/,
];

const STYLESHEET_LINK = /[ \t]*<link rel="stylesheet"[^>]*>\n?/g;

/**
 * Shapes the built page for a fast first paint: the style sheets move to the end of the body, after
 * the launch screen, so the launch screen paints without waiting for them (scripts still wait for
 * them, so the app never draws unstyled); the first screens' fonts are preloaded.
 * @returns {import('vite').Plugin}
 */
export function startPage() {
  return {
    name: 'tavo-start-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const fonts = Object.keys(context.bundle ?? {}).filter((file) =>
          FIRST_SCREEN_FONTS.some((font) => font.test(`/${file}`)),
        );
        const stylesheets = (html.match(STYLESHEET_LINK) ?? []).map((link) => `    ${link.trim()}\n`);
        const preloads = fonts.map(
          (file) => `    <link rel="preload" href="./${file}" as="font" type="font/woff2" crossorigin>\n`,
        );
        return html
          .replace(STYLESHEET_LINK, '')
          .replace('</head>', `${preloads.join('').trimStart()}  </head>`)
          .replace('</body>', `${stylesheets.join('').trimStart()}  </body>`);
      },
    },
  };
}
