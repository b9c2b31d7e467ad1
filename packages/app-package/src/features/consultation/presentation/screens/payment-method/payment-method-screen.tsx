/*
 * Lets the user pick a payment channel and creates the payment on it, then replaces itself with
 * the detail page. Channels load through one bloc, are grouped while rendering and are drawn by
 * ChannelArea, which reports taps back to the state held here. Paying takes one of two paths: a
 * bloc event for a new consultation, or a direct repository call for an extension. Both end in the
 * same hand-over on success and the same snack bar on failure.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import type { ConsultationEntity } from '../../../domain/entities/consultation-entity';
import type { ConsultationPriceEntity } from '../../../domain/entities/consultation-price-entity';
import { getIt } from '../../../../../core/di/service-registry';
import { useBlocListener, useBlocState } from '../../../../../core/state';
import { SnackBarMessengerContext } from '../../../../../core/utils/forms';
import { useMounted } from '../../../../../core/utils/use-mounted';
import { AppButton, AppSimpleAppbar, CircularProgress } from '../../../../../core/widgets';
import { ExpandMoreIcon } from '../../widgets/payment-icons';
import { PaymentDetailRoute } from '../../../../../routing/routes';
import { useRouter } from '../../../../../routing/view';
import {
  SmartListLoadRequested,
  failureMessage,
  type SmartListState,
} from '../../../../../smart-components/smart-list';
import {
  PaymentRepository,
  type PaymentChannel,
  type PaymentTransaction,
  CreatePaymentBloc,
  CreatePaymentStarted,
  PaymentChannelBloc,
} from '../../../../payment';
import { groupChannels, methodTitle, type ChannelGroup } from './channel-groups';
import { PaymentChannelItem } from './payment-channel-item';
import styles from './payment-method-screen.module.css';

export interface PaymentMethodScreenProps {
  consultation: ConsultationEntity;
  priceEntity: ConsultationPriceEntity;
  voucherCode?: string;
  /** Paying for more time in a running session: the extension request, on the same list. */
  isExtension?: boolean;
}

/** The channels grouped by method; "Lanjut Pembayaran" opens the payment on the chosen one. */
export function PaymentMethodScreen(props: PaymentMethodScreenProps) {
  const { consultation, priceEntity, voucherCode, isExtension = false } = props;
  const router = useRouter();
  const mounted = useMounted();
  const messenger = useContext(SnackBarMessengerContext);
  // The initialiser function runs on the first render alone, so the page keeps the same two blocs
  // until it goes away.
  const [channelBloc] = useState(() => getIt.get(PaymentChannelBloc));
  const [createPaymentBloc] = useState(() => getIt.get(CreatePaymentBloc));
  const [selectedChannel, setSelectedChannel] = useState<PaymentChannel | undefined>(undefined);
  // Holds method words as the API wrote them, the same keys groupChannels uses, so "VA" and "va"
  // fold separately.
  const [expandedGroups, setExpandedGroups] = useState<ReadonlySet<string>>(() => new Set());
  const [groupsInitialized, setGroupsInitialized] = useState(false);
  const [isExtensionLoading, setExtensionLoading] = useState(false);
  // The channel the running request pays on: a tap on another card meanwhile does not change it.
  const requestedChannel = useRef<PaymentChannel | undefined>(undefined);
  const listState = useBlocState(channelBloc);
  const creating = useBlocState(createPaymentBloc, (state) => state.type === 'loading');

  useEffect(() => {
    channelBloc.add(new SmartListLoadRequested({ page: 1 }));
  }, [channelBloc]);
  // Closes the blocs this page obtained when it unmounts; the list request above and the payment
  // below rely on them being open until then.
  useEffect(
    () => () => {
      void channelBloc.close();
      void createPaymentBloc.close();
    },
    [channelBloc, createPaymentBloc],
  );

  // The page gives way to the payment's own, so back from there returns past this one.
  const handOver = (channel: PaymentChannel, transaction: PaymentTransaction) =>
    void router.popAndPush(
      new PaymentDetailRoute({ consultation, priceEntity, paymentChannel: channel, transaction }),
    );
  const showFailure = (message: string) => messenger.showSnackBar(message, { kind: 'error' });

  useBlocListener(createPaymentBloc, (state) => {
    // Read from the ref and not from selectedChannel: if the request began on BCA and GoPay was
    // tapped meanwhile, the success still opens the page for BCA.
    const channel = requestedChannel.current;
    if (state.type === 'success' && channel) handOver(channel, state.result);
    else if (state.type === 'failure') showFailure(state.message);
  });

  const createExtendPayment = async () => {
    // The local copy does for the extension what the ref does for the bloc path: the channel sent
    // is also the one handed over, even if the selection changes during the await.
    const channel = selectedChannel;
    if (!channel) return;
    setExtensionLoading(true);
    const result = await getIt
      .get(PaymentRepository)
      .createExtendPayment(consultation.id, priceEntity.id, channel, voucherCode);
    // The user may leave while the request runs; after that no state is set, no message shown and
    // no page opened.
    if (!mounted.current) return;
    // Cleared before the result is looked at, so a refused extension leaves the button ready for
    // another try.
    setExtensionLoading(false);
    result.fold(
      (failure) => showFailure(failureMessage(failure)),
      (transaction) => handOver(channel, transaction),
    );
  };

  // A list that is loading more keeps its groups on screen. Other states give no groups, which
  // also delays the opening step below until channels exist.
  const groups =
    listState.type === 'loaded' || listState.type === 'loadingMore' ? groupChannels(listState.items) : [];
  // Every group starts open once; a group seen first in a later list starts closed.
  if (!groupsInitialized && groups.length > 0) {
    setGroupsInitialized(true);
    setExpandedGroups(new Set(groups.map((group) => group.method)));
  }
  const toggleGroup = (method: string) =>
    setExpandedGroups((open) => {
      // Works on a copy, since React compares by identity and would ignore a change made inside
      // the old set.
      const next = new Set(open);
      // delete returns true when the method was there, so an open group closes; false means it was
      // closed, and it is added.
      if (!next.delete(method)) next.add(method);
      return next;
    });

  // isExtension decides which of the two requests can run on this page, so just that one's
  // progress counts.
  const loading = isExtension ? isExtensionLoading : creating;
  const pay = () => {
    // Repeats the button's own condition, so a call without a channel or during a request does
    // nothing.
    if (!selectedChannel || loading) return;
    if (isExtension) return void createExtendPayment();
    // Set before the event is added, because the listener ignores a success for which no channel
    // was noted.
    requestedChannel.current = selectedChannel;
    createPaymentBloc.add(new CreatePaymentStarted(consultation.id, selectedChannel, voucherCode));
  };

  return (
    <section className={styles.page} aria-label="Pilih Metode Pembayaran">
      <AppSimpleAppbar title="Pilih Metode Pembayaran" showBackButton />
      <div className={styles.channels}>
        <ChannelArea
          state={listState}
          groups={groups}
          expandedGroups={expandedGroups}
          onToggle={toggleGroup}
          selectedCode={selectedChannel?.code}
          onSelect={setSelectedChannel}
        />
      </div>
      <footer className={styles.bottomBar}>
        <AppButton
          text="Lanjut Pembayaran"
          type="filled"
          size="large"
          width={Infinity}
          isLoading={loading}
          onPressed={selectedChannel && !loading ? pay : undefined}
        />
      </footer>
    </section>
  );
}

interface ChannelAreaProps {
  state: SmartListState<PaymentChannel>;
  groups: ChannelGroup[];
  expandedGroups: ReadonlySet<string>;
  onToggle: (method: string) => void;
  selectedCode: string | undefined;
  onSelect: (channel: PaymentChannel) => void;
}

/**
 * Turns the list state into a spinner, a text or the groups. It keeps nothing itself: folding and
 * selection come in as props and go back through the callbacks.
 */
function ChannelArea({ state, groups, expandedGroups, onToggle, selectedCode, onSelect }: ChannelAreaProps) {
  switch (state.type) {
    case 'initial':
      return null;
    case 'loading':
      return (
        <div className={styles.centred}>
          <CircularProgress />
        </div>
      );
    case 'empty':
      return <p className={styles.centred}>Tidak ada metode pembayaran</p>;
    case 'error':
      return <p className={styles.centred}>{`Error: ${state.message}`}</p>;
    // Reached for "loaded" and "loadingMore", the states for which the parent computes groups.
    default:
      return (
        <div className={styles.groups}>
          {groups.map((group) => {
            // Looked up by the raw method word, which also serves as the React key; it is unique
            // because groupChannels makes one group per distinct word. Channel keys add the index,
            // since a code may occur more than once.
            const expanded = expandedGroups.has(group.method);
            return (
              <div key={group.method} className={styles.group}>
                <button
                  type="button"
                  className={styles.groupHeader}
                  aria-expanded={expanded}
                  onClick={() => onToggle(group.method)}
                >
                  <span className={styles.groupTitle}>{methodTitle(group.method)}</span>
                  <span className={styles.expandIcon} data-expanded={expanded}>
                    <ExpandMoreIcon size={22} />
                  </span>
                </button>
                {expanded && (
                  <div className={styles.groupChannels}>
                    {group.channels.map((channel, index) => (
                      <PaymentChannelItem
                        key={`${channel.code}-${index}`}
                        channel={channel}
                        isSelected={channel.code === selectedCode}
                        onTap={() => onSelect(channel)}
                      />
                    ))}
                  </div>
                )}
              </div>
            );
          })}
        </div>
      );
  }
}
