/*
 * Shows the means of paying that fits the channel's method and carries out its action. The
 * exported component picks one of three blocks and feeds it from the transaction: the copy block
 * writes to the clipboard service, the QRIS block shows a picture, and the wallet block launches a
 * link after isWalletAppLink has approved it. Failures of copying and opening end as a warning in
 * the log and a short message to the user. The blocks keep no state of their own.
 */
import { useContext } from 'react';
import { getIt } from '../../../../../core/di/service-registry';
import { ClipboardToken } from '../../../../../core/services/clipboard';
import { SnackBarMessengerContext } from '../../../../../core/utils/forms';
import { AppLogger } from '../../../../../core/utils/logger';
import { UrlLauncherUtils } from '../../../../../core/utils/url-launcher-utils';
import { AppButton, AppNetworkImage, showToast } from '../../../../../core/widgets';
import type { PaymentChannel, PaymentTransaction } from '../../../../payment';
import { CopyIcon } from '../../widgets/payment-icons';
import styles from './payment-detail-screen.module.css';
import { isWalletAppLink } from './wallet-link';

const LOG_TAG = 'PaymentDetailScreen';

export interface PaymentMethodInfoProps {
  channel: PaymentChannel;
  transaction: PaymentTransaction;
}

/** How to pay on the channel's method: a number to copy, a code, a QR picture or the wallet app. */
export function PaymentMethodInfo({ channel, transaction }: PaymentMethodInfoProps) {
  switch (channel.method.toLowerCase()) {
    case 'va':
      return <CopyableInfo label="Nomor Virtual Account" value={transaction.vaNumber ?? '-'} />;
    case 'cstore':
      return <CopyableInfo label="Kode Pembayaran" value={transaction.paymentUrl ?? '-'} />;
    case 'qris':
      return <QrisInfo imageUrl={transaction.paymentUrl} />;
    case 'ewallet':
      return <WalletButton channel={channel} paymentUrl={transaction.paymentUrl} />;
    // A method without a block, such as "paylater", draws nothing here; the page still has the
    // general step from PaymentInstructions.
    default:
      return null;
  }
}

/** What "Salin" puts on the clipboard: the value without its blanks, as a banking app takes it. */
function copyableText(value: string): string {
  return value.replace(/\s+/g, '');
}

function CopyableInfo({ label, value }: { label: string; value: string }) {
  // One cleaned value feeds both the screen and the clipboard, so what is read is what is pasted:
  // " 8808 1234\t5678 " becomes "880812345678". The steps list gets the raw value instead.
  const text = copyableText(value);
  const copy = async () => {
    // Fetching the service sits inside the try together with the write, so an error from either
    // one reaches the user as a toast and not as an unhandled rejection.
    try {
      await getIt.get(ClipboardToken).writeText(text);
      showToast('Berhasil disalin', { kind: 'success' });
    } catch (error) {
      AppLogger.instance.warning('Copying the payment number failed', error, LOG_TAG);
      showToast('Gagal menyalin', { kind: 'error' });
    }
  };
  return (
    <div className={styles.copyable}>
      <hr className={styles.divider} />
      <span className={styles.copyLabel}>{label}</span>
      <div className={styles.copyRow}>
        <strong className={styles.copyValue}>{text}</strong>
        <button
          type="button"
          className={styles.copyButton}
          aria-label={`Salin ${label}`}
          onClick={() => void copy()}
        >
          Salin
          <CopyIcon size={16} />
        </button>
      </div>
    </div>
  );
}

/**
 * For QRIS the transaction's paymentUrl is the address of the picture itself; null puts a text in
 * its place.
 */
function QrisInfo({ imageUrl }: { imageUrl: string | null }) {
  return (
    <div className={styles.qris}>
      <hr className={styles.divider} />
      {imageUrl !== null ? (
        <AppNetworkImage imageUrl={imageUrl} width={200} height={200} fit="fill" semanticLabel="QR Code" />
      ) : (
        <span className={styles.qrMissing}>QR Code tidak tersedia</span>
      )}
      <span className={styles.qrHint}>Scan QR Code di atas</span>
    </div>
  );
}

function WalletButton({ channel, paymentUrl }: { channel: PaymentChannel; paymentUrl: string | null }) {
  const messenger = useContext(SnackBarMessengerContext);
  const open = async () => {
    // With no address the tap ends quietly: no launch, no warning and no message.
    if (paymentUrl === null) return;
    // The link may carry the payment's token: the log names neither the link nor its query.
    const opened = await UrlLauncherUtils.tryLaunchUrl(
      paymentUrl,
      () => undefined,
      undefined,
      (url) => isWalletAppLink(url, channel.code),
    );
    // False covers two cases, a link that isWalletAppLink turned down and one the phone could not
    // open. Both get the same message below.
    if (opened) return;
    // The channel code is enough to tell which wallet failed without repeating the address.
    AppLogger.instance.warning(`The ${channel.code} payment link was not opened`, undefined, LOG_TAG);
    messenger.showSnackBar('Tidak dapat membuka aplikasi', { kind: 'error', durationMs: 4000 });
  };
  return (
    <div className={styles.wallet}>
      <hr className={styles.divider} />
      <AppButton
        text={`Buka Aplikasi ${channel.displayName}`}
        type="outlined"
        size="large"
        width={Infinity}
        onPressed={() => void open()}
      />
    </div>
  );
}
