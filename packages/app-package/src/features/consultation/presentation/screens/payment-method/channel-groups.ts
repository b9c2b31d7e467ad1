import type { PaymentChannel } from '../../../../payment';

export interface ChannelGroup {
  /** The method word as the API wrote it: "VA" and "va" are two groups. */
  method: string;
  channels: PaymentChannel[];
}

/** The channels by method, groups in the order their method first appears, channels in list order. */
export function groupChannels(channels: readonly PaymentChannel[]): ChannelGroup[] {
  const groups = new Map<string, PaymentChannel[]>();
  for (const channel of channels) {
    const group = groups.get(channel.method);
    if (group) group.push(channel);
    else groups.set(channel.method, [channel]);
  }
  return [...groups].map(([method, members]) => ({ method, channels: members }));
}

const TITLES: Readonly<Record<string, string>> = {
  va: 'Virtual Account',
  ewallet: 'E-Wallet',
  qris: 'QRIS',
  cstore: 'Gerai Retail',
};

/** The heading of a group; a method of its own is shown in capitals. */
export function methodTitle(method: string): string {
  return TITLES[method.toLowerCase()] ?? method.toUpperCase();
}
