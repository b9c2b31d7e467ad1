/*
 * Runs the psychologist detail page with its real repositories against a mock API server, so the
 * tests see the requests that go out and the arguments that reach the schedule route. The answers
 * and repositories have to be set up before the page is opened, because the page loads as soon as
 * it appears. The request list and the captured log are renewed before each test, and the service
 * registry is emptied after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../../../core/di/service-registry';
import { PsychologistDetailRoute, PsychologistDetailRouteArgs } from '../../../../../routing/routes';
import { AppRouterView } from '../../../../../routing/view';
import { SmartDetailRepository } from '../../../../../smart-components/smart-detail';
import { captureLog, type CapturedLog } from '../../../../../testing/capture-log';
import {
  answerAll,
  apiSuccess,
  createTestHttpClient,
  queryText,
  setupApiServer,
  type SeenRequest,
} from '../../../../../testing/http';
import { ConsultationRemoteDataSourceImpl } from '../../../data/datasources/consultation-remote-data-source-impl';
import { ConsultationRepositoryImpl } from '../../../data/repositories/consultation-repository-impl';
import { ConsultationRepository } from '../../../domain/repositories/consultation-repository';
import { ConsultationTestRouter, probeArguments } from '../../../testing/consultation-test-router';
import { priceJson } from '../../../testing/consultation-fixtures';
import { PsychologistDetailScreen, TOPIC_REQUIRED_TEXT } from './psychologist-detail-screen';

const server = setupApiServer();
let log: CapturedLog;

const rinaJson = {
  id: 'psy-1',
  name: 'Dr. Rina Wulandari',
  profile_picture: '',
  description: 'Kecemasan dan gangguan tidur.',
  availability: 'active',
  online: true,
};

/**
 * The order matters: the first entry, 45 minutes, is the one expected to be selected once the
 * prices arrive.
 */
const PRICES = [
  priceJson({ id: 'price-45', professional_type: 'psychologist', duration: 45, price: 150000 }),
  priceJson({ id: 'price-60', professional_type: 'psychologist', duration: 60, price: 200000 }),
  priceJson({ id: 'price-90', professional_type: 'psychologist', duration: 90, price: 275000 }),
];

/**
 * Answers are functions, so a test can hold one back or answer differently from one call to the
 * next.
 */
interface Answers {
  profile?: () => Response | Promise<Response>;
  prices?: () => Response | Promise<Response>;
}

let seen: SeenRequest[];
let router: ConsultationTestRouter;

async function useApi({ profile = () => apiSuccess(rinaJson), prices }: Answers = {}) {
  // With no retries a failed answer reaches the page at once, and each load leaves exactly one
  // entry in the list of requests.
  const { client } = await createTestHttpClient({ retryAttempts: 0 });
  getIt.registerSingleton(SmartDetailRepository, () => new SmartDetailRepository(client));
  getIt.registerSingleton(
    ConsultationRepository,
    () => new ConsultationRepositoryImpl(new ConsultationRemoteDataSourceImpl(client)),
  );
  const pricesAnswer = prices ?? (() => apiSuccess({ data: PRICES, pagination: {} }));
  // Whatever is not the price path gets the profile answer, so a request to a wrong path shows up
  // only in the recorded list.
  seen = answerAll(server, (request) =>
    request.path === '/client/consultation-prices' ? pricesAnswer() : profile(),
  );
}

async function openDetail() {
  router = new ConsultationTestRouter({
    [PsychologistDetailRoute.routeName]: (data) => (
      <PsychologistDetailScreen psychologistId={data.argsAs(PsychologistDetailRouteArgs).psychologistId} />
    ),
  });
  render(<AppRouterView router={router} backButton={null} syncBrowserHistory={false} />);
  await act(async () => {
    void router.push(new PsychologistDetailRoute({ psychologistId: 'psy-1' }));
  });
}

/**
 * Gives a promise together with the function that resolves it, so a test decides when an answer
 * arrives. The promise's executor runs at once, which means the empty function has been replaced
 * by the time the pair is returned.
 */
function holdUntilReleased(): [Promise<void>, () => void] {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  return [held, release];
}

const topicField = () => screen.getByRole('textbox', { name: /Apa topik yang ingin kamu konsultasikan/ });
const chooseSchedule = () => fireEvent.click(screen.getByRole('button', { name: 'Pilih Jadwal' }));
/**
 * Uses a query that gives null instead of throwing, so it can also confirm that the schedule did
 * not open.
 */
const scheduleShown = () => screen.queryByRole('heading', { name: 'ConsultationScheduleRoute' }) !== null;
const loaded = () => screen.findByRole('heading', { name: 'Dr. Rina Wulandari' });

beforeEach(() => {
  log = captureLog();
  seen = [];
});

afterEach(() => {
  // Registrations outlive a test; without the reset, the next one would meet repositories bound to
  // the previous client.
  getIt.reset();
  log.restore();
});

describe('PsychologistDetailScreen loading', () => {
  it('asks for the profile and the psychologist prices at once, with placeholders until each arrives', async () => {
    const [profileHeld, releaseProfile] = holdUntilReleased();
    const [pricesHeld, releasePrices] = holdUntilReleased();
    await useApi({
      // The comma expression waits for the release first and then yields the response.
      profile: async () => (await profileHeld, apiSuccess(rinaJson)),
      prices: async () => (await pricesHeld, apiSuccess({ data: PRICES, pagination: {} })),
    });
    await openDetail();
    // Both requests must be seen while neither has been answered, which proves that one does not
    // wait for the other.
    await waitFor(() => expect(seen).toHaveLength(2));
    // Sorted because the order of two simultaneous requests is not the point here. The profile has
    // no query, hence its bare "?" at the end.
    expect(seen.map((request) => `${request.path}?${queryText(request)}`).sort()).toEqual([
      '/client/consultation-prices?page=1&limit=10&professional_type=psychologist',
      '/client/psychologists/psy-1?',
    ]);
    expect(screen.getByTestId('psychologist-detail-skeleton')).toBeInTheDocument();

    releaseProfile();
    await loaded();
    expect(screen.getByText('Kecemasan dan gangguan tidur.')).toBeInTheDocument();
    // The profile is already readable while the prices are still held back, so each part has its
    // own placeholder.
    expect(screen.getByRole('progressbar', { name: 'Memuat durasi konsultasi' })).toBeInTheDocument();
    releasePrices();
    // No option has been tapped; the first one is selected by itself once the prices arrive.
    expect(await screen.findByRole('radio', { name: /45 Menit/ })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: /60 Menit/ })).toHaveTextContent('Rp 200.000');
  });

  it('shows the error page for a failed profile; "Coba Lagi" loads the same psychologist, not the prices', async () => {
    // Counts the profile requests: the first gets a 404, later ones succeed, so "Coba Lagi" has
    // something to recover to.
    let profiles = 0;
    await useApi({
      profile: () =>
        ++profiles === 1
          ? HttpResponse.json({ message: 'Psikolog tidak ditemukan', code: 'NOT_FOUND' }, { status: 404 })
          : apiSuccess(rinaJson),
    });
    await openDetail();
    fireEvent.click(await screen.findByRole('button', { name: 'Coba Lagi' }));
    await loaded();
    // The price path appears once in the whole run, so the second attempt repeats the profile
    // alone.
    expect(seen.map((request) => request.path)).toEqual([
      '/client/psychologists/psy-1',
      '/client/consultation-prices',
      '/client/psychologists/psy-1',
    ]);
  });

  it('shows a busy psychologist as "Sibuk" and a failed price list as no options', async () => {
    await useApi({
      profile: () => apiSuccess({ ...rinaJson, online: false }),
      prices: () => HttpResponse.json({ message: 'Gagal' }, { status: 500 }),
    });
    await openDetail();
    await loaded();
    expect(screen.getByText('Sibuk')).toBeInTheDocument();
    expect(await screen.findByText('Tidak ada opsi durasi tersedia')).toBeInTheDocument();
    expect(log.all()).toMatch(/\[PsychologistDetailScreen\] Failed to load the price options/);
    // With a topic filled in, the missing price is the only thing left to stop the tap. The
    // schedule stays closed, and the topic error must not appear.
    fireEvent.change(topicField(), { target: { value: 'Sulit tidur' } });
    chooseSchedule();
    expect(scheduleShown()).toBe(false);
    expect(screen.queryByText(TOPIC_REQUIRED_TEXT)).toBeNull();
  });
});

describe('PsychologistDetailScreen "Pilih Jadwal"', () => {
  it('asks for a topic first and forgets the error once one is typed', async () => {
    await useApi();
    await openDetail();
    await loaded();
    chooseSchedule();
    expect(screen.getByText(TOPIC_REQUIRED_TEXT)).toBeInTheDocument();
    expect(scheduleShown()).toBe(false);
    // A single character is enough: the error goes with the first change, not with the next tap on
    // the button.
    await userEvent.type(topicField(), 'S');
    expect(screen.queryByText(TOPIC_REQUIRED_TEXT)).toBeNull();
  });

  it('takes at most 50 characters of topic', async () => {
    await useApi();
    await openDetail();
    await loaded();
    // Types key by key as a user would, so the 51st character meets the limit and is dropped.
    await userEvent.type(topicField(), 'a'.repeat(51));
    expect(topicField()).toHaveValue('a'.repeat(50));
  });

  // Pins the translation from the button to the route's word: only video keeps its name, while
  // chat becomes text and the voice call becomes audio.
  it.each([
    { button: 'Chat', method: 'text' },
    { button: 'Voice Call', method: 'audio' },
    { button: 'Video Call', method: 'video' },
  ])('hands "$button" to the schedule as "$method", with the choices as made', async ({ button, method }) => {
    await useApi();
    await openDetail();
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: button }));
    // Two spaces count as a topic and must reach the route untouched, which shows that the text is
    // not trimmed on the way.
    fireEvent.change(topicField(), { target: { value: '  ' } });
    // Waits for the option, since the prices arrive separately from the profile that was awaited
    // above.
    fireEvent.click(await screen.findByRole('radio', { name: /90 Menit/ }));
    fireEvent.click(screen.getByRole('switch', { name: 'Bagikan Semua Data & Aktivitas?' }));
    chooseSchedule();

    await waitFor(() => expect(scheduleShown()).toBe(true));
    // Every choice differs from what a freshly opened page would send: 90 minutes instead of the
    // first option, and sharing switched by a tap.
    expect(probeArguments(screen.getByLabelText('arguments'))).toMatchObject({
      psychologistId: 'psy-1',
      psychologist: { id: 'psy-1', name: 'Dr. Rina Wulandari' },
      method,
      description: '  ',
      shareActivity: true,
      priceEntity: { id: 'price-90' },
    });
  });
});
