/*
 * Draws the numbered list of steps for paying, with wording picked by the channel's payment
 * method. The component passes the channel and the transaction to a function that returns plain
 * strings, then maps those strings to list items with their numbers. Nothing is loaded or
 * remembered here, so the list follows from the two props alone.
 */
import type { PaymentChannel, PaymentTransaction } from '../../../../payment';
import styles from './payment-detail-screen.module.css';

/**
 * The steps for paying on the channel's method. The number and the code appear as the gateway
 * sent them, blanks and all, as a bank app shows them.
 */
function instructionSteps(channel: PaymentChannel, transaction: PaymentTransaction): string[] {
  // Lower-casing lets "VA" and "va" take the same branch. PaymentMethodInfo switches on the same
  // lowered word, so a new method needs a case in both places for the block and its steps to
  // match.
  switch (channel.method.toLowerCase()) {
    case 'va':
      return [
        `Buka aplikasi Banking atau ATM ${channel.displayName}.`,
        'Pilih menu Transfer > Virtual Account.',
        `Masukkan nomor: ${transaction.vaNumber ?? '-'}`,
        'Periksa detail dan pastikan jumlah tagihan sesuai.',
        'Bayar dan selesai.',
      ];
    case 'ewallet':
      return [
        'Klik tombol "Buka Aplikasi" di atas.',
        'Anda akan diarahkan ke aplikasi pembayaran.',
        'Periksa detail tagihan.',
        'Konfirmasi pembayaran.',
      ];
    // A store's code travels in paymentUrl, not in vaNumber: "TVS000000007" there gives "Tunjukkan
    // kode pembayaran: TVS000000007", and null gives "-".
    case 'cstore':
      return [
        'Datang ke gerai (Alfamart/Indomaret).',
        'Sampaikan ke kasir ingin membayar tagihan.',
        `Tunjukkan kode pembayaran: ${transaction.paymentUrl ?? '-'}`,
        'Bayar sesuai jumlah tagihan.',
        'Simpan struk sebagai bukti.',
      ];
    case 'qris':
      return [
        'Buka aplikasi e-wallet atau banking yang mendukung QRIS.',
        'Pilih menu Scan QR.',
        'Scan QR Code yang muncul di layar.',
        'Periksa nama merchant dan jumlah.',
        'Bayar.',
      ];
    default:
      return ['Ikuti instruksi pembayaran dari penyedia layanan.'];
  }
}

export function PaymentInstructions(props: { channel: PaymentChannel; transaction: PaymentTransaction }) {
  return (
    <section className={styles.instructions} aria-labelledby="payment-instructions-title">
      <h2 id="payment-instructions-title" className={styles.heading}>
        Cara Pembayaran
      </h2>
      <ol className={styles.steps}>
        {instructionSteps(props.channel, props.transaction).map((step, index) => (
          <li key={index} className={styles.step}>
            <span className={styles.stepNumber} aria-hidden>
              {index + 1}
            </span>
            <span className={styles.stepText}>{step}</span>
          </li>
        ))}
      </ol>
    </section>
  );
}
