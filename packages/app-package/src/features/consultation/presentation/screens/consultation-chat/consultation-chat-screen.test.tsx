/*
 * Drives the consultation chat screen against fake repositories and a controlled clock, and checks
 * what a client sees and which calls leave the screen. A test builds a consultation record
 * relative to the current time, opens the page through `open`, moves the clock with `advance`, and
 * then reads the page through the small query helpers. The same record usually serves twice, as
 * the one the screen is opened with and as the answer to reloads, unless a test queues its own
 * answers. Times are exact, so a change to the tick, the 20-second reload period or the
 * five-minute warning window shows up here as a different clock text or call list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../../../core/utils/json';
import { aChatParticipant } from '../../../testing/chat-fixtures';
import { advance, openChatScreen, tap, setUpChatScreenTests } from '../../../testing/chat-screen-test-kit';
import { aConsultation, aPrice } from '../../../testing/consultation-fixtures';
import { FakeChatRepository, MY_USER_ID, PARTNER_ID } from '../../../testing/fake-chat-repository';
import { FakeConsultationRepository } from '../../../testing/fake-consultation-repository';

/**
 * The expected reload times and the `end_time` values are computed from this instant, so they hold
 * only while the controlled clock starts here.
 */
const NOW = new Date('2026-12-20T03:00:00.000Z');
const MINUTE = 60_000;

/** A 60-minute chat with `seconds` left by its start time. */
function withSecondsLeft(seconds: number, overrides: Json = {}) {
  // Overrides are loosely typed JSON, so the duration counts only when it really is a number;
  // otherwise 60 minutes applies to both the start calculation and the record.
  const duration = typeof overrides.duration === 'number' ? overrides.duration : 60;
  // Works back from the wanted end: with 301 seconds left of 60 minutes, the start lies 3299
  // seconds in the past. The current time is read at the call, so a record built before the clock
  // moves loses time as the test advances.
  const start = new Date(Date.now() + seconds * 1000 - duration * MINUTE).toISOString();
  return aConsultation({ id: 'c-1', duration, start_time: start, ...overrides });
}

const clock = setUpChatScreenTests(NOW);

/** Opens the chat with the record the reloads answer with (the same record unless given). */
async function open(
  consultation = withSecondsLeft(30 * 60),
  options: Parameters<typeof openChatScreen>[1] = {},
) {
  // A test that needs changing or failing answers brings its own repository; the default one
  // answers with the record the screen was opened with, so a reload changes nothing.
  const consultations =
    options.consultations ??
    new FakeConsultationRepository().given('getConsultation', { value: consultation });
  // `consultations` comes after the spread so that the resolved repository wins over a missing one
  // in the options.
  const kit = await openChatScreen(consultation, { ...options, consultations });
  // Moves no time, but lets work queued by the opening settle before a test looks at the page.
  await advance(0);
  return kit;
}

/**
 * These helpers use the `query` forms, which give null instead of throwing, because many tests
 * assert that an element is absent.
 */
const chip = () => screen.queryByLabelText('Sisa waktu sesi');
const warningBar = () => screen.queryByRole('status');
const input = () => screen.queryByRole('textbox', { name: 'Ketik Pesan' });
const panel = () => screen.queryByRole('group', { name: 'Lampiran' });
const endedNotice = () => screen.queryByText('Sesi Konsultasi Telah Berakhir');
const title = () => screen.getByRole('heading', { level: 1 }).textContent;
/**
 * Reading the title first makes a missing heading fail here; the pattern then accepts exactly one
 * element that reads either status word.
 */
const status = () => title() && screen.getByText(/^(Online|Away)$/).textContent;

describe('ConsultationChatScreen countdown', () => {
  // Pins the upper edge of the warning window: 301 whole seconds are outside it and 300 are
  // inside, and the chip and the bar are never expected together.
  it('301 s left: the orange chip shows 05:01 and no bar; a second later the bar shows 05:00 and no chip', async () => {
    await open(withSecondsLeft(301));
    expect(chip()).toHaveTextContent('05:01');
    expect(warningBar()).toBeNull();
    await advance(1000);
    expect(chip()).toBeNull();
    expect(within(warningBar()!).getByText('05:00')).toBeInTheDocument();
    expect(within(warningBar()!).getByText('Sesi berakhir dalam')).toBeInTheDocument();
  });

  it('from an hour on the chip reads H:MM:SS', async () => {
    // The longer duration keeps the start in the past: 4505 seconds left of 60 minutes would put
    // it about 15 minutes in the future. The pattern also accepts one second less.
    await open(withSecondsLeft(3600 + 15 * 60 + 5, { duration: 120 }));
    expect(chip()).toHaveTextContent(/^1:15:0[45]$/);
  });

  it('the time running out with the panel open takes the input and the panel away and shows the notice', async () => {
    await open(withSecondsLeft(2));
    await tap(screen.getByRole('button', { name: 'Lampiran' }));
    expect(panel()).not.toBeNull();
    // Two seconds bring the countdown to zero, yet the notice is not there; it is expected with
    // the next second. Zero remaining and an ended session are therefore two separate states.
    await advance(2000);
    expect(endedNotice()).toBeNull();
    await advance(1000);
    expect(endedNotice()).not.toBeNull();
    expect(input()).toBeNull();
    expect(panel()).toBeNull();
    expect(warningBar()).toBeNull();
  });

  it('a record that has already ended opens on the notice', async () => {
    await open(aConsultation({ id: 'c-1', end_time: new Date(NOW.getTime() - MINUTE).toISOString() }));
    expect(endedNotice()).not.toBeNull();
    expect(input()).toBeNull();
  });
});

describe('ConsultationChatScreen re-sync', () => {
  it('a running session with a start reloads only when the screen opens', async () => {
    const running = await open(withSecondsLeft(30 * 60));
    // A minute spans three of the 20-second reload periods, so a reload timer left running would
    // show as extra calls.
    await advance(60_000);
    expect(running.consultations.times('getConsultation')).toHaveLength(1);
  });

  it('without a start it counts down the whole duration and reloads every 20 s until a start arrives', async () => {
    const unstarted = aConsultation({ id: 'c-1', duration: 60 });
    // Answers are used in order: the opening takes the first, the reload at 20 seconds the second,
    // and the one at 40 seconds brings the start.
    const consultations = new FakeConsultationRepository().given(
      'getConsultation',
      { value: unstarted },
      { value: unstarted },
      { value: withSecondsLeft(10 * 60) },
    );
    const kit = await open(unstarted, { consultations });
    expect(chip()).toHaveTextContent('1:00:00');
    await advance(40_000);
    // The third record was built at the opening with 600 seconds left, and 40 have passed since:
    // 560 seconds read as 09:20.
    expect(chip()).toHaveTextContent('09:20');
    // Another two periods go by without a fourth call, which shows that the arrival of a start
    // stops the reloading.
    await advance(40_000);
    expect(kit.consultations.times('getConsultation')).toEqual([
      NOW.getTime(),
      NOW.getTime() + 20_000,
      NOW.getTime() + 40_000,
    ]);
  });

  it('a reload that finds an extension brings back the input and the chip', async () => {
    const ended = aConsultation({ id: 'c-1', end_time: new Date(NOW.getTime() - MINUTE).toISOString() });
    // The first two answers keep the session ended, so the notice must survive the reload at 20
    // seconds; only the third moves the end past the current time.
    const consultations = new FakeConsultationRepository().given(
      'getConsultation',
      { value: ended },
      { value: ended },
      { value: aConsultation({ id: 'c-1', end_time: new Date(NOW.getTime() + 31 * MINUTE).toISOString() }) },
    );
    const kit = await open(ended, { consultations });
    await advance(20_000);
    expect(endedNotice()).not.toBeNull();
    await advance(20_000);
    expect(kit.consultations.times('getConsultation')).toEqual([
      NOW.getTime(),
      NOW.getTime() + 20_000,
      NOW.getTime() + 40_000,
    ]);
    expect(endedNotice()).toBeNull();
    expect(input()).not.toBeNull();
    // The new end is 31 minutes after the opening, and 40 seconds have passed: 1860 - 40 = 1820
    // seconds, or 30:20.
    expect(chip()).toHaveTextContent('30:20');
  });

  it('coming back to the foreground counts again from the record, without asking the server', async () => {
    const kit = await open(withSecondsLeft(30 * 60));
    expect(chip()).toHaveTextContent('30:00');
    // The device slept for ten minutes: no tick ran meanwhile.
    vi.setSystemTime(NOW.getTime() + 10 * MINUTE);
    // Only the resume signal can correct the chip here, since changing the system time fires no
    // timers. Ten of the thirty minutes are gone, and the call count stays at the opening's single
    // reload.
    act(() => kit.lifecycle.resume());
    expect(chip()).toHaveTextContent('20:00');
    expect(kit.consultations.times('getConsultation')).toHaveLength(1);
  });

  it('a failed reload is only logged and the clock keeps counting', async () => {
    const consultations = new FakeConsultationRepository().given('getConsultation', {
      error: new Error('offline'),
    });
    // The reload made at the opening already fails, so the countdown has only the record passed to
    // the screen: 600 - 5 = 595 seconds, or 09:55.
    await open(withSecondsLeft(600), { consultations });
    await advance(5000);
    expect(chip()).toHaveTextContent('09:55');
    expect(
      clock
        .log()
        .developer.some((line) => line.startsWith('Failed to reload consultation for timer re-sync: ')),
    ).toBe(true);
  });
});

describe('ConsultationChatScreen start and leave', () => {
  it('starts the chat as the client once, and lets its connection go the moment the page is popped', async () => {
    const kit = await open(withSecondsLeft(600));
    expect(kit.chat.callsOf('getChatRoom')).toEqual([['c-1', 'client']]);
    // Counted as a difference, because disconnects made before the pop must not satisfy the check.
    const before = kit.chat.callsOf('disconnectFromChat').length;
    // No time is advanced after the pop, so a disconnect that waited for the page to finish
    // leaving would fail. `void` keeps `act` from receiving the result of `pop`, which it would
    // treat as asynchronous work if it were a promise.
    act(() => void kit.router.pop());
    expect(kit.chat.callsOf('disconnectFromChat')).toHaveLength(before + 1);
  });
});

describe('ConsultationChatScreen partner', () => {
  // Walks the fallback order of the title: the other participant's name, then the professional's
  // name from the booking, then the fixed word "Konselor".
  it.each([
    {
      name: 'a partner among the participants',
      participants: [
        aChatParticipant(MY_USER_ID),
        aChatParticipant(PARTNER_ID, {
          user: { id: PARTNER_ID, name: 'Sari Permata', email: 's@t.id', profile_picture: null },
        }),
      ],
      professional: 'Dr. Rina Wulandari',
      want: 'Sari Permata',
    },
    {
      name: 'no partner',
      participants: [aChatParticipant(MY_USER_ID)],
      professional: 'Dr. Rina Wulandari',
      want: 'Dr. Rina Wulandari',
    },
    {
      name: 'no partner and no professional',
      participants: [aChatParticipant(MY_USER_ID)],
      professional: null,
      want: 'Konselor',
    },
  ])(
    '$name: the title reads "$want" and the status "Online"',
    async ({ participants, professional, want }) => {
      const chat = new FakeChatRepository().given('getParticipants', participants);
      await open(withSecondsLeft(600, { professional_name: professional }), { chat });
      expect(title()).toBe(want);
      // Nobody is reported online in these cases; while the session runs, the status reads
      // "Online" regardless.
      expect(status()).toBe('Online');
    },
  );

  it('before the join the title reads "Loading..."', async () => {
    const chat = new FakeChatRepository();
    // The held join is never released, so the page stays in its loading state for the whole test.
    chat.hold('joinChat');
    await open(withSecondsLeft(600), { chat });
    expect(title()).toBe('Loading...');
  });

  it('after the end the status reads "Away" unless the partner is online', async () => {
    const chat = new FakeChatRepository();
    const kit = await open(withSecondsLeft(1), { chat });
    // One second uses up the time left and the next one ends the session; only then does the
    // partner's presence decide the status.
    await advance(2000);
    expect(status()).toBe('Away');
    act(() => kit.chat.onlineUsers.next([MY_USER_ID, PARTNER_ID]));
    await advance(0);
    expect(status()).toBe('Online');
  });
});

describe('ConsultationChatScreen attachments', () => {
  // Equals 2 × 1024 × 1024 bytes. The limit in the attachment hook is a separate constant, so
  // changing one means changing the other.
  const LIMIT = 2_097_152;

  it('a picture of exactly 2 MB goes out at quality 70 and the panel closes', async () => {
    const kit = await open(withSecondsLeft(600), { imagePicks: [{ path: '/cache/foto.jpg', size: LIMIT }] });
    await tap(screen.getByRole('button', { name: 'Lampiran' }));
    await tap(screen.getByRole('button', { name: 'Gallery' }));
    await advance(0);
    expect(kit.images.picks).toEqual([{ source: 'gallery', options: { quality: 70 } }]);
    // No name was picked, so only the path may arrive; `toEqual` overlooks an undefined name but
    // would fail on null.
    expect(kit.chat.callsOf('sendImage')).toEqual([[{ path: '/cache/foto.jpg' }]]);
    expect(panel()).toBeNull();
  });

  it.each([
    {
      name: 'a document the picker measured',
      pick: { path: 'blob:x/1', name: 'hasil.pdf', size: LIMIT + 1 },
      bytes: 0,
    },
    { name: 'a document measured by reading it', pick: { path: '/cache/hasil.pdf' }, bytes: LIMIT + 1 },
  ])(
    '$name one byte over the limit gives the toast, sends nothing and keeps the panel',
    async ({ pick, bytes }) => {
      const kit = await open(withSecondsLeft(600), { documentPicks: [pick] });
      // Only the case without a picker size needs contents to measure: 2,097,153 bytes, one too
      // many. They must be in place before the document is picked, because the size is read as
      // part of that step.
      if (bytes > 0) kit.files.files.set(pick.path, new Blob([new Uint8Array(bytes)]));
      await tap(screen.getByRole('button', { name: 'Lampiran' }));
      await tap(screen.getByRole('button', { name: 'Document' }));
      await advance(100);
      expect(screen.getByText('Ukuran file maksimal 2 MB.')).toBeInTheDocument();
      expect(kit.chat.callsOf('sendFile')).toEqual([]);
      expect(panel()).not.toBeNull();
    },
  );

  it("a browser's document goes out under the picker's name", async () => {
    // A blob path carries no usable file name, so the name has to travel separately from the
    // picker to the upload.
    const kit = await open(withSecondsLeft(600), {
      documentPicks: [{ path: 'blob:http://localhost/9c', name: 'hasil.pdf', size: 1200 }],
    });
    await tap(screen.getByRole('button', { name: 'Lampiran' }));
    await tap(screen.getByRole('button', { name: 'Document' }));
    await advance(0);
    expect(kit.chat.callsOf('sendFile')).toEqual([[{ path: 'blob:http://localhost/9c', name: 'hasil.pdf' }]]);
  });

  it('a cancelled pick does nothing and keeps the panel', async () => {
    const kit = await open(withSecondsLeft(600), { imagePicks: [null] });
    await tap(screen.getByRole('button', { name: 'Lampiran' }));
    await tap(screen.getByRole('button', { name: 'Camera' }));
    await advance(0);
    // Proves that the camera was really asked, so the empty send list results from the null pick
    // and not from a tap that missed.
    expect(kit.images.picks.map((pick) => pick.source)).toEqual(['camera']);
    expect(kit.chat.callsOf('sendImage')).toEqual([]);
    expect(panel()).not.toBeNull();
  });
});

describe('ConsultationChatScreen extension', () => {
  // Listed with the longer option first, while the sheet is expected to show the shorter one
  // first.
  const prices = [
    aPrice({ id: 'price-60', duration: 60 }),
    aPrice({ id: 'price-30', duration: 30, price: 80000 }),
  ];

  it('a chosen option opens the payment in extension mode; back from it, the reload shows the longer time', async () => {
    const consultation = withSecondsLeft(240, { professional_type: 'counselor' });
    // The second answer is the extended booking: 240 + 1800 = 2040 seconds left of 90 minutes
    // gives the same start as 240 seconds left of 60 minutes.
    const consultations = new FakeConsultationRepository()
      .given(
        'getConsultation',
        { value: consultation },
        { value: withSecondsLeft(240 + 30 * 60, { duration: 90 }) },
      )
      .given('getConsultationPrices', { value: prices });
    const kit = await open(consultation, { consultations });
    await tap(within(warningBar()!).getByRole('button', { name: 'Perpanjang durasi' }));
    await advance(0);
    expect(screen.getAllByRole('radio').map((tile) => tile.textContent)).toEqual([
      '30 MenitRp 80.000,00',
      '60 MenitRp 150.000,00',
    ]);
    // No tile is tapped beforehand, so the `price-30` expected below is the option the sheet had
    // already selected.
    await tap(screen.getByRole('button', { name: 'Selanjutnya' }));
    await advance(0);
    expect(screen.getByRole('heading', { name: 'PaymentMethodRoute' })).toBeInTheDocument();
    expect(JSON.parse(screen.getByLabelText('arguments').textContent ?? '')).toEqual({
      isExtension: true,
      priceId: 'price-30',
    });
    expect(consultations.calls.find((call) => call.method === 'getConsultationPrices')?.argument).toEqual({
      professionalType: 'counselor',
      limit: 50,
    });

    // The asynchronous form of `act` also waits for promise work that the pop sets off, here the
    // reload of the record.
    await act(async () => {
      kit.router.pop();
    });
    await advance(0);
    expect(kit.consultations.times('getConsultation')).toHaveLength(2);
    expect(warningBar()).toBeNull();
    // 2040 seconds are 34:00 at the opening; the pattern leaves room for time spent in the sheet
    // and on the payment page.
    expect(chip()).toHaveTextContent(/^3[34]:\d\d$/);
  });

  it('a sheet dismissed without a choice opens no payment', async () => {
    const consultations = new FakeConsultationRepository()
      .given('getConsultation', { value: withSecondsLeft(240) })
      .given('getConsultationPrices', { value: prices });
    const kit = await open(withSecondsLeft(240), { consultations });
    await tap(screen.getByRole('button', { name: 'Perpanjang durasi' }));
    await advance(0);
    // The key goes to the focused element, as a real key press would, with the body as the
    // fallback when nothing has focus.
    act(() => void fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }));
    await advance(300);
    // The page stack is unchanged: dismissing the sheet neither pushed the payment nor closed the
    // chat.
    expect(kit.router.pages.map((page) => page.name)).toEqual(['HomeWrapperRoute', 'ConsultationChatRoute']);
  });
});
