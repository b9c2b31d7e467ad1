const FNV_OFFSET_BASIS = 0x811c9dc5;
const FNV_PRIME = 0x01000193;

/**
 * The notification id of an entity: 32-bit FNV-1a over the text's UTF-16 code units, masked to
 * 0…2³¹−1. Fixed across runs and contexts, so a later cancel finds the notification again from the
 * id in its payload. Masking rather than `Math.abs`, which leaves −2³¹ negative.
 */
export function notificationIdOf(text: string): number {
  let hash = FNV_OFFSET_BASIS;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, FNV_PRIME);
  }
  return hash & 0x7fffffff;
}
