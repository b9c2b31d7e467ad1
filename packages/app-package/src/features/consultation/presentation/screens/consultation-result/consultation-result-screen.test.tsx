/*
 * Checks the end of the counsellor search: which inputs lead to the match or to the nobody-free
 * view, how the match is worded, and where its buttons lead. showResult mounts the screen in a
 * test router with props given directly, so the decisions under test depend on those props alone.
 * The payment step is observed through the page the router shows for its route and the arguments
 * found there.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../../auth';
import { ConsultationResultRoute } from '../../../../../routing/routes';
import { AppRouterView } from '../../../../../routing/view';
import { ConsultationTestRouter, probeArguments } from '../../../testing/consultation-test-router';
import { aConsultation, aPrice } from '../../../testing/consultation-fixtures';
import { ConsultationResultScreen, type ConsultationResultScreenProps } from './consultation-result-screen';

/** The screen on the result route of the flow, with the inputs the route would hand it. */
async function showResult(props: ConsultationResultScreenProps) {
  // The builder closes over the props, so the route is pushed without arguments and the screen
  // still gets its inputs.
  const router = new ConsultationTestRouter({
    [ConsultationResultRoute.routeName]: () => <ConsultationResultScreen {...props} />,
  });
  render(<AppRouterView router={router} backButton={null} syncBrowserHistory={false} />);
  await act(async () => {
    void router.push(new ConsultationResultRoute());
  });
  return { router, user: userEvent.setup() };
}

/**
 * Overrides are spread last, so they win over the unpaid, 30-minute defaults.
 */
const matched = (overrides: Json = {}) =>
  aConsultation({ status: 'unpaid', description: 'Regulasi emosi', duration: 30, ...overrides });
/**
 * Both lookups return null instead of throwing, so a test can assert absence as well as presence.
 */
const available = () => screen.queryByRole('heading', { name: 'Yay Konselor Tersedia' });
/**
 * A pattern, because this heading goes on with a second line after the break.
 */
const unavailable = () => screen.queryByRole('heading', { name: /Konselor Belum Tersedia/ });

describe('ConsultationResultScreen', () => {
  it.each([
    {
      name: 'isAvailable false, even with a consultation',
      // Consultation and price are both present, so it is the flag alone that decides.
      props: () => ({ isAvailable: false, consultation: matched(), priceEntity: aPrice() }),
    },
    {
      name: 'a consultation without a price option',
      // The flag is left out and counts as true, so the missing price is what turns the match
      // down.
      props: () => ({ consultation: matched() }),
    },
    { name: 'no inputs at all', props: () => ({}) },
  ])('shows that nobody is free for $name', async ({ props }) => {
    await showResult(props());
    expect(unavailable()).toBeInTheDocument();
    expect(available()).toBeNull();
  });

  // An 'unknown' method is expected to look like a voice call, not to fail or show a blank label.
  it.each([
    { method: 'text', label: 'Chat' },
    { method: 'audio', label: 'Voice Call' },
    { method: 'video', label: 'Video Call' },
    { method: 'unknown', label: 'Voice Call' },
  ])('names the $method method "$label"', async ({ method, label }) => {
    await showResult({ consultation: matched({ method }), priceEntity: aPrice() });
    expect(screen.getByText(label)).toBeInTheDocument();
  });

  // The two durations differ on purpose: the consultation says 30 and the price option 60, so
  // finding "60 Menit" shows which one is used.
  it("shows the topic and the price option's duration, not the consultation's", async () => {
    await showResult({
      consultation: matched(),
      priceEntity: aPrice({ duration: 60 }),
      professionalName: 'Andi Setiawan',
    });
    expect(available()).toBeInTheDocument();
    expect(screen.getByText('Andi Setiawan')).toBeInTheDocument();
    expect(screen.getByText('Regulasi emosi')).toBeInTheDocument();
    expect(screen.getByText('60 Menit')).toBeInTheDocument();
  });

  it('goes on to the payment summary in its own place, as "Unknown Professional" without a name', async () => {
    const { router, user } = await showResult({
      consultation: matched({ id: 'c-7' }),
      priceEntity: aPrice({ id: 'price-kon-30' }),
    });
    expect(screen.getByText('Unknown Professional')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Lanjutkan' }));

    expect(await screen.findByRole('heading', { name: 'PaymentSummaryRoute' })).toBeInTheDocument();
    // The fallback name is passed on as well, so the payment step receives the same name that was
    // on screen.
    expect(probeArguments(screen.getByLabelText('arguments'))).toMatchObject({
      consultation: { id: 'c-7' },
      priceEntity: { id: 'price-kon-30' },
      professionalName: 'Unknown Professional',
    });
    // The result route is gone from the stack: the summary replaced it and was not put on top.
    expect(router.stackNames()).toEqual([
      ['HomeWrapperRoute'],
      ['ConsultationWrapperRoute', 'PaymentSummaryRoute'],
    ]);
  });

  it('"Kembali" leaves the no-counsellor view', async () => {
    const { router, user } = await showResult({ isAvailable: false });
    // The name can match more than one button, such as the back button at the top. Document order
    // puts the one below the text last.
    await user.click(screen.getAllByRole('button', { name: 'Kembali' }).at(-1) as HTMLElement);
    // Popping the single page of the consultation wrapper removes the wrapper too, leaving home.
    expect(router.stackNames()).toEqual([['HomeWrapperRoute']]);
  });
});
