/** Circular corner radii in CSS pixels. */
export interface CornerRadii {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}

/**
 * The object is built anew on each call, so a caller that changes the radii it got leaves later
 * reads of the presets unaffected.
 */
export function allCorners(radius: number): CornerRadii {
  return { topLeft: radius, topRight: radius, bottomRight: radius, bottomLeft: radius };
}

export function topCorners(radius: number): CornerRadii {
  return { topLeft: radius, topRight: radius, bottomRight: 0, bottomLeft: 0 };
}

/** CSS `border-radius` text: "top-left top-right bottom-right bottom-left". */
export function radiiCss(value: CornerRadii): string {
  // The neighbour comparisons together prove all four corners equal, which allows the one-value
  // form. allCorners(8) gives "8px", while topCorners(24) gives "24px 24px 0px 0px".
  const { topLeft, topRight, bottomRight, bottomLeft } = value;
  if (topLeft === topRight && topRight === bottomRight && bottomRight === bottomLeft) return `${topLeft}px`;
  return `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`;
}

/**
 * themeCssVariables lists these steps by name, so a step added here gets no custom property until
 * it is added there too.
 */
export const AllRadius = {
  get xs(): CornerRadii {
    return allCorners(4);
  },
  get sm(): CornerRadii {
    return allCorners(8);
  },
  get md(): CornerRadii {
    return allCorners(12);
  },
  get lg(): CornerRadii {
    return allCorners(16);
  },
  get huge(): CornerRadii {
    return allCorners(32);
  },
  get massive(): CornerRadii {
    return allCorners(48);
  },
} as const;

export const SemanticRadius = {
  get chip(): CornerRadii {
    return allCorners(20);
  },
  // Reads through AllRadius, so changing the sm step from 8 also reshapes buttons; chip and
  // bottomSheet hold their own numbers.
  get button(): CornerRadii {
    return AllRadius.sm;
  },
  get card(): CornerRadii {
    return AllRadius.lg;
  },
  get dialog(): CornerRadii {
    return AllRadius.lg;
  },
  get bottomSheet(): CornerRadii {
    return topCorners(24);
  },
} as const;

export const OnlyRadius = {
  get topHuge(): CornerRadii {
    return topCorners(32);
  },
} as const;
