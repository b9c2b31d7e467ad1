/** Insets in CSS pixels, in the order left, top, right, bottom. */
export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Horizontal comes first here, the reverse of the CSS two-value shorthand, so swapped arguments
 * compile without complaint.
 */
export function insets(horizontal: number, vertical: number): EdgeInsets {
  return { left: horizontal, top: vertical, right: horizontal, bottom: vertical };
}

/** CSS `padding`/`margin` text: "top right bottom left". */
export function insetsCss(value: EdgeInsets): string {
  // Reorders the fields to the clockwise order CSS expects. insets(20, 8) becomes "8px 20px 8px
  // 20px".
  return `${value.top}px ${value.right}px ${value.bottom}px ${value.left}px`;
}

/**
 * themeCssVariables takes the left inset of these entries for --space-md to --space-massive,
 * giving 12, 16, 20 and 48px. Changing a step therefore moves more than horizontal padding.
 */
export const HorizontalSpacing = {
  get md(): EdgeInsets {
    return insets(12, 0);
  },
  get lg(): EdgeInsets {
    return insets(16, 0);
  },
  get xl(): EdgeInsets {
    return insets(20, 0);
  },
  get massive(): EdgeInsets {
    return insets(48, 0);
  },
} as const;

export const VerticalSpacing = {
  get xl(): EdgeInsets {
    return insets(0, 20);
  },
} as const;

export const SymmetricSpacing = {
  get xl(): EdgeInsets {
    return insets(20, 20);
  },
  get navigation(): EdgeInsets {
    return insets(20, 8);
  },
  custom(horizontal: number, vertical: number): EdgeInsets {
    return insets(horizontal, vertical);
  },
} as const;

export const SemanticSpacing = {
  get chip(): EdgeInsets {
    return insets(8, 4);
  },
  get listItem(): EdgeInsets {
    return insets(16, 12);
  },
  get button(): EdgeInsets {
    return insets(20, 12);
  },
} as const;

/** An empty box of a fixed size, placed between two items. */
export interface GapSize {
  width: number;
  height: number;
}

export const GapSpacing = {
  get xl(): GapSize {
    // Zero width means the gap takes up room between vertically stacked items and adds nothing to
    // the width of a row.
    return { width: 0, height: 20 };
  },
} as const;
