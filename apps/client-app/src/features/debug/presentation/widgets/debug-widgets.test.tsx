/*
 * Exercises the debug app bar, its information sheet and the menu list by rendering them and
 * tapping as a user would. Theme and bottom sheet state live outside the components, so hooks
 * around each test put them back to a known start. Most assertions read roles, text and inline
 * styles. The modal is rendered on its own for colours and layout, and through the real sheet host
 * for the path from the info button.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { stubDragSupport } from '@tavo/app-package/core/services/testing/stub-drag-support';
import { InMemoryPreferencesStore } from '@tavo/app-package/core/storage/in-memory-preferences-store';
import { BottomSheetHost } from '@tavo/app-package/core/widgets/bottom-sheets/bottom-sheet-host';
import { bottomSheetStore } from '@tavo/app-package/core/widgets/bottom-sheets/bottom-sheet-store';
import { DownloadIcon } from '@tavo/app-package/core/widgets/icons/app-icons';
import { ClearAllIcon, MonitorIcon } from '@tavo/app-package/core/widgets/icons/tool-icons';
import { ThemeManager, ThemePersistence } from '@tavo/app-package/theme';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebugInfoData, DebugInfoItemType, infoSection } from '../records/debug-info-data';
import { DebugMenuItem } from '../records/debug-menu-item';
import { DebugQuickAction, DebugQuickActionType } from '../records/debug-quick-action';
import { DebugAppBar } from './debug-app-bar';
import { DebugInfoModal } from './debug-info-modal';
import { DebugMenuList } from './debug-menu-list';

const info = new DebugInfoData({
  title: 'Theme & UI Information',
  subtitle: 'Current theme configuration and design system',
  sections: [infoSection('Current Theme', MonitorIcon, [['Theme Mode', 'Light']])],
});

/**
 * The default tap handler does nothing. Passing undefined explicitly selects it too, which the
 * test of the three types uses.
 */
const action = (label: string, type: DebugQuickActionType, onTap = () => undefined) =>
  new DebugQuickAction({ label, icon: label === 'Clear All' ? ClearAllIcon : DownloadIcon, type, onTap });

beforeAll(() => BottomSheetHost.preload());

beforeEach(() => {
  ThemeManager.resetForTests();
  // A new in-memory store for each test keeps a theme saved by one from being read by the next.
  ThemePersistence.setStore(new InMemoryPreferencesStore());
});

afterEach(() => {
  // The sheet store is shared by the tests in this file, so a sheet left open would carry over.
  // Closing inside act lets React finish the resulting updates before the theme is reset.
  act(() => bottomSheetStore.closeAll());
  ThemeManager.resetForTests();
});

describe('DebugAppBar', () => {
  // The empty list is a case of its own because it must behave like a missing one: 72 with no
  // strip, against 72 + 48 = 120 with a single action.
  it.each([
    { given: 'no quick actions', quickActions: undefined, height: 72 },
    { given: 'an empty list', quickActions: [], height: 72 },
    { given: 'one action', quickActions: [action('Export All', 'standard')], height: 120 },
  ])('is $height high with $given', ({ quickActions, height }) => {
    render(
      <DebugAppBar
        title="Debug Tools"
        subtitle="Development debugging toolkit"
        quickActions={quickActions}
        infoData={info}
      />,
    );
    expect(screen.getByRole('banner')).toHaveStyle({ height: `${height}px` });
    // The query variant returns an empty array when there is no toolbar, where the get variant
    // would throw.
    expect(screen.queryAllByRole('toolbar')).toHaveLength(height === 120 ? 1 : 0);
  });

  it('draws the three types of quick action alike, and runs an action when its chip is tapped', async () => {
    const tapped = vi.fn();
    const types = [DebugQuickActionType.standard, DebugQuickActionType.warning, DebugQuickActionType.error];
    // The type doubles as the label, which gives the chips distinct keys. Only the error action
    // gets the spy; the other two fall back to the handler that does nothing.
    render(
      <DebugAppBar
        title="Debug Tools"
        subtitle="Development debugging toolkit"
        quickActions={types.map((type) => action(type, type, type === 'error' ? tapped : undefined))}
        infoData={info}
      />,
    );
    const chips = within(screen.getByRole('toolbar')).getAllByRole('button');
    const looks = chips.map((chip) => [chip.className, chip.getAttribute('style')]);
    // Arrays are compared by identity in a Set, so each look is turned into a string first. A size
    // of 1 then means that all three chips share one class and one inline style.
    expect(new Set(looks.map((look) => JSON.stringify(look))).size).toBe(1);
    // Index 2 is the error chip, as the chips follow the order of the types.
    await userEvent.click(chips[2]!);
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('opens its information from the info button', async () => {
    stubDragSupport();
    render(
      <>
        <DebugAppBar title="Theme & UI Debug" subtitle="Color palette" infoData={info} />
        <BottomSheetHost />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Info' }));
    // Waits for the title, since the sheet appears asynchronously after the tap; once it is there,
    // the value can be read directly.
    expect(await screen.findByText('Theme & UI Information')).toBeInTheDocument();
    expect(screen.getByText('Light')).toBeInTheDocument();
  });
});

describe('DebugInfoModal', () => {
  // One row for each item type, with the type as label and a value such as "error value", so a
  // colour found later can be traced to its type.
  const typed = new DebugInfoData({
    title: 'Types',
    sections: [
      {
        title: 'All',
        rows: Object.values(DebugInfoItemType).map((type) => [type, `${type} value`, type] as const),
      },
    ].map(({ title, rows }) => infoSection(title, MonitorIcon, rows)),
  });

  // Maps each value's text to its inline colour at the moment of the call, so it can be taken
  // before and after a theme switch.
  const valueColours = () =>
    Object.fromEntries(
      screen.getAllByTestId('debug-info-value').map((value) => [value.textContent, value.style.color]),
    );

  it('colours values by type: only standard follows the theme', async () => {
    render(<DebugInfoModal data={typed} onClose={() => undefined} />);
    const light = valueColours();
    // Wrapped in an awaited act so that the mounted modal has rendered with the dark theme before
    // the colours are read again.
    await act(() => ThemeManager.switchThemeByBrightness('dark'));
    const dark = valueColours();
    expect(light).toEqual({
      'standard value': 'rgb(46, 48, 64)',
      'success value': 'rgb(40, 204, 99)',
      'warning value': 'rgb(255, 193, 7)',
      'error value': 'rgb(228, 44, 80)',
    });
    expect(dark['standard value']).not.toBe(light['standard value']);
    // Puts the light standard colour back into the dark result; equality then proves that the
    // other three did not change.
    expect({ ...dark, 'standard value': light['standard value'] }).toEqual(light);
  });

  it('keeps the header out of the scrolling sections, and closes from its button', async () => {
    // Twelve sections stand for content that is long enough to scroll. The layout is checked
    // through styles and nesting, not by measuring.
    const many = new DebugInfoData({
      title: 'Long',
      sections: Array.from({ length: 12 }, (_, i) =>
        infoSection(`Section ${i}`, MonitorIcon, [['Label', 'Value']]),
      ),
    });
    const closed = vi.fn();
    render(<DebugInfoModal data={many} onClose={closed} />);
    // The parent of a section is the scrolling container, and the parent of that is the sheet
    // which carries the height limit.
    const sections = screen.getByRole('region', { name: 'Section 0' }).parentElement!;
    expect(sections.querySelectorAll('section')).toHaveLength(12);
    expect(sections).not.toContainElement(screen.getByRole('heading', { name: 'Long' }));
    expect(sections).toHaveStyle({ overflowY: 'auto' });
    expect(sections.parentElement).toHaveStyle({ maxHeight: '80vh' });
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe('DebugMenuList', () => {
  it('runs an entry when its row is tapped', async () => {
    const onTap = vi.fn();
    render(
      <DebugMenuList
        items={[
          new DebugMenuItem({
            title: 'Performance',
            subtitle: 'Memory, FPS, profiling',
            icon: MonitorIcon,
            color: 0xffe42c50,
            onTap,
          }),
        ]}
      />,
    );
    // Taps the subtitle rather than the button itself, to show that the click reaches the row from
    // the text inside it.
    await userEvent.click(screen.getByText('Memory, FPS, profiling'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
