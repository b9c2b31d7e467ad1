/*
 * Drives the counsellor booking form through a test router and a fake repository, from the price
 * request to the arguments handed to the search. The fake is registered before each test because
 * the form looks its repository up in the service registry, not in its props. openForm then
 * scripts the price answer, mounts the router with a toaster beside it and pushes the form. Tests
 * read the outcome from the router's stack and from the page shown in place of the search.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../../../core/di/service-registry';
import { HttpClientException } from '../../../../../core/network/http-client-exception';
import { AppToaster, dismissToasts } from '../../../../../core/widgets';
import { ConsultationFormRoute } from '../../../../../routing/routes';
import { AppRouterView } from '../../../../../routing/view';
import type { ConsultationPriceEntity } from '../../../domain/entities/consultation-price-entity';
import { ConsultationRepository } from '../../../domain/repositories/consultation-repository';
import { ConsultationTestRouter, probeArguments } from '../../../testing/consultation-test-router';
import { aPrice } from '../../../testing/consultation-fixtures';
import { FakeConsultationRepository } from '../../../testing/fake-consultation-repository';
import { ConsultationFormScreen } from './consultation-form-screen';

/**
 * Two options, so that index 0, the preselected one, can be told apart from a picked index 1.
 */
const PRICES = [
  aPrice({ id: 'price-kon-30', duration: 30, price: 50000 }),
  aPrice({ id: 'price-kon-60', duration: 60, price: 150000 }),
];

/**
 * Renewed in beforeEach, so calls recorded in one test don't count in the next.
 */
let repository: FakeConsultationRepository;
/**
 * Assigned by openForm, so a test can read the stack after that call and not before.
 */
let router: ConsultationTestRouter;

// The toaster's code loads ahead, as the app does once its first screen is up.
beforeAll(() => AppToaster.preload());

// Has to run before the form is rendered, since the form asks the registry for the repository as
// soon as it mounts.
beforeEach(() => {
  repository = new FakeConsultationRepository();
  getIt.registerSingleton(ConsultationRepository, () => repository);
});
// Toasts and registrations live outside the rendered tree. Without this a failure message or a
// fake from one test could show up in the next.
afterEach(() => {
  act(() => dismissToasts());
  getIt.reset();
});

/**
 * Resolves when the form's heading is there, which can be before the prices are. Tests that submit
 * therefore wait for a duration radio or the empty-list text first, as the button is disabled
 * until loading ends.
 */
async function openForm(prices: { value?: ConsultationPriceEntity[]; error?: unknown; latencyMs?: number }) {
  repository.given('getConsultationPrices', prices);
  // The form is the one real screen here. The search route has no builder, and the tests find a
  // page headed with its route name and carrying its arguments.
  router = new ConsultationTestRouter({
    [ConsultationFormRoute.routeName]: () => <ConsultationFormScreen />,
  });
  render(
    <>
      <AppRouterView router={router} backButton={null} syncBrowserHistory={false} />
      <AppToaster />
    </>,
  );
  // The push is not awaited; act flushes the rendering it causes.
  await act(async () => {
    void router.push(new ConsultationFormRoute());
  });
  await screen.findByRole('heading', { name: 'Konsultasi dengan Konselor' });
  return userEvent.setup();
}

const submit = () => screen.getByRole('button', { name: 'Ngobrol dengan Konselor' });
const topic = () => screen.getByRole('textbox', { name: /Apa topik yang ingin kamu konsultasikan/ });
/**
 * Checks that the search was reached before reading its arguments, so a submit that went nowhere
 * fails on the heading.
 */
const searchArguments = () => {
  expect(screen.getByRole('heading', { name: 'SearchCounselorRoute' })).toBeInTheDocument();
  return probeArguments(screen.getByLabelText('arguments'));
};

describe('ConsultationFormScreen', () => {
  it('asks once for the counsellor prices and lists them with their rupiah price', async () => {
    await openForm({ value: PRICES });
    expect(await screen.findByRole('radio', { name: /30 Menit/ })).toHaveTextContent('Rp 50.000');
    expect(screen.getByRole('radio', { name: /60 Menit/ })).toHaveTextContent('Rp 150.000');
    expect(screen.getByRole('radio', { name: /30 Menit/ })).toBeChecked();
    // Comparing the whole list of calls proves there was one request, not just that a matching one
    // exists.
    expect(repository.calls.map((call) => call.argument)).toEqual([{ professionalType: 'counselor' }]);
  });

  it('keeps the button disabled with a progress mark while the prices load', async () => {
    // The answer is delayed by a minute, far beyond the test's run, so the form stays in its
    // loading state.
    await openForm({ value: PRICES, latencyMs: 60_000 });
    expect(submit()).toBeDisabled();
    expect(screen.queryByRole('radio')).toBeNull();
    // An empty list during loading must not be announced as having no options.
    expect(screen.queryByText('Tidak ada opsi durasi tersedia')).toBeNull();
  });

  it('requires a topic, and typing removes the message', async () => {
    const user = await openForm({ value: PRICES });
    await screen.findByRole('radio', { name: /30 Menit/ });
    await user.click(submit());
    expect(screen.getByText('Topik konsultasi wajib diisi')).toBeInTheDocument();
    // The inner lists are nested stacks: the form is still on top, inside the consultation
    // wrapper.
    expect(router.stackNames()).toEqual([
      ['HomeWrapperRoute'],
      ['ConsultationWrapperRoute', 'ConsultationFormRoute'],
    ]);
    await user.type(topic(), 'a');
    expect(screen.queryByText('Topik konsultasi wajib diisi')).toBeNull();
  });

  // The first case clicks nothing but submit, so it pins the defaults: chat sent as 'text', the
  // first price and no sharing. The second changes all three: Voice Call becomes 'audio', the
  // radio at index 1 gives price-kon-60, and the switch gives true.
  it.each([
    {
      name: 'chat with the first duration',
      type: undefined,
      pick: undefined,
      share: false,
      method: 'text',
      price: 'price-kon-30',
    },
    {
      name: 'a voice call with the second duration, shared',
      type: 'Voice Call',
      pick: /60 Menit/,
      share: true,
      method: 'audio',
      price: 'price-kon-60',
    },
  ])('hands $name to the search in its own place', async ({ type, pick, share, method, price }) => {
    const user = await openForm({ value: PRICES });
    await screen.findByRole('radio', { name: /30 Menit/ });
    if (type) await user.click(screen.getByRole('button', { name: type }));
    if (pick) await user.click(screen.getByRole('radio', { name: pick }));
    if (share) await user.click(screen.getByRole('switch', { name: 'Bagikan aktifitasmu?' }));
    await user.type(topic(), 'Regulasi emosi');
    await user.click(submit());

    expect(searchArguments()).toMatchObject({
      request: { method, description: 'Regulasi emosi', shareActivity: share, consultationPriceId: price },
      price: { id: price },
    });
    // The search took the form's place.
    expect(router.stackNames()).toEqual([
      ['HomeWrapperRoute'],
      ['ConsultationWrapperRoute', 'SearchCounselorRoute'],
    ]);
  });

  it('sends a topic of blanks as typed', async () => {
    const user = await openForm({ value: PRICES });
    await screen.findByRole('radio', { name: /30 Menit/ });
    await user.type(topic(), '   ');
    await user.click(submit());
    // Three blanks have length 3, so they pass the required check and arrive untrimmed.
    expect(searchArguments()).toMatchObject({ request: { description: '   ' } });
  });

  it('does nothing with a topic but no price options', async () => {
    const user = await openForm({ value: [] });
    expect(await screen.findByText('Tidak ada opsi durasi tersedia')).toBeInTheDocument();
    await user.type(topic(), 'Cemas');
    await user.click(submit());
    // The topic is valid here, so it is the empty price list alone that stops the submit.
    expect(router.stackNames()).toEqual([
      ['HomeWrapperRoute'],
      ['ConsultationWrapperRoute', 'ConsultationFormRoute'],
    ]);
  });

  it('says once that the prices failed and offers no duration', async () => {
    await openForm({
      error: new HttpClientException({ kind: 'connectionError', message: 'Tidak ada koneksi internet.' }),
    });
    // findByText rejects when several elements match, so this also proves that a single toast is
    // up. The pattern is anchored at the start and leaves the rest of the error text open.
    expect(await screen.findByText(/^Failed to load prices: HttpClientException/)).toBeInTheDocument();
    expect(screen.getByText('Tidak ada opsi durasi tersedia')).toBeInTheDocument();
    // Loading ends on failure too, so the button comes back, though a press can't go on without a
    // price.
    expect(submit()).toBeEnabled();
  });
});
