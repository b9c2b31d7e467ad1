/*
 * Checks the button through the DOM it renders: the inline style and custom properties that carry
 * its colours and measures, its accessible state, its content and its taps. Most cases go through
 * `renderButton`, which starts from an enabled, filled, regular button labelled "Simpan" and lays
 * the case's props over it. The tables pair such props with the exact strings expected, so a
 * change to a colour or size constant has to be matched here.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppButton, type AppButtonProps } from './app-button';

const noop = () => undefined;

/**
 * The props are spread last, so an explicit `text: undefined` removes the default label, and
 * `onPressed: undefined` disables the button.
 */
function renderButton(props: Partial<AppButtonProps>) {
  render(<AppButton type="filled" size="regular" text="Simpan" onPressed={noop} {...props} />);
  return screen.getByRole('button');
}

/**
 * Custom properties come back as the text that was set, so hex colours and `var(...)` can be
 * compared directly.
 */
const cssVar = (element: HTMLElement, name: string) => element.style.getPropertyValue(name);
/**
 * Joins the sides in CSS order: top, right, bottom, left.
 */
const paddingOf = ({ style }: HTMLElement) =>
  [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft].join(' ');

describe('AppButton colours', () => {
  // The fill is computed for every kind, even where it is not painted: a text button still carries
  // #ff7539 but has no border and a transparent background. Numeric colours hold the alpha in
  // their top byte, so 0xff48c2ff is expected as #48c2ff. Being disabled wins over the caller's
  // colours, which is why the outlined row passes a `textColor` and still expects #acacaf. Alone,
  // an icon button has a border if `showBorder` asks for one; with a label it has one regardless.
  it.each<{ name: string; props: Partial<AppButtonProps>; fill: string; label: string; border: string }>([
    {
      name: 'filled, defaults',
      props: {},
      fill: '#ff7539',
      label: 'var(--color-text-button)',
      border: 'none',
    },
    {
      name: 'filled with its own colours',
      props: { backgroundColor: 0xff48c2ff, textColor: '#000000' },
      fill: '#48c2ff',
      label: '#000000',
      border: 'none',
    },
    {
      name: 'filled, disabled',
      props: { isDisabled: true },
      fill: '#e1e1e1',
      label: '#ffffff',
      border: 'none',
    },
    {
      name: 'filled without a tap handler',
      props: { onPressed: undefined },
      fill: '#e1e1e1',
      label: '#ffffff',
      border: 'none',
    },
    {
      name: 'outlined takes its border colour for the label',
      props: { type: 'outlined', backgroundColor: 0xff28cc63 },
      fill: '#28cc63',
      label: '#28cc63',
      border: '1px solid #28cc63',
    },
    {
      name: 'outlined, disabled',
      props: { type: 'outlined', isDisabled: true, textColor: '#123456' },
      fill: '#e1e1e1',
      label: '#acacaf',
      border: '1px solid #e1e1e1',
    },
    {
      name: 'text kind takes the colour of its style',
      props: { type: 'text', textStyle: { color: '#006dc0' } },
      fill: '#ff7539',
      label: '#006dc0',
      border: 'none',
    },
    {
      name: 'text kind, defaults',
      props: { type: 'text' },
      fill: '#ff7539',
      label: '#ff7539',
      border: 'none',
    },
    {
      name: 'text kind, disabled',
      props: { type: 'text', isDisabled: true },
      fill: '#e1e1e1',
      label: '#c1c1c1',
      border: 'none',
    },
    {
      name: 'icon kind with a label',
      props: { type: 'icon', icon: <svg /> },
      fill: '#ff7539',
      label: '#ff7539',
      border: '1.5px solid #ff7539',
    },
    {
      name: 'icon kind alone, no border asked',
      props: { type: 'icon', text: undefined, icon: <svg />, semanticLabel: 'Kembali' },
      fill: '#ff7539',
      label: '#ff7539',
      border: 'none',
    },
    {
      name: 'icon kind alone with a border, disabled',
      props: {
        type: 'icon',
        text: undefined,
        icon: <svg />,
        semanticLabel: 'Kembali',
        showBorder: true,
        isDisabled: true,
      },
      fill: '#e1e1e1',
      label: '#5b5b59',
      border: '1.5px solid #e1e1e1',
    },
  ])('$name', ({ props, fill, label, border }) => {
    const button = renderButton(props);
    expect(cssVar(button, '--button-fill')).toBe(fill);
    expect(cssVar(button, '--button-label')).toBe(label);
    expect(cssVar(button, '--button-border')).toBe(border);
  });

  // Loading is not the same as disabled: the fill stays #ff7539 and the spinner takes the label
  // colour.
  it('keeps the fill of a loading filled button and colours the spinner like the label', () => {
    const button = renderButton({ isLoading: true, textColor: '#111111' });
    expect(cssVar(button, '--button-fill')).toBe('#ff7539');
    // `color` is an ordinary CSS property, so the DOM returns it normalised: #111111 reads as
    // rgb(17, 17, 17).
    expect(screen.getByTestId('circular-progress').style.color).toBe('rgb(17, 17, 17)');
    expect(screen.queryByText('Simpan')).not.toBeInTheDocument();
  });

  it('greys the spinner of a disabled loading button', () => {
    renderButton({ isLoading: true, isDisabled: true });
    // This is #5b5b59, the disabled spinner grey, which replaces the label colour even though the
    // button is also loading.
    expect(screen.getByTestId('circular-progress').style.color).toBe('rgb(91, 91, 89)');
  });
});

describe('AppButton sizes', () => {
  // Size paddings are declared as horizontal, then vertical: small has 16 and 8, which reads here
  // as 8px 16px 8px 16px. The icon rows keep the default label, so they test the icon padding
  // column and not the square shape.
  it.each<{ size: AppButtonProps['size']; type: AppButtonProps['type']; height: string; padding: string }>([
    { size: 'small', type: 'filled', height: '40px', padding: '8px 16px 8px 16px' },
    { size: 'regular', type: 'outlined', height: '48px', padding: '12px 24px 12px 24px' },
    { size: 'large', type: 'filled', height: '56px', padding: '16px 32px 16px 32px' },
    { size: 'small', type: 'icon', height: '40px', padding: '8px 8px 8px 8px' },
    { size: 'large', type: 'icon', height: '56px', padding: '16px 16px 16px 16px' },
  ])('$size $type is $height high with padding $padding', ({ size, type, height, padding }) => {
    const button = renderButton({ size, type });
    expect(button.style.height).toBe(height);
    expect(paddingOf(button)).toBe(padding);
  });

  it('gives a text button no height and the toolkit padding, not the size table', () => {
    const button = renderButton({ type: 'text', size: 'large' });
    // An empty string means no inline height was set; a text button grows with its content even
    // when `large` is asked for.
    expect(button.style.height).toBe('');
    expect(paddingOf(button)).toBe('8px 12px 8px 12px');
  });

  it('uses the caller padding and a full width for Infinity', () => {
    // Four different values expose any swapped side. `Infinity` is not finite, so it turns into
    // 100% and not into a pixel width.
    const button = renderButton({ padding: { left: 2, top: 3, right: 4, bottom: 5 }, width: Infinity });
    expect(paddingOf(button)).toBe('3px 4px 5px 2px');
    expect(button.style.width).toBe('100%');
  });

  it('makes an icon button without a label square', () => {
    // Clearing the default text is what makes this an icon-only button, whose width is then taken
    // from the size's height, 48 for regular.
    const button = renderButton({
      type: 'icon',
      size: 'regular',
      text: undefined,
      icon: <svg />,
      semanticLabel: 'Tutup',
    });
    expect(button.style.width).toBe('48px');
    expect(button.style.height).toBe('48px');
  });

  it.each([
    { size: 'small' as const, gap: '4px' },
    { size: 'large' as const, gap: '8px' },
  ])('puts a gap of $gap between icon and label for $size', ({ size, gap }) => {
    renderButton({ size, icon: <svg data-testid="lead" /> });
    // Two steps up from the icon: its own span first, then the content span that holds the gap.
    expect(screen.getByTestId('lead').parentElement?.parentElement?.style.gap).toBe(gap);
  });
});

describe('AppButton taps', () => {
  // The zero counts have different causes. A disabled button gets no click from the browser, while
  // a loading one does receive it and drops it in its own click handler.
  it.each<{ name: string; props: Partial<AppButtonProps>; calls: number }>([
    { name: 'an enabled button', props: {}, calls: 1 },
    { name: 'a disabled button', props: { isDisabled: true }, calls: 0 },
    { name: 'a loading button', props: { isLoading: true }, calls: 0 },
    { name: 'a loading text button', props: { type: 'text', isLoading: true }, calls: 0 },
  ])('$name gets $calls tap(s)', async ({ props, calls }) => {
    const onPressed = vi.fn();
    // `onPressed` comes after the row's props so that the spy is the handler in use.
    const button = renderButton({ ...props, onPressed });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(calls);
  });

  it('is a real button that is disabled without a handler, and busy while loading', () => {
    // Rendered directly, since `renderButton` would supply a handler and does not hand back
    // `rerender`.
    const { rerender } = render(<AppButton type="filled" size="small" text="Kirim" />);
    expect(screen.getByRole('button', { name: 'Kirim' })).toBeDisabled();
    rerender(<AppButton type="filled" size="small" text="Kirim" onPressed={noop} isLoading />);
    // Still named by its label while the spinner stands in for it.
    const button = screen.getByRole('button', { name: 'Kirim' });
    // `toBeDisabled` looks at the native attribute and not at `aria-disabled`, so a busy button
    // passes this and can keep the focus.
    expect(button).not.toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button).toHaveAttribute('type', 'button');
  });
});

describe('AppButton content', () => {
  // Without a label the leading icon is preferred and the trailing one is the fallback; just one
  // of them is drawn. With a label both appear around it.
  it.each<{ name: string; props: Partial<AppButtonProps>; shows: string[] }>([
    { name: 'an empty label shows the icon alone', props: { text: '', icon: <i>lead</i> }, shows: ['lead'] },
    {
      name: 'no label and no icon falls back to the trailing icon',
      props: { text: '', trailingIcon: <i>tail</i> },
      shows: ['tail'],
    },
    {
      name: 'a label sits between its icons',
      props: { icon: <i>lead</i>, trailingIcon: <i>tail</i> },
      shows: ['lead', 'Simpan', 'tail'],
    },
  ])('$name', ({ props, shows }) => {
    const button = renderButton(props);
    // Comparing the joined text checks the order as well as the presence: the last row must read
    // "leadSimpantail".
    expect(button.textContent).toBe(shows.join(''));
  });

  it('shows nothing for an empty label without icons', () => {
    // With neither label nor icon the button renders null as its content, but the element itself
    // is still there.
    expect(renderButton({ text: '' }).textContent).toBe('');
  });

  it('styles the label with the size style at weight 600, or the caller style with its own weight', () => {
    const { rerender } = render(<AppButton type="filled" size="large" text="Lanjut" onPressed={noop} />);
    const label = screen.getByText('Lanjut');
    // The large size uses `titleMedium`, which is turned into kebab case to form the variable
    // name.
    expect(label.style.fontSize).toBe('var(--text-title-medium-size)');
    expect(label.style.fontWeight).toBe('600');
    expect(label.style.lineHeight).toBe('1.2');
    rerender(
      <AppButton
        type="filled"
        size="large"
        text="Lanjut"
        onPressed={noop}
        textStyle={{ fontSize: 13, fontWeight: 400 }}
      />,
    );
    // The caller's style replaces the size's style as a whole, so the fixed 600 no longer applies.
    expect(screen.getByText('Lanjut').style.fontWeight).toBe('400');
    // React adds the unit to a numeric font size, so 13 becomes 13px; line height is unitless and
    // stays 1.2 above.
    expect(screen.getByText('Lanjut').style.fontSize).toBe('13px');
  });
});
