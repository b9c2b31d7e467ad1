/*
 * Checks what the debug records promise as values: which fields count for equality and hash, that
 * their lists cannot be changed, and the exact text they print. Small factories build a fresh
 * record on each call, so a match can only come from comparing contents and not from object
 * identity. The printed texts also pin down recordText, whose rules for colours, functions, lists
 * and missing values show up in the expected strings.
 */
import { DownloadIcon, InfoOutlineIcon } from '@tavo/app-package/core/widgets/icons/app-icons';
import { MonitorIcon } from '@tavo/app-package/core/widgets/icons/tool-icons';
import { RouteInfo } from '@tavo/app-package/core/mock/route-info';
import { describe, expect, it } from 'vitest';
import { DebugInfoData, DebugInfoItem, DebugInfoItemType, DebugInfoSection } from './debug-info-data';
import { DebugMenuItem } from './debug-menu-item';
import type { DebugQuickActionType } from './debug-quick-action';
import { DebugQuickAction } from './debug-quick-action';

/**
 * The overrides are spread last, so each test names only the field it changes and keeps the rest
 * of the sample entry.
 */
const item = (overrides: Partial<ConstructorParameters<typeof DebugMenuItem>[0]> = {}) =>
  new DebugMenuItem({
    title: 'State Management',
    subtitle: 'BLoC states, events, history',
    icon: MonitorIcon,
    color: 0xffff7539,
    onTap: () => undefined,
    ...overrides,
  });

/**
 * Makes one item per value, all labelled "Mode", so two sections differ only in their values and
 * the order of these.
 */
const section = (values: string[]) =>
  new DebugInfoSection({
    title: 'Status',
    icon: InfoOutlineIcon,
    items: values.map((value) => new DebugInfoItem({ label: 'Mode', value })),
  });

const data = (values: string[]) => new DebugInfoData({ title: 'Info', sections: [section(values)] });

describe('DebugMenuItem', () => {
  it('ignores what a tap does: two entries differing only in onTap are equal, with one hash', () => {
    // Both handlers are separate functions with different results, so these entries could not be
    // equal if onTap were compared.
    const first = item({ onTap: () => 'one' });
    const second = item({ onTap: () => 'two' });
    expect(first.equals(second)).toBe(true);
    expect(first.hashCode).toBe(second.hashCode);
  });

  it.each([
    ['title', { title: 'Theme & UI' }],
    ['icon', { icon: DownloadIcon }],
    ['colour', { color: 0xff48c2ff }],
    ['enabled flag', { isEnabled: false }],
  ])('tells entries apart by their %s', (_, overrides) => {
    expect(item().equals(item(overrides))).toBe(false);
  });

  it('prints every field but onTap, in order', () => {
    // The colour is a plain number, but it is above 0xffffff, so recordText prints it in the
    // Color(0x…) form. Strings are printed without quotes, which is why the commas of the subtitle
    // run into those between fields.
    expect(String(item())).toBe(
      'DebugMenuItem(title: State Management, subtitle: BLoC states, events, history, icon: MonitorIcon, ' +
        'color: Color(0xffff7539), isEnabled: true, isThemeAware: false)',
    );
  });
});

describe('the value records', () => {
  it('compare every field, lists element by element in order', () => {
    expect(data(['Light', 'Roboto']).equals(data(['Light', 'Roboto']))).toBe(true);
    expect(data(['Light', 'Roboto']).hashCode).toBe(data(['Light', 'Roboto']).hashCode);
    // The same two values in another order: lists are compared by position, not as sets.
    expect(data(['Light', 'Roboto']).equals(data(['Roboto', 'Light']))).toBe(false);
    expect(data(['Light']).equals(data(['Light', 'Roboto']))).toBe(false);
  });

  it('compare the quick action, its action included', () => {
    const onTap = () => undefined;
    // By default all actions share the one onTap above. Without that, even the first pair would be
    // unequal, since the handler counts in the comparison.
    const action = (type: DebugQuickActionType, tap = onTap) =>
      new DebugQuickAction({ label: 'Export All', icon: DownloadIcon, onTap: tap, type });
    expect(action('standard').equals(action('standard'))).toBe(true);
    expect(action('standard').equals(action('warning'))).toBe(false);
    expect(action('standard').equals(action('standard', () => undefined))).toBe(false);
  });

  it('read their lists back unmodifiable', () => {
    const info = data(['Light']);
    // The casts only remove the compile-time readonly. The TypeError comes from the frozen arrays,
    // at the outer level here and one level down in the next check.
    expect(() => (info.sections as DebugInfoSection[]).push(section([]))).toThrow(TypeError);
    expect(() => (info.sections[0]!.items as DebugInfoItem[]).pop()).toThrow(TypeError);
  });

  it.each([
    [
      new DebugInfoItem({ label: 'FPS', value: '60', type: DebugInfoItemType.success }),
      'DebugInfoItem(label: FPS, value: 60, valueColor: null, type: DebugInfoItemType.success)',
    ],
    [
      data(['Light']),
      'DebugInfoData(title: Info, sections: [DebugInfoSection(title: Status, icon: InfoOutlineIcon, items: [DebugInfoItem(label: Mode, value: Light, valueColor: null, type: DebugInfoItemType.standard)], iconColor: null)], subtitle: null, includeThemeInfo: false)',
    ],
    [
      new DebugQuickAction({
        label: 'Clear All',
        icon: DownloadIcon,
        // An arrow function written as a property value takes the property's name, and it has no
        // displayName, so the expected text reads "onTap: onTap".
        onTap: () => undefined,
        type: 'warning',
      }),
      'DebugQuickAction(label: Clear All, icon: DownloadIcon, onTap: onTap, color: null, type: DebugQuickActionType.warning)',
    ],
    [new RouteInfo('/debug', 'DebugWrapperRoute'), 'RouteInfo(path: /debug, className: DebugWrapperRoute)'],
  ])('print as %s', (record, text) => {
    expect(String(record)).toBe(text);
  });
});
