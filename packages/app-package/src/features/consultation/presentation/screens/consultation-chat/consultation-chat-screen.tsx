/*
 * Lays out a text consultation and connects three sources of state: the chat state holder for the
 * conversation, the session clock for the time left and the attachment panel, and the router for
 * pages opened above this one. User actions become events on the state holder or calls on the
 * clock's controller, and the page renders again from what they publish. The clock decides whether
 * the warning bar, the input or the ended notice is shown. Opening dispatches the start event,
 * returning from a page above reloads the record, and being popped closes the state holder.
 */
import { useEffect, useState } from 'react';
import { getIt } from '../../../../../core/di/service-registry';
import { useMounted } from '../../../../../core/utils/use-mounted';
import { AppLifecycleToken } from '../../../../../core/services/app-lifecycle';
import { BlocProvider, useBloc, useBlocState } from '../../../../../core/state';
import { showAppConfirmSheet } from '../../../../../core/widgets/bottom-sheets/app-sheets';
import { SmartErrorView } from '../../../../../smart-components/smart-list';
import { PaymentMethodRoute } from '../../../../../routing/routes';
import { useRouteAware, useRouter } from '../../../../../routing/view';
import type { ConsultationEntity } from '../../../domain/entities/consultation-entity';
import { ConsultationRepository } from '../../../domain/repositories/consultation-repository';
import { ChatBloc } from '../../blocs/chat/chat-bloc';
import { ChatEvent } from '../../blocs/chat/chat-event';
import { showSessionExtensionSheet } from '../../widgets/session-extension/session-extension-sheet';
import { ChatAppBar, ChatAppBarSkeleton } from './chat-app-bar';
import { ChatAttachmentSheet } from './chat-attachment-sheet';
import { ChatInputBar } from './chat-input-bar';
import { ChatMessageList } from './chat-message-list';
import { chatPartnerView, ownIdentityOf, statusTextOf } from './chat-partner';
import { ChatListSkeleton } from './chat-skeletons';
import styles from './consultation-chat-screen.module.css';
import { SessionEndedNotice, SessionWarningBar } from './session-warning-bar';
import { inWarningWindow } from './session-time-text';
import { useChatAttachments } from './use-chat-attachments';
import { useChatSessionClock } from './use-chat-session-clock';

export interface ConsultationChatScreenProps {
  consultationId: string;
  /** Always "client" in this application. */
  role: string;
  /** As the screen that opened the chat knew it. */
  consultation: ConsultationEntity;
}

/** A text consultation: the partner and the countdown, the conversation, and the input while time is left. */
export function ConsultationChatScreen(props: ConsultationChatScreenProps) {
  // The provider has to sit above `ChatView`, because `useBloc` there looks up the instance that
  // is created here.
  return (
    <BlocProvider type={ChatBloc} create={() => getIt.get(ChatBloc)}>
      <ChatView {...props} />
    </BlocProvider>
  );
}

/**
 * `booked` is the record as the opener passed it and serves for names and the professional type;
 * the payment route takes the clock's own `consultation` instead.
 */
function ChatView({ consultationId, consultation: booked }: ConsultationChatScreenProps) {
  const bloc = useBloc(ChatBloc);
  const state = useBlocState(bloc);
  // Started once the page is on screen: a render React throws away must not open a connection.
  useEffect(() => {
    bloc.add(ChatEvent.started(consultationId, 'client'));
  }, [bloc, consultationId]);
  const router = useRouter();
  const mounted = useMounted();
  // The initializer runs on the first render, so both services keep the same identity for the life
  // of the page instead of being looked up again on each render.
  const [services] = useState(() => ({
    repository: getIt.get(ConsultationRepository),
    lifecycle: getIt.get(AppLifecycleToken),
  }));
  const clock = useChatSessionClock({ consultationId, consultation: booked, ...services });
  // Shares the clock's controller, so an accepted attachment closes the same panel that the input
  // bar toggles. The clock hook must therefore run first.
  const attachments = useChatAttachments(bloc, clock.controller);
  useRouteAware({
    // A page above this one was popped (the payment of an extension, say): the end may have moved.
    onDidPopNext: () => void clock.reload(),
    // The chat's one connection is shared: let it go as the page leaves, not once its slide-out
    // ends, so a chat opened again at once is not cut off by this one's late goodbye.
    onDidPop: () => void bloc.close(),
  });

  // The booking is passed along so that a name can still be shown when the participants include no
  // partner.
  const partner = chatPartnerView(state, booked);
  // The window covers 1 to 300 whole seconds: 300,999 ms is cut to 300 and shows the bar, 301,000
  // ms does not. The second condition keeps the bar from appearing together with the ended notice.
  const warning = inWarningWindow(clock.remaining) && !clock.sessionEnded;
  const mine = state.myParticipant;

  const offerResend = async (messageId: string) => {
    const again = await showAppConfirmSheet(
      'Pesan belum terkirim',
      'Kirim ulang pesan ini sekarang?',
      'Batal',
      'Kirim Ulang',
    );
    // Only an explicit confirmation resends; any other result of the sheet leaves the message
    // unsent. The page may have gone while the sheet was open, so the mounted check has to come
    // after the wait.
    if (again === true && mounted.current) bloc.add(ChatEvent.resendMessage(messageId));
  };

  // Runs from the sheet to the payment page and ends there. The new end time is not taken from the
  // push: popping the payment triggers `onDidPopNext`, which reloads the record.
  const extend = async () => {
    const option = await showSessionExtensionSheet(booked.professionalType);
    // Left while the sheet was open: nothing to pay for from here.
    if (option === undefined || !mounted.current) return;
    // `isExtension` marks the payment as added time for this consultation, and the chosen price
    // decides how much. No voucher is carried over.
    await router.push(
      new PaymentMethodRoute({
        consultation: clock.consultation,
        priceEntity: option.priceEntity,
        voucherCode: undefined,
        isExtension: true,
      }),
    );
  };

  // The top bar, the message area and the bottom are chosen independently. In the message area a
  // failed start comes first, offering a retry; the skeleton shows only while loading with no
  // messages yet, so fetching an older page keeps the current list visible. Once the session has
  // ended, the input and the attachment panel are not rendered at all, even if the panel was open.
  return (
    <section className={styles.page} aria-label="Konsultasi Chat">
      {state.isLoading ? (
        <ChatAppBarSkeleton />
      ) : (
        <ChatAppBar
          partnerName={partner.name}
          statusText={statusTextOf(clock.sessionEnded, partner.online)}
          remaining={clock.remaining}
          partnerPhotoUrl={partner.photoUrl}
        />
      )}
      {warning && <SessionWarningBar remaining={clock.remaining} onExtend={() => void extend()} />}
      <div className={styles.messages}>
        {state.startFailed ? (
          <SmartErrorView
            message="Gagal membuka percakapan. Periksa koneksi internet Anda, lalu coba lagi."
            onRetry={() => bloc.add(ChatEvent.refresh())}
          />
        ) : state.isLoadingMessages && state.messages.length === 0 ? (
          <ChatListSkeleton />
        ) : (
          <ChatMessageList
            messages={state.messages}
            own={ownIdentityOf(state)}
            ownName={mine?.user.name ?? 'User'}
            hasMore={state.pagination !== null && !state.pagination.isLast}
            isLoadingMore={state.isLoadingMessages}
            unsentIds={state.unsentMessageIds}
            onResend={(messageId) => void offerResend(messageId)}
            onLoadMore={() => {
              // Reads the state holder at the moment of the call, not the state captured by this
              // render, so the cursor is the current one if a page arrived in between. Without
              // pagination there is no cursor to continue from, and nothing is requested.
              const pagination = bloc.state.pagination;
              if (pagination !== null) bloc.add(ChatEvent.loadMessages({ cursor: pagination.cursor }));
            }}
          />
        )}
      </div>
      {clock.sessionEnded ? (
        <SessionEndedNotice />
      ) : (
        <>
          <ChatInputBar
            onSend={(text) => bloc.add(ChatEvent.sendMessage(text))}
            onToggleAttachments={() => clock.controller.toggleAttachments()}
            showAttachments={clock.showAttachments}
          />
          {clock.showAttachments && (
            <ChatAttachmentSheet
              onGallery={() => void attachments.pickImage('gallery')}
              onCamera={() => void attachments.pickImage('camera')}
              onDocument={() => void attachments.pickDocument()}
            />
          )}
        </>
      )}
    </section>
  );
}
