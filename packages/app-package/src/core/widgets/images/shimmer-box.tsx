import { AppShimmerBox } from './app-shimmer-box';

export interface ShimmerBoxProps {
  /** Logical pixels; `Infinity` fills the width the parent offers. */
  width: number;
  height: number;
  /** Of all four corners; half the side gives a circle. */
  radius: number;
}

/**
 * The skeletons' placeholder block. It is the design system's shimmer under the name the mood,
 * journal and summary skeletons use, so there is one sweep to keep right, not two.
 */
export function ShimmerBox({ width, height, radius }: ShimmerBoxProps) {
  return (
    <AppShimmerBox width={Number.isFinite(width) ? width : '100%'} height={height} borderRadius={radius} />
  );
}
