/**
 * The text form of a record: its type name, then each own field as `name: value`
 * in declaration order. Absent optional values read "null".
 */
export function valueText(record: object): string {
  const fields = Object.entries(record).map(([name, value]) => `${name}: ${fieldText(value)}`);
  return `${record.constructor.name}(${fields.join(', ')})`;
}

function fieldText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  return String(value);
}
