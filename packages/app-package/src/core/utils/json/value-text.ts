/**
 * The text form of a record: its type name (written out by the caller, since the production
 * build renames classes), then each own field as `name: value` in declaration order. Absent
 * optional values read "null".
 */
export function valueText(record: object, name: string): string {
  const fields = Object.entries(record).map(([key, value]) => `${key}: ${fieldText(value)}`);
  return `${name}(${fields.join(', ')})`;
}

function fieldText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(fieldText).join(', ')}]`;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  return String(value);
}
