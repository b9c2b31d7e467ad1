/** A banner as the API sends it; `fields` replace or, given undefined, remove keys. */
export function bannerJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  // The spread comes last, so a given field wins over the default of the same name.
  const json: Record<string, unknown> = {
    id: 'bnr-1',
    title: 'Konseling Pertama Gratis',
    description: '<p>Coba sesi pertama <a href="https://tavo.test/promo">di sini</a>.</p>',
    image_url: 'https://tavo.test/banner-1.png',
    thumbnail_url: 'https://tavo.test/banner-1-kecil.png',
    alt_text: 'Promo konseling pertama',
    target_url: 'https://tavo.test/promo',
    open_in_new_tab: false,
    display_order: 1,
    created_at: '2026-12-01T08:00:00Z',
    updated_at: '2026-12-02T08:00:00Z',
    ...fields,
  };
  // The spread copies an undefined value as a key that is present. Deleting it makes the key
  // absent, so { title: undefined } yields an object without a title.
  for (const [key, value] of Object.entries(fields)) if (value === undefined) delete json[key];
  return json;
}
