/** Day 1 of the month of `date` at 00:00, local time. */
export function normalizeMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/** Day 1 of the month before; January goes to December of the year before. */
export function previousMonth(month: Date): Date {
  return new Date(month.getFullYear(), month.getMonth() - 1, 1);
}

/** Day 1 of the month after; December goes to January of the next year. */
export function followingMonth(month: Date): Date {
  return new Date(month.getFullYear(), month.getMonth() + 1, 1);
}
