import type { ComponentType } from 'react';

/** What a debug record draws as its icon: one of our icon components. */
export type DebugIcon = ComponentType<{ size?: number; color?: string }> & { displayName?: string };

/** "Name(field: value, field: value)", the text form every debug record shares. */
export function recordText(name: string, fields: Record<string, unknown>): string {
  const parts = Object.entries(fields).map(([field, value]) => `${field}: ${valueText(value)}`);
  return `${name}(${parts.join(', ')})`;
}

function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'function') {
    const named = value as { displayName?: string; name?: string };
    return named.displayName ?? (named.name || 'Closure');
  }
  if (typeof value === 'number' && Number.isInteger(value) && value > 0xffffff) {
    return `Color(0x${value.toString(16).padStart(8, '0')})`;
  }
  return String(value);
}
