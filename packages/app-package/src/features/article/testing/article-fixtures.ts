/** An article as the API sends it; `fields` replace or (as undefined) remove keys. */
export function articleJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  const json: Record<string, unknown> = {
    id: 'art-1',
    title: 'Mengelola Cemas Sebelum Tidur',
    slug: 'mengelola-cemas-sebelum-tidur',
    content: '<p>Tarik napas pelan.</p>',
    excerpt: 'Cara sederhana menenangkan pikiran.',
    featured_image: 'https://api.test/assets/articles/art-1.svg',
    published_at: '2025-03-05T08:00:00Z',
    author: 'Tim Tavo Sela',
    verified_by: null,
    created_at: '2025-03-05T08:00:00Z',
    updated_at: '2025-03-05T08:00:00Z',
    seo_title: null,
    seo_description: null,
    seo_keywords: ['cemas', 'tidur'],
    ...fields,
  };
  // The spread leaves an undefined key in place, so it is deleted here: { author: undefined }
  // gives JSON with no author key, while { author: null } keeps the key with null.
  for (const key of Object.keys(fields)) if (fields[key] === undefined) delete json[key];
  return json;
}

/**
 * The slug is the name in lower case with any blanks kept. `fields` comes last and can replace
 * even the id; an undefined value stays as a key here, unlike in articleJson.
 */
export function categoryJson(id: number, name: string, fields: Record<string, unknown> = {}) {
  return { id, name, slug: name.toLowerCase(), article_count: 3, ...fields };
}

/** `count` words separated by single blanks. */
export const words = (count: number) => Array.from({ length: count }, (_, i) => `kata${i}`).join(' ');
