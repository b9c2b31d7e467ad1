/*
 * Renders the schedule card from a consultation fixture with a few raw fields overridden, then
 * checks what a user would see and tap. The overrides use the wire names and words, such as
 * `scheduled_at` and `in_progress`, so the tests cover the path from the record through the entity
 * to the card. The expected times are in Jakarta time, and the card formats in local time, so the
 * run needs that time zone.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../../core/utils/json';
import { aConsultation } from '../../testing/consultation-fixtures';
import { ScheduleCard } from './schedule-card';

/**
 * Finds the card by climbing from the fixture's topic text to the nearest `data-variant` element,
 * so an override of the topic would break the lookup. The returned element is the one that carries
 * the border style.
 */
function renderCard(overrides: Json = {}) {
  const onTap = vi.fn();
  render(<ScheduleCard consultation={aConsultation(overrides)} onTap={onTap} />);
  const card = screen.getByText('Sulit tidur karena cemas').closest('[data-variant]') as HTMLElement;
  return { onTap, card };
}

/**
 * Looks the badge up by attribute rather than by label, so the tests can assert the label itself.
 */
const badgeOf = (card: HTMLElement) => card.querySelector('[data-status]') as HTMLElement;

describe('ScheduleCard', () => {
  it('shows status, topic, date and time, length and the professional with the method', () => {
    const { card } = renderCard({ method: 'video' });
    expect(badgeOf(card)).toHaveTextContent('Terjadwal');
    expect(within(card).getByText('Konsultasi dengan Psikolog :')).toBeInTheDocument();
    // 02:30 UTC is 09.30 in Jakarta.
    expect(within(card).getByText('Minggu, 20 Desember | 09.30')).toBeInTheDocument();
    expect(within(card).getByText('60 Menit')).toBeInTheDocument();
    expect(within(card).getByText('Dr. Rina Wulandari')).toBeInTheDocument();
    expect(card.querySelector('[data-method] [data-icon]')).toHaveAttribute('data-icon', 'VideoIcon');
  });

  // 23:15 UTC on 17 December plus seven hours is 06.15 on the 18th, so the weekday and date move
  // along with the hour. The creation time fills the date pill only: the badge still sees no start
  // and reads "Siap Dimulai".
  it('dates a consultation without a scheduled start by its creation', () => {
    const { card } = renderCard({ scheduled_at: null, created_at: '2026-12-17T23:15:00Z' });
    expect(within(card).getByText('Jumat, 18 Desember | 06.15')).toBeInTheDocument();
    expect(badgeOf(card)).toHaveTextContent('Siap Dimulai');
  });

  // The two matches are the name line and the role line. The heading holds the same word, but
  // `getAllByText` compares the whole text and doesn't count it.
  it('names the kind of professional on both lines when the name is absent', () => {
    const { card } = renderCard({
      professional_name: null,
      professional_type: 'counselor',
      professional_photo_url: null,
    });
    expect(within(card).getByText('Konsultasi dengan Konselor :')).toBeInTheDocument();
    expect(within(card).getAllByText('Konselor')).toHaveLength(2);
    expect(within(card).getByTestId('professional-photo-fallback')).toBeInTheDocument();
  });

  // A method of `unknown` still gets an icon, the one for text chat.
  it.each([
    ['text', 'ChatIcon'],
    ['audio', 'CallIcon'],
    ['video', 'VideoIcon'],
    ['unknown', 'ChatIcon'],
  ])('puts the %s method on the photo as %s', (method, icon) => {
    const { card } = renderCard({ method });
    expect(card.querySelector('[data-method] [data-icon]')).toHaveAttribute('data-icon', icon);
  });

  // The button belongs to running and scheduled sessions; the upper-case row shows that the letter
  // case of the status word doesn't matter.
  it.each<[string, boolean]>([
    ['in_progress', true],
    ['scheduled', true],
    ['SCHEDULED', true],
    ['open', false],
    ['unpaid', false],
    ['post_session', false],
    ['completed', false],
    ['cancelled', false],
    ['payment_failed', false],
  ])('status %s shows "Masuk Sesi": %s', (status, shown) => {
    const { card } = renderCard({ status });
    expect(within(card).queryByRole('button', { name: 'Masuk Sesi' }) !== null).toBe(shown);
  });

  // The total must go 1, then 2. A 3 would mean that the click on the button also bubbled up to
  // the card's own handler.
  it('runs onTap once for a tap on the card and once for a tap on "Masuk Sesi"', async () => {
    const user = userEvent.setup();
    const { card, onTap } = renderCard({ status: 'in_progress' });
    await user.click(within(card).getByText('60 Menit'));
    expect(onTap).toHaveBeenCalledTimes(1);
    await user.click(within(card).getByRole('button', { name: 'Masuk Sesi' }));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('marks a running session, in any letter case, with the accent border', () => {
    // The accent 0xffff7539 split into bytes: ff is 255, 75 is 117 and 39 is 57.
    const running = renderCard({ status: 'IN_PROGRESS' }).card;
    expect(badgeOf(running)).toHaveTextContent('Sedang Berlangsung');
    expect(running.style.border).toBe('1px solid rgb(255, 117, 57)');
  });

  it('leaves the border of other sessions to the card', () => {
    // This grey is the card's own default, which applies because no border colour is passed for a
    // session that isn't running.
    expect(renderCard({ status: 'scheduled' }).card.style.border).toBe('1px solid rgb(240, 240, 241)');
  });

  it('shows a word outside the known set as unrecognised', () => {
    expect(badgeOf(renderCard({ status: 'refunded' }).card)).toHaveTextContent('Status Tidak Dikenali');
  });
});
