/*
 * Renders the psychologist card and its loading skeleton and checks them through the DOM. The card
 * tests vary the entity's fields and look at the photo, the availability texts and the tap
 * callback. The skeleton tests read the CSS variables set on its root before and after a theme
 * change, so they reset the shared theme state first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryPreferencesStore } from '../../../../core/storage/in-memory-preferences-store';
import { captureLog, type CapturedLog } from '../../../../testing/capture-log';
import { ThemeManager } from '../../../../theme/theme-manager';
import { ThemePersistence } from '../../../../theme/theme-persistence';
import { PsychologistEntity } from '../../domain/entities/psychologist-entity';
import { PsychologistCard } from './psychologist-card';
import { PsychologistCardSkeleton } from './psychologist-card-skeleton';

/**
 * Sets just an id and a name; `fields` is spread last, so a test can override these two as well as
 * add to them.
 */
const psychologist = (fields: Partial<ConstructorParameters<typeof PsychologistEntity>[0]> = {}) =>
  new PsychologistEntity({ id: 'psy-1', name: 'Dr. Rina Wulandari, M.Psi.', ...fields });

describe('PsychologistCard', () => {
  // The entity is built without `profilePicture`, and the placeholder appears because the photo
  // widget compares the picture with an empty string.
  it('draws the orange placeholder and asks for no picture when there is no photo', () => {
    const { container } = render(<PsychologistCard psychologist={psychologist()} onTap={() => {}} />);
    expect(container.querySelector('img')).toBeNull();
    expect(
      screen.getByTestId('psychologist-no-photo').querySelector('[data-icon="PersonIcon"]'),
    ).not.toBeNull();
  });

  it('shows the broken-picture view in the photo frame when the photo fails', () => {
    const { container } = render(
      <PsychologistCard
        psychologist={psychologist({ profilePicture: 'https://cdn.test/rina.jpg' })}
        onTap={() => {}}
      />,
    );
    // The failure is fired by hand on the `img`, so the test doesn't depend on a real request to
    // the address.
    fireEvent.error(container.querySelector('img[src="https://cdn.test/rina.jpg"]') as HTMLImageElement);
    expect(
      screen.getByTestId('network-image-error').querySelector('[data-icon="BrokenImageIcon"]'),
    ).not.toBeNull();
  });

  // The third row leaves `online` undefined: an unknown availability must read as busy and offer
  // scheduling, exactly like false.
  it.each([
    { online: true, status: 'Online', pill: 'Konsul', hidden: ['Sibuk', 'Jadwalkan'] },
    { online: false, status: 'Sibuk', pill: 'Jadwalkan', hidden: ['Online', 'Konsul'] },
    { online: undefined, status: 'Sibuk', pill: 'Jadwalkan', hidden: ['Online', 'Konsul'] },
  ])('online $online reads "$status" with "$pill"', ({ online, status, pill, hidden }) => {
    render(<PsychologistCard psychologist={psychologist({ online })} onTap={() => {}} />);
    expect(screen.getByText(status)).toBeInTheDocument();
    expect(screen.getByText(pill)).toBeInTheDocument();
    expect(screen.getByText('Psikolog Klinis')).toBeInTheDocument();
    // `queryByText` gives null where `getByText` would throw, which is what a check for absence
    // needs.
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  // The counts add up over both taps: 1 after the pill, 2 after the name. A handler on the pill
  // besides the row's would already make the first count 2.
  it('calls the one tap callback once for a tap on the pill or on the name', () => {
    const onTap = vi.fn();
    render(<PsychologistCard psychologist={psychologist({ online: true })} onTap={onTap} />);
    fireEvent.click(screen.getByText('Konsul'));
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('Dr. Rina Wulandari, M.Psi.'));
    expect(onTap).toHaveBeenCalledTimes(2);
    // One button for the row: the pill is its label, not a second target.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('PsychologistCardSkeleton', () => {
  let log: CapturedLog;
  beforeEach(() => {
    log = captureLog();
    // Theme and storage are reached through statics, so a dark theme set by one test could
    // otherwise show up in the next.
    ThemeManager.resetForTests();
    ThemePersistence.setStore(new InMemoryPreferencesStore());
  });
  afterEach(() => log.restore());

  // The same element is read before and after the switch, so this also proves that a mounted
  // skeleton follows the theme without being rendered anew by the test.
  it('is translucent with a weaker highlight in the dark theme', async () => {
    render(<PsychologistCardSkeleton />);
    const skeleton = screen.getByTestId('psychologist-card-skeleton');
    expect(skeleton.style.getPropertyValue('--skeleton-highlight')).toBe('rgba(255, 255, 255, 0.55)');
    expect(skeleton.style.getPropertyValue('--skeleton-base')).not.toMatch(/30%/);

    // Awaited inside `act`, so React has applied the new theme before the style is read again.
    await act(() => ThemeManager.switchThemeByBrightness('dark'));

    expect(skeleton.style.getPropertyValue('--skeleton-highlight')).toBe('rgba(255, 255, 255, 0.25)');
    expect(skeleton.style.getPropertyValue('--skeleton-base')).toMatch(/30%, transparent/);
  });
});
