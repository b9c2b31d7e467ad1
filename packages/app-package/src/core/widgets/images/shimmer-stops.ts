/** The three stops of the shimmer gradient at a sweep position (-1 to 2), each kept within 0..1. */
export function shimmerStops(position: number): [number, number, number] {
  const clamp = (value: number) => Math.min(1, Math.max(0, value));
  return [clamp(position - 0.3), clamp(position), clamp(position + 0.3)];
}

/** The standard ease-in-out curve, cubic (0.42, 0, 0.58, 1). */
function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const bezier = (u: number, p1: number, p2: number) =>
    3 * (1 - u) * (1 - u) * u * p1 + 3 * (1 - u) * u * u * p2 + u * u * u;
  // Find u with x(u) = t by bisection: x is increasing on 0..1.
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step += 1) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0.42, 0.58) < t) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0, 1);
}

const SHIMMER_PERIOD_MS = 1500;

/** The sweep position after `elapsed` ms: -1 to 2 through ease-in-out, repeating. */
export function shimmerPosition(elapsed: number): number {
  const t = (elapsed % SHIMMER_PERIOD_MS) / SHIMMER_PERIOD_MS;
  return -1 + 3 * easeInOut(t);
}

/** The box's gradient at a position: 0xFFE1E1E1 at 30 %, 50 % and 30 %. */
export function shimmerGradient(position: number): string {
  const [a, b, c] = shimmerStops(position);
  const pct = (value: number) => `${Math.round(value * 1000) / 10}%`;
  return (
    'linear-gradient(to right, ' +
    `rgba(225, 225, 225, 0.3) ${pct(a)}, rgba(225, 225, 225, 0.5) ${pct(b)}, rgba(225, 225, 225, 0.3) ${pct(c)})`
  );
}
