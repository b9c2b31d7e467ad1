/*
 * Describes a quick action as a frozen value record, with its label, icon, tap handler, optional
 * colour and type. Equality, hash and text all read one private set of fields, so a field added to
 * the class must be added there too, or two actions that differ in it would still be equal.
 */
import type { Argb } from '@tavo/app-package/theme';
import { deepEqual, deepHash } from '@tavo/app-package/core/utils/deep-equal';
import { recordText, type DebugIcon } from './record-text';

export const DebugQuickActionType = {
  standard: 'standard',
  warning: 'warning',
  error: 'error',
} as const;
export type DebugQuickActionType = (typeof DebugQuickActionType)[keyof typeof DebugQuickActionType];

export function debugQuickActionTypeText(type: DebugQuickActionType): string {
  return `DebugQuickActionType.${type}`;
}

export interface DebugQuickActionFields {
  label: string;
  icon: DebugIcon;
  onTap: () => void;
  color?: Argb;
  type: DebugQuickActionType;
}

/** One chip of a debug app bar's quick-action row; the chip looks the same whatever its type. */
export class DebugQuickAction {
  readonly label: string;
  readonly icon: DebugIcon;
  readonly onTap: () => void;
  readonly color: Argb | undefined;
  readonly type: DebugQuickActionType;

  constructor({ label, icon, onTap, color, type }: DebugQuickActionFields) {
    this.label = label;
    this.icon = icon;
    this.onTap = onTap;
    this.color = color;
    this.type = type;
    Object.freeze(this);
  }

  private get fields(): Record<string, unknown> {
    // The tap handler is part of the comparison here, unlike in DebugMenuItem. Two actions with
    // the same label but separately created handlers are unequal, so only a shared handler lets
    // them match.
    const { label, icon, onTap, color, type } = this;
    return { label, icon, onTap, color, type: debugQuickActionTypeText(type) };
  }

  equals(other: unknown): boolean {
    return other instanceof DebugQuickAction && deepEqual(this.fields, other.fields);
  }

  get hashCode(): number {
    return deepHash(this.fields);
  }

  toString(): string {
    return recordText('DebugQuickAction', this.fields);
  }
}
