/*
 * Opens the session extension sheet in a real bottom sheet host over a fake repository and follows
 * it from loading to its result. Each test first tells the repository what to answer, then opens
 * the sheet, because the prices are requested as soon as it mounts. The host, the sheet store and
 * the service registry are shared, so they are set up before and cleared after each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../../../core/di/service-registry';
import { stubDragSupport } from '../../../../../core/services/testing/stub-drag-support';
import { BottomSheetHost } from '../../../../../core/widgets/bottom-sheets/bottom-sheet-host';
import { bottomSheetStore } from '../../../../../core/widgets/bottom-sheets/bottom-sheet-store';
import { captureLog, type CapturedLog } from '../../../../../testing/capture-log';
import { ConsultationRepository } from '../../../domain/repositories/consultation-repository';
import { aPrice } from '../../../testing/consultation-fixtures';
import { FakeConsultationRepository } from '../../../testing/fake-consultation-repository';
import { showSessionExtensionSheet } from './session-extension-sheet';
import type { SessionExtensionOption } from './session-extension-option';

let repository: FakeConsultationRepository;
let log: CapturedLog;

beforeAll(() => BottomSheetHost.preload());

// The repository has to be registered before a sheet opens, since the sheet takes it from `getIt`
// when it loads.
beforeEach(() => {
  stubDragSupport();
  log = captureLog();
  repository = new FakeConsultationRepository();
  getIt.registerSingleton(ConsultationRepository, () => repository);
  render(<BottomSheetHost />);
});

// The reset runs in `act` because it can make React update; the registry is emptied so that the
// next test can register its own fake.
afterEach(() => {
  act(() => bottomSheetStore.resetForTests());
  getIt.reset();
  log.restore();
});

/**
 * The id comes from the duration, 30 giving `price-30`, so keep durations distinct within one
 * list: the sheet uses the id as its React key.
 */
const prices = (...pairs: Array<[duration: number, price: number]>) =>
  pairs.map(([duration, price]) => aPrice({ id: `price-${duration}`, duration, price }));

/** Opens the sheet; the result is wrapped, as awaiting it would wait for the close. */
async function open() {
  // `done` tells a dismissed sheet, whose value is undefined, from one that is still open.
  const outcome: { value?: SessionExtensionOption; done: boolean } = { done: false };
  await act(async () => {
    void showSessionExtensionSheet('counselor').then((value) =>
      Object.assign(outcome, { value, done: true }),
    );
  });
  return outcome;
}

/**
 * `textContent` joins duration and price without a space, hence texts such as "15 MenitRp
 * 45.000,00" in the expectations.
 */
const options = () =>
  screen.getAllByRole('radio').map((tile) => [tile.textContent, tile.getAttribute('aria-checked')]);

describe('showSessionExtensionSheet', () => {
  // The prices arrive as 60, 15, 30 and must show as 15, 30, 60. The second tile is then 30
  // minutes, while the second record sent is 15, so the returned id also proves that the selection
  // refers to the sorted list.
  it('lists the options shortest first with the first selected, and returns the one confirmed', async () => {
    repository.given('getConsultationPrices', { value: prices([60, 150000], [15, 45000], [30, 80000]) });
    const outcome = await open();
    expect(options()).toEqual([
      ['15 MenitRp 45.000,00', 'true'],
      ['30 MenitRp 80.000,00', 'false'],
      ['60 MenitRp 150.000,00', 'false'],
    ]);
    expect(repository.calls.map((call) => call.argument)).toEqual([
      { professionalType: 'counselor', limit: 50 },
    ]);
    const user = userEvent.setup();
    await user.click(screen.getByRole('radio', { name: /30 Menit/ }));
    await user.click(screen.getByRole('button', { name: 'Selanjutnya' }));
    // Gives the sheet's promise a turn to settle, as `outcome` is filled in by its `then`.
    await act(async () => undefined);
    expect(outcome.done).toBe(true);
    expect(outcome.value?.priceEntity.id).toBe('price-30');
    expect(outcome.value?.price).toBe(80000);
  });

  // 49999.5 rounds to 50000 before it is formatted, so the label shows no half.
  it('offers a price with half a rupiah rounded up', async () => {
    repository.given('getConsultationPrices', { value: prices([30, 49999.5]) });
    await open();
    expect(screen.getByText('Rp 50.000,00')).toBeInTheDocument();
  });

  it('says when nothing is on offer, without a button', async () => {
    repository.given('getConsultationPrices', { value: [] });
    await open();
    expect(screen.getByText('Belum ada pilihan durasi yang tersedia.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Selanjutnya' })).toBeNull();
  });

  it('after a failure "Coba Lagi" loads again, with the ring while it runs', async () => {
    // The answers are used in order: the first load fails, the retry succeeds. Its 200 ms leave
    // time to see the ring, and `findByRole` then waits for the options.
    repository.given(
      'getConsultationPrices',
      { error: new Error('offline') },
      { value: prices([30, 80000]), latencyMs: 200 },
    );
    await open();
    expect(screen.getByText('Gagal memuat pilihan durasi. Silakan coba lagi.')).toBeInTheDocument();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(screen.getByRole('progressbar', { name: 'Memuat pilihan durasi' })).toBeInTheDocument();
    expect(await screen.findByRole('radio', { name: /30 Menit/ })).toBeInTheDocument();
  });

  // Escape comes before the 50 ms answer, and the wait of 80 ms outlasts it, so the late prices
  // really do arrive at a sheet that is gone. Neither options nor a logged error may follow.
  it('dismissed while the prices load, it returns nothing and ignores their late answer', async () => {
    repository.given('getConsultationPrices', { value: prices([30, 80000]), latencyMs: 50 });
    const outcome = await open();
    await userEvent.setup().keyboard('{Escape}');
    await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
    expect(outcome).toEqual({ done: true, value: undefined });
    expect(screen.queryByRole('radio')).toBeNull();
    expect(log.levels.filter((level) => level === 'error')).toEqual([]);
  });
});
