/*
 * Draws one payment channel as a tappable card. It holds no state: the parent says whether the
 * card is selected and receives the tap, and selection shows in the border, the check icon and the
 * spoken label together.
 */
import { AppCard, AppNetworkImage } from '../../../../../core/widgets';
import { CheckCircleIcon } from '../../widgets/payment-icons';
import type { PaymentChannel } from '../../../../payment';
import styles from './payment-method-screen.module.css';

/**
 * The same orange as the check icon's "#FF7539", written as a number with the alpha byte in front;
 * change both together.
 */
const ACCENT = 0xffff7539;

export interface PaymentChannelItemProps {
  channel: PaymentChannel;
  isSelected: boolean;
  onTap: () => void;
}

/** One channel: its logo (or its first two letters), its name, and a check when chosen. */
export function PaymentChannelItem({ channel, isSelected, onTap }: PaymentChannelItemProps) {
  // Null and an empty address both become a length of zero, and then the logo slot is left out
  // altogether. The two letters appear when an address exists but its picture fails: "BCA Virtual
  // Account" gives "BC".
  const iconUrl = channel.iconUrl ?? '';
  return (
    <AppCard
      variant="secondary"
      onTap={onTap}
      borderColor={isSelected ? ACCENT : undefined}
      padding={{ left: 16, top: 12, right: 16, bottom: 12 }}
      semanticLabel={isSelected ? `${channel.displayName}, dipilih` : channel.displayName}
    >
      <div className={styles.channel}>
        {iconUrl.length > 0 && (
          <span className={styles.logo}>
            <AppNetworkImage
              imageUrl={iconUrl}
              width={40}
              height={24}
              fit="contain"
              errorBuilder={() => (
                <span className={styles.logoLetters}>{channel.displayName.slice(0, 2).toUpperCase()}</span>
              )}
            />
          </span>
        )}
        <span className={styles.channelName}>{channel.displayName}</span>
        {isSelected && <CheckCircleIcon size={22} color="#FF7539" />}
      </div>
    </AppCard>
  );
}
