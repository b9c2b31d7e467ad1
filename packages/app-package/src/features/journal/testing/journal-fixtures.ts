import type { Json } from '../../../core/utils/json/json-fields';

/** A journal entry as the API sends it; `overrides` may set a key to undefined to leave it out. */
export function journalJson(overrides: Json = {}): Json {
  const json: Json = {
    id: 'j1',
    user_id: '1001',
    title: '',
    content: 'Hari ini cukup tenang.',
    mood_id: 'm1',
    mood: {
      id: 'm1',
      user_id: '1001',
      mood: 'neutral',
      description: null,
      created_at: '2025-03-10T01:00:00Z',
    },
    created_at: '2025-03-10T01:00:00Z',
    updated_at: '2025-03-10T01:00:00Z',
    ...overrides,
  };
  return Object.fromEntries(Object.entries(json).filter(([, value]) => value !== undefined));
}
