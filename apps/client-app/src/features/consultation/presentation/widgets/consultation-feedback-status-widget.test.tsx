/*
 * Tests the rating entry through the real feedback bloc, with a fake repository supplying the
 * answers and recording the calls. Each test queues its answers before rendering, since the widget
 * fetches as soon as it mounts. The cases cover a given rating, a missing or failed one for
 * several statuses, the loading state, and the fetch that follows the rating sheet.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { getIt } from '@tavo/app-package/core/di/service-registry';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConsultationFeedback } from '../../domain/entities/consultation-feedback';
import {
  FakeClientConsultationRepository,
  held,
  offline,
} from '../../testing/fake-client-consultation-repository';
import { ConsultationFeedbackBloc } from '../blocs/consultation-feedback/consultation-feedback-bloc';
import { ConsultationFeedbackStatusWidget } from './consultation-feedback-status-widget';
import { ConsultationRatingBottomSheet } from './consultation-rating-bottom-sheet';

let repository: FakeClientConsultationRepository;

beforeEach(() => {
  // New for each test, so neither queued answers nor recorded calls carry over; the call counts
  // below rely on starting from zero.
  repository = new FakeClientConsultationRepository();
  // The widget gets its bloc from the registry, so registering a factory here is what connects it
  // to the fake.
  getIt.registerFactory(ConsultationFeedbackBloc, () => new ConsultationFeedbackBloc(repository));
});
afterEach(() => {
  // Drops the registration, so the next test's factory does not meet an old one.
  getIt.reset();
  vi.restoreAllMocks();
});

/**
 * Builds one category id per category name, so both arrays keep the same length.
 */
const rating = (stars: number, category: string[]) =>
  new ConsultationFeedback({
    id: 'fb-1',
    consultationId: 'c-1',
    stars,
    note: '',
    categoryId: category.map((_, index) => `fbc-${index}`),
    category,
    createdAt: new Date('2026-12-18T05:00:00Z'),
    updatedAt: new Date('2026-12-18T05:00:00Z'),
  });

describe('ConsultationFeedbackStatusWidget', () => {
  // The first category is named and the others are only counted: three categories give "Ramah" and
  // "+2". The status is 'scheduled' throughout, which shows that an existing rating appears even
  // where none could be given.
  it.each([
    { categories: [], text: '4' },
    { categories: ['Ramah'], text: '4•Ramah' },
    { categories: ['Ramah', 'Solutif', 'Tepat waktu'], text: '4•Ramah+2' },
  ])('shows a given rating with $categories.length categories as "$text"', async ({ categories, text }) => {
    repository.given('getConsultationFeedback', rating(4, categories));
    render(<ConsultationFeedbackStatusWidget consultationId="c-1" status="scheduled" />);
    expect(await screen.findByLabelText('Penilaian 4 bintang')).toHaveTextContent(text);
    expect(repository.calls).toEqual([['getConsultationFeedback', 'c-1']]);
  });

  // A null answer and a failed fetch are treated alike; only the status decides whether the button
  // is offered.
  it.each([
    { status: 'completed' as const, answer: null, offers: true },
    { status: 'postSession' as const, answer: offline, offers: true },
    { status: 'scheduled' as const, answer: null, offers: false },
    { status: 'cancelled' as const, answer: offline, offers: false },
  ])(
    'without a rating ($answer) a $status consultation offers "Penilaian": $offers',
    async ({ status, answer, offers }) => {
      repository.given('getConsultationFeedback', answer);
      render(<ConsultationFeedbackStatusWidget consultationId="c-1" status={status} />);
      await vi.waitFor(() => expect(repository.calls).toHaveLength(1));
      // The recorded call only proves that the fetch began. This lets its answer reach the widget,
      // without which the `offers: false` cases could pass while still loading.
      await act(async () => {});
      expect(screen.queryByRole('button', { name: 'Penilaian' }) !== null).toBe(offers);
    },
  );

  it('shows nothing while the rating loads', async () => {
    // The answer is held back for the whole test. As 'completed' would otherwise offer the button,
    // its absence comes from the loading state.
    repository.given('getConsultationFeedback', held(null).answer);
    render(<ConsultationFeedbackStatusWidget consultationId="c-1" status="completed" />);
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Penilaian' })).toBeNull();
  });

  it('opens the rating sheet, and asks for the rating again however the sheet closed', async () => {
    // Stands in for the real sheet and resolves at once, as if the person had closed it
    // immediately.
    const show = vi.spyOn(ConsultationRatingBottomSheet, 'show').mockResolvedValue();
    // Three answers for three fetches: on mount, after the first sheet closes, and after the
    // second. Only the last one carries a rating.
    repository.given('getConsultationFeedback', null, null, rating(5, ['Ramah']));
    render(<ConsultationFeedbackStatusWidget consultationId="c-1" status="completed" />);
    const user = userEvent.setup();
    await vi.waitFor(() => expect(repository.calls).toHaveLength(1));
    await act(async () => {});

    await user.click(screen.getByRole('button', { name: 'Penilaian' }));
    expect(show).toHaveBeenCalledWith('c-1');
    // Closed without a rating: the button stays.
    await vi.waitFor(() => expect(repository.calls).toHaveLength(2));
    // Lets the second answer settle, so the button found next is the one drawn after the fetch and
    // not a leftover.
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Penilaian' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Penilaian' }));
    expect(await screen.findByLabelText('Penilaian 5 bintang')).toHaveTextContent('5•Ramah');
  });
});
