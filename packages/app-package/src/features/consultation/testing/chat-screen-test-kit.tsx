/*
 * Mounts the real chat screen inside a small test router and gives tests handles on the fakes
 * behind it. Tests call `setUpChatScreenTests` once to install the hooks, then `openChatScreen` in
 * each test, which registers the fakes, renders the app shell and pushes the chat route. The
 * returned kit holds the same instances the registry builders return, so a test steers the mounted
 * screen through them. Time moves only when a test calls `advance` or `tap`, since the hooks put
 * the clock under fake timers.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { getIt } from '../../../core/di/service-registry';
import { AppLifecycleToken } from '../../../core/services/app-lifecycle';
import { DocumentPickerToken } from '../../../core/services/document-picker';
import { FileContentReaderToken } from '../../../core/services/file-content-reader';
import { ImageSourceToken } from '../../../core/services/image-source';
import { InMemoryAppLifecycle } from '../../../core/services/in-memory-app-lifecycle';
import { InMemoryDocumentPicker } from '../../../core/services/in-memory-document-picker';
import { InMemoryFileContentReader } from '../../../core/services/in-memory-file-content-reader';
import { InMemoryImageSource } from '../../../core/services/in-memory-image-source';
import type { PickedFile } from '../../../core/services/picked-file';
import { stubDragSupport } from '../../../core/services/testing/stub-drag-support';
import { BottomSheetHost } from '../../../core/widgets/bottom-sheets/bottom-sheet-host';
import { bottomSheetStore } from '../../../core/widgets/bottom-sheets/bottom-sheet-store';
import { AppToaster } from '../../../core/widgets/toast/app-toaster';
import { dismissToasts } from '../../../core/widgets/toast/show-toast';
import { captureLog, type CapturedLog } from '../../../testing/capture-log';
import { RouteObserver } from '../../../routing/core/navigator-observer';
import { RootStackRouter, type RouteEntry } from '../../../routing/core';
import {
  ConsultationChatRoute,
  ConsultationChatRouteArgs,
  PaymentMethodRoute,
} from '../../../routing/routes';
import { AppRouterView, useRouteData } from '../../../routing/view';
import type { ConsultationEntity } from '../domain/entities/consultation-entity';
import { ConsultationRepository } from '../domain/repositories/consultation-repository';
import { ChatBloc } from '../presentation/blocs/chat/chat-bloc';
import { ConsultationChatScreen } from '../presentation/screens/consultation-chat/consultation-chat-screen';
import { FakeChatRepository } from './fake-chat-repository';
import { FakeConsultationRepository } from './fake-consultation-repository';

/** The payment page as a probe: its name and its inputs. */
function PaymentProbe() {
  const { name, args } = useRouteData();
  // The arguments are cast, not checked: a route pushed without `priceEntity` throws at `.id`. An
  // undefined `isExtension` vanishes in `JSON.stringify`, so the output is then just
  // `{"priceId":"price-60"}` for the default price fixture.
  const { isExtension, priceEntity } = args as { isExtension: boolean; priceEntity: { id: string } };
  return (
    <section>
      <h1>{name}</h1>
      <output aria-label="arguments">{JSON.stringify({ isExtension, priceId: priceEntity.id })}</output>
    </section>
  );
}

class ChatTestRouter extends RootStackRouter {
  constructor() {
    // Starting at the home path leaves a page below the chat, so leaving the chat has somewhere to
    // land.
    super({ initialPath: '/home' });
  }

  override routes(): readonly RouteEntry[] {
    return [
      { name: 'HomeWrapperRoute', path: '/home', page: () => <h1>Beranda</h1> },
      {
        name: ConsultationChatRoute.routeName,
        path: '/consultation-chat/:consultationId',
        page: (data) => {
          // `openChatScreen` pushes the route without a role, so the screen receives whatever the
          // route's arguments hold for it.
          const args = data.argsAs(ConsultationChatRouteArgs);
          return (
            <ConsultationChatScreen
              consultationId={args.consultationId}
              role={args.role}
              consultation={args.consultation as ConsultationEntity}
            />
          );
        },
      },
      { name: PaymentMethodRoute.routeName, path: '/payment-method', page: () => <PaymentProbe /> },
    ];
  }
}

export interface ChatScreenKit {
  router: RootStackRouter;
  chat: FakeChatRepository;
  consultations: FakeConsultationRepository;
  lifecycle: InMemoryAppLifecycle;
  images: InMemoryImageSource;
  documents: InMemoryDocumentPicker;
  files: InMemoryFileContentReader;
}

/**
 * The chat screen on top of a home page, with every device service in memory and both
 * repositories faked; call `getIt.reset()` after each test. Pass the picks the pickers answer.
 */
export async function openChatScreen(
  consultation: ConsultationEntity,
  options: {
    /**
     * Pass a fake prepared with `given` or `hold` when its answers must be in place before the
     * screen mounts; a fresh one with default answers is used otherwise.
     */
    chat?: FakeChatRepository;
    consultations?: FakeConsultationRepository;
    imagePicks?: (PickedFile | null | Error)[];
    documentPicks?: (PickedFile | null | Error)[];
  } = {},
): Promise<ChatScreenKit> {
  const kit: ChatScreenKit = {
    router: new ChatTestRouter(),
    chat: options.chat ?? new FakeChatRepository(),
    consultations: options.consultations ?? new FakeConsultationRepository(),
    lifecycle: new InMemoryAppLifecycle(),
    images: new InMemoryImageSource(options.imagePicks),
    documents: new InMemoryDocumentPicker(options.documentPicks),
    files: new InMemoryFileContentReader(),
  };
  // The builder makes a new bloc per call, but each one talks to the same `kit.chat`, so recorded
  // calls and pushed messages stay in one place. The registrations come before the push that
  // mounts the chat screen, so lookups made while it mounts find the fakes.
  getIt.registerFactory(ChatBloc, () => new ChatBloc(kit.chat));
  getIt.registerSingleton(ConsultationRepository, () => kit.consultations);
  getIt.registerSingleton(AppLifecycleToken, () => kit.lifecycle);
  getIt.registerSingleton(ImageSourceToken, () => kit.images);
  getIt.registerSingleton(DocumentPickerToken, () => kit.documents);
  getIt.registerSingleton(FileContentReaderToken, () => kit.files);
  kit.router.setNavigatorObservers(() => [new RouteObserver()]);
  render(
    <>
      <AppRouterView router={kit.router} backButton={null} syncBrowserHistory={false} />
      <BottomSheetHost />
      <AppToaster />
    </>,
  );
  // The promise of `push` is deliberately not awaited; the awaited async `act` lets the resulting
  // state updates and pending promise callbacks run before the kit is returned.
  await act(async () => {
    void kit.router.push(new ConsultationChatRoute({ consultationId: consultation.id, consultation }));
  });
  return kit;
}

/** Loads the drawing code of the sheets and toasts ahead, as the app does after its first screen. */
export async function preloadChatScreenParts(): Promise<void> {
  await Promise.all([BottomSheetHost.preload(), AppToaster.preload()]);
}

/**
 * The chat screen's tests on a fake clock set to `now`: sheets and toasts preloaded, the clock and
 * the log captured before each test, and sheets, toasts, registry and clock reset after it.
 */
export function setUpChatScreenTests(now: Date): { log: () => CapturedLog } {
  let log: CapturedLog;
  // Runs before the first `beforeEach`, so the preloading happens while the real clock is still in
  // place.
  beforeAll(() => preloadChatScreenParts());
  beforeEach(() => {
    vi.useFakeTimers();
    // Set after the fake timers are installed, so `Date.now()` and the timers moved by `advance`
    // share one clock starting at `now`.
    vi.setSystemTime(now);
    stubDragSupport();
    log = captureLog();
  });
  afterEach(() => {
    // Clearing sheets and toasts can update hosts that are still mounted, hence the `act` around
    // it.
    act(() => {
      bottomSheetStore.resetForTests();
      dismissToasts();
    });
    getIt.reset();
    vi.useRealTimers();
    log.restore();
  });
  // A getter rather than the log itself: `log` is assigned anew in each `beforeEach`, and has no
  // value yet when this function returns.
  return { log: () => log };
}

/**
 * Must be awaited. The async timer call lets promise callbacks run between timers, so a chain of a
 * timer, a promise and another timer completes within one call if it fits in `ms`.
 */
export const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** A tap, and whatever it starts, settled on the fake clock. */
export async function tap(element: HTMLElement) {
  // `void` drops the boolean that `fireEvent.click` returns, so `act` sees a synchronous callback
  // with no result.
  act(() => void fireEvent.click(element));
  // Advancing by 0 runs timers already due and pending promise callbacks without moving the time;
  // work waiting on a longer delay still needs `advance`.
  await advance(0);
}
