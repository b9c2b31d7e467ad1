import type { Json } from '@tavo/app-package/core/utils/json/json-fields';

export const moodJson = (overrides: Json = {}): Json => ({
  id: 'm1',
  user_id: '1001',
  mood: 'neutral',
  description: null,
  created_at: '2025-03-10T01:00:00Z',
  ...overrides,
});

/** A range answer as the client hands it on: the list object under `data`. */
export const moodListBody = (moods: Json[], overrides: Json = {}): Json => ({
  message: 'Berhasil',
  code: 'SUCCESS',
  data: {
    data: moods,
    start_date: '2025-03-09T17:00:00Z',
    end_date: '2025-03-10T16:59:59Z',
    total: moods.length,
    ...overrides,
  },
});
