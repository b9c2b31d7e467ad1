import { formatRupiah } from '../../../../../core/utils/money';
import type { ConsultationPriceEntity } from '../../../domain/entities/consultation-price-entity';

/** One duration on offer for more time in a running session, as the chat and call screens sell it. */
export class SessionExtensionOption {
  private constructor(
    /** Minutes, as the price record has them. */
    readonly duration: number,
    /** Whole rupiah: the record's price, halves rounded away from zero. */
    readonly price: number,
    /** Handed on to the payment screen. */
    readonly priceEntity: ConsultationPriceEntity,
  ) {}

  static fromPrice(priceEntity: ConsultationPriceEntity): SessionExtensionOption {
    const { price, duration } = priceEntity;
    return new SessionExtensionOption(duration, Math.sign(price) * Math.round(Math.abs(price)), priceEntity);
  }

  get durationLabel(): string {
    return `${Math.trunc(this.duration)} Menit`;
  }

  get formatPrice(): string {
    return formatRupiah(this.price, { decimals: 2 });
  }
}

/** Shortest first; options of one duration keep the server's order. */
export function sortedOptions(prices: readonly ConsultationPriceEntity[]): SessionExtensionOption[] {
  return prices.map(SessionExtensionOption.fromPrice).sort((a, b) => a.duration - b.duration);
}
