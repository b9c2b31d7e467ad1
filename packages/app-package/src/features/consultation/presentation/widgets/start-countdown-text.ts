const SECOND_MS = 1000;

/**
 * "Dimulai dalam …" for the time left before a session starts (h hari, j jam, m menit, d detik).
 * Parts are cut, not rounded; with a day or more left the seconds are left out.
 */
export function startCountdownText(remainingMs: number): string {
  const total = Math.max(0, Math.floor(remainingMs / SECOND_MS));
  const days = Math.floor(total / 86_400);
  const hours = Math.floor((total % 86_400) / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  if (days > 0) return `Dimulai dalam ${days}h ${hours}j ${minutes}m`;
  if (hours > 0) return `Dimulai dalam ${hours}j ${minutes}m ${seconds}d`;
  if (minutes > 0) return `Dimulai dalam ${minutes}m ${seconds}d`;
  return `Dimulai dalam ${seconds}d`;
}
