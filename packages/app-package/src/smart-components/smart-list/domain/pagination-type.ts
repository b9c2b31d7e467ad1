/** How a list addresses its next page. */
export const PaginationType = {
  /** Pages are numbered; the next page is the last page number plus one. */
  offset: 'offset',
  /** The next page starts at a cursor. */
  cursor: 'cursor',
} as const;

export type PaginationType = (typeof PaginationType)[keyof typeof PaginationType];

export function paginationTypeText(type: PaginationType): string {
  return `PaginationType.${type}`;
}
