import type { Argb } from '@tavo/app-package/theme';
import { deepEqual, deepHash } from '@tavo/app-package/core/utils/deep-equal';
import { recordText, type DebugIcon } from './record-text';

export interface DebugMenuItemFields {
  title: string;
  subtitle: string;
  icon: DebugIcon;
  color: Argb;
  onTap: () => void;
  isEnabled?: boolean;
  isThemeAware?: boolean;
}

/** One entry of a debug menu. Two entries that differ only in what a tap does are equal. */
export class DebugMenuItem {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: DebugIcon;
  readonly color: Argb;
  readonly onTap: () => void;
  readonly isEnabled: boolean;
  readonly isThemeAware: boolean;

  constructor({
    title,
    subtitle,
    icon,
    color,
    onTap,
    isEnabled = true,
    isThemeAware = false,
  }: DebugMenuItemFields) {
    this.title = title;
    this.subtitle = subtitle;
    this.icon = icon;
    this.color = color;
    this.onTap = onTap;
    this.isEnabled = isEnabled;
    this.isThemeAware = isThemeAware;
    Object.freeze(this);
  }

  /** Every field but `onTap`, in the order the text form shows them. */
  private get compared(): Record<string, unknown> {
    const { title, subtitle, icon, color, isEnabled, isThemeAware } = this;
    return { title, subtitle, icon, color, isEnabled, isThemeAware };
  }

  equals(other: unknown): boolean {
    return other instanceof DebugMenuItem && deepEqual(this.compared, other.compared);
  }

  get hashCode(): number {
    return deepHash(this.compared);
  }

  toString(): string {
    return recordText('DebugMenuItem', this.compared);
  }
}
