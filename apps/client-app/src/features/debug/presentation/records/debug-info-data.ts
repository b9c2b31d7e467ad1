/*
 * Holds the content of a debug screen's information sheet as three nested frozen records: the data
 * holds sections, and each section holds items. The shared base class derives equality, hash and
 * text from what a subclass returns for its name and fields, so those two getters decide how a
 * record behaves. Comparing, hashing or printing the outer record therefore reaches down to the
 * single items. Screens mostly build sections through the helper at the end, which turns plain
 * rows into items.
 */
import type { Argb } from '@tavo/app-package/theme';
import { deepEqual, deepHash } from '@tavo/app-package/core/utils/deep-equal';
import { recordText, type DebugIcon } from './record-text';

export const DebugInfoItemType = {
  standard: 'standard',
  success: 'success',
  warning: 'warning',
  error: 'error',
} as const;
export type DebugInfoItemType = (typeof DebugInfoItemType)[keyof typeof DebugInfoItemType];

export function debugInfoItemTypeText(type: DebugInfoItemType): string {
  return `DebugInfoItemType.${type}`;
}

/** Value records: equal when of the same class with equal fields, lists element by element. */
abstract class DebugRecord {
  protected abstract get name(): string;
  protected abstract get fields(): Record<string, unknown>;

  /**
   * Reading the protected fields of the other record is allowed because instanceof has already
   * narrowed it to this base class. The prototype check then keeps records of two different
   * subclasses unequal, even if their fields happened to match.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof DebugRecord &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      deepEqual(this.fields, other.fields)
    );
  }

  /**
   * Hashes the same fields that equals compares, so the two stay in step. The class name is mixed
   * in under the key "record", which no subclass uses as a field name; a field called that would
   * overwrite it.
   */
  get hashCode(): number {
    return deepHash({ record: this.name, ...this.fields });
  }

  toString(): string {
    return recordText(this.name, this.fields);
  }
}

export interface DebugInfoItemFields {
  label: string;
  value: string;
  valueColor?: Argb;
  type?: DebugInfoItemType;
}

/** One label and value of an information sheet; the type colours the value. */
export class DebugInfoItem extends DebugRecord {
  readonly label: string;
  readonly value: string;
  readonly valueColor: Argb | undefined;
  readonly type: DebugInfoItemType;

  constructor({ label, value, valueColor, type = DebugInfoItemType.standard }: DebugInfoItemFields) {
    super();
    this.label = label;
    this.value = value;
    this.valueColor = valueColor;
    this.type = type;
    // Freezing has to come last, and here rather than in the base constructor: super() runs before
    // the assignments, which would throw on an already frozen object.
    Object.freeze(this);
  }

  protected get name() {
    return 'DebugInfoItem';
  }

  /**
   * The key order here is the order in which recordText prints the fields. The type goes in as its
   * long text, so success prints as "DebugInfoItemType.success".
   */
  protected get fields() {
    const { label, value, valueColor, type } = this;
    return { label, value, valueColor, type: debugInfoItemTypeText(type) };
  }
}

export interface DebugInfoSectionFields {
  title: string;
  icon: DebugIcon;
  items: readonly DebugInfoItem[];
  iconColor?: Argb;
}

export class DebugInfoSection extends DebugRecord {
  readonly title: string;
  readonly icon: DebugIcon;
  readonly items: readonly DebugInfoItem[];
  readonly iconColor: Argb | undefined;

  constructor({ title, icon, items, iconColor }: DebugInfoSectionFields) {
    super();
    this.title = title;
    this.icon = icon;
    // Freezes a copy, so the caller's own array stays writable and later changes to it do not
    // reach the record.
    this.items = Object.freeze([...items]);
    this.iconColor = iconColor;
    Object.freeze(this);
  }

  protected get name() {
    return 'DebugInfoSection';
  }

  protected get fields() {
    const { title, icon, items, iconColor } = this;
    return { title, icon, items, iconColor };
  }
}

export interface DebugInfoDataFields {
  title: string;
  sections: readonly DebugInfoSection[];
  subtitle?: string;
  includeThemeInfo?: boolean;
}

/** The content of a debug screen's information sheet. */
export class DebugInfoData extends DebugRecord {
  readonly title: string;
  readonly sections: readonly DebugInfoSection[];
  readonly subtitle: string | undefined;
  readonly includeThemeInfo: boolean;

  constructor({ title, sections, subtitle, includeThemeInfo = false }: DebugInfoDataFields) {
    super();
    this.title = title;
    this.sections = Object.freeze([...sections]);
    this.subtitle = subtitle;
    this.includeThemeInfo = includeThemeInfo;
    Object.freeze(this);
  }

  protected get name() {
    return 'DebugInfoData';
  }

  protected get fields() {
    const { title, sections, subtitle, includeThemeInfo } = this;
    return { title, sections, subtitle, includeThemeInfo };
  }
}

/** Shorthand for the sheets' tables: a section from its rows of label, value and type. */
export function infoSection(
  title: string,
  icon: DebugIcon,
  rows: ReadonlyArray<readonly [label: string, value: string, type?: DebugInfoItemType]>,
): DebugInfoSection {
  // A row without a third element passes undefined as the type, which the item's constructor turns
  // into standard: ['Role', 'Guest'] becomes a standard item. No row can set valueColor.
  return new DebugInfoSection({
    title,
    icon,
    items: rows.map(([label, value, type]) => new DebugInfoItem({ label, value, type })),
  });
}
