/*
 * Checks the card's inline look for each variant and the two ways it can be tapped: as one button,
 * or as a container that holds controls of its own. The look is read from the element around a
 * known paragraph, which `renderCard` returns. The tap tests count handler calls, so that a press
 * handled twice shows up as well as one that is lost.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppCard, CardAction, type AppCardProps } from './app-card';

/**
 * The card is found as the direct parent of its content; an extra wrapper inside the card would
 * make the style checks read the wrong element.
 */
function renderCard(props: Partial<AppCardProps>) {
  render(
    <AppCard variant="primary" {...props}>
      <p>Isi</p>
    </AppCard>,
  );
  return screen.getByText('Isi').parentElement as HTMLElement;
}

describe('AppCard', () => {
  // An empty border means that no inline border is set, which is the case for primary and elevated
  // cards here. Colours are read back as rgb: 0xffff7539 drops its alpha byte and becomes rgb(255,
  // 117, 57).
  it.each<{ name: string; props: Partial<AppCardProps>; border: string; background: string }>([
    {
      name: 'secondary without a border colour',
      props: { variant: 'secondary' },
      border: '1px solid rgb(240, 240, 241)',
      background: 'rgb(255, 255, 255)',
    },
    {
      name: 'secondary with its own border and fill',
      props: { variant: 'secondary', borderColor: 0xffff7539, color: '#fafafa' },
      border: '1px solid rgb(255, 117, 57)',
      background: 'rgb(250, 250, 250)',
    },
    {
      name: 'primary keeps the theme card',
      props: { variant: 'primary' },
      border: '',
      background: 'rgb(255, 255, 255)',
    },
    {
      name: 'elevated with a fill',
      props: { variant: 'elevated', color: 0xffffe3d7 },
      border: '',
      background: 'rgb(255, 227, 215)',
    },
  ])('$name', ({ props, border, background }) => {
    const card = renderCard(props);
    expect(card.style.border).toBe(border);
    expect(card.style.background).toBe(background);
    expect(card.style.borderRadius).toBe('16px');
  });

  it('pads 16 by default and casts a shadow only when elevated', () => {
    const plain = renderCard({ variant: 'primary' });
    expect(plain.style.paddingTop).toBe('16px');
    expect(plain.style.boxShadow).toBe('none');
    // Removes the first card, as two "Isi" paragraphs would make `getByText` throw.
    cleanup();
    const raised = renderCard({ variant: 'elevated' });
    expect(raised.style.boxShadow).not.toBe('none');
  });

  it('is tappable by pointer and keyboard only when given onTap', async () => {
    const onTap = vi.fn();
    renderCard({ onTap, semanticLabel: 'Buka artikel' });
    const card = screen.getByRole('button', { name: 'Buka artikel' });
    await userEvent.click(card);
    // Key presses go to the focused element, so the card must hold the focus before Enter and
    // Space.
    card.focus();
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard(' ');
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it('has no button role without onTap', () => {
    renderCard({});
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('holding controls, it is no button around them: a tap anywhere or its action pressed opens it once', async () => {
    const onTap = vi.fn();
    const onInner = vi.fn();
    render(
      <AppCard variant="secondary" onTap={onTap} holdsControls>
        <CardAction>Konsultasi dengan Konselor</CardAction>
        <p>Senin, 10.00</p>
        <button
          type="button"
          onClick={(event) => {
            // The card listens for taps anywhere inside it, so without this the inner press would
            // bubble up and open the card too.
            event.stopPropagation();
            onInner();
          }}
        >
          Masuk Sesi
        </button>
      </AppCard>,
    );
    const action = screen.getByRole('button', { name: 'Konsultasi dengan Konselor' });
    // The two are the action and the inner button; a card that was itself a button would make
    // three.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    // The action must not wrap the inner button, since interactive controls may not be nested in a
    // button.
    expect(action).not.toContainElement(screen.getByRole('button', { name: 'Masuk Sesi' }));

    await userEvent.click(screen.getByText('Senin, 10.00'));
    await userEvent.click(action);
    action.focus();
    await userEvent.keyboard('{Enter}');
    await userEvent.click(screen.getByRole('button', { name: 'Masuk Sesi' }));
    // One call each from the plain text, the click on the action and Enter on it. A fourth would
    // mean that the action fired twice or that the inner press leaked through.
    expect(onTap).toHaveBeenCalledTimes(3);
    expect(onInner).toHaveBeenCalledTimes(1);
  });
});
