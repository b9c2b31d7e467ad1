/*
 * Sends consultation, payment and generic pushes through the whole intake and looks at what
 * reaches the notification tray, or at the log when nothing should. The type is mostly left to the
 * id keys, so these cases also depend on the type reader. Expected titles, bodies and ids are the
 * final ones, after both the handler's defaults and the display's formatting.
 */
import { describe, expect, it } from 'vitest';
import { notificationIdOf } from '../services/notification-id';
import { buttonKeysOf, intakeTestPerCase } from '../testing/push-intake-kit';

type Push = Record<string, string | null>;

const t = intakeTestPerCase({ everyLevel: false });

describe('consultation pushes', () => {
  it('a consultation ready to start, with its room address and metadata in the payload', async () => {
    await t.kit.push({
      consultation_id: 'cns-scheduled',
      doctor_name: 'Sari',
      room_url: 'https://r/1',
      meta_a: '1',
    });
    expect(t.kit.only()).toMatchObject({
      title: 'Konsultasi Siap Dimulai',
      body: 'Dr. Sari sudah menunggu Anda',
      channelKey: 'consultation_channel',
    });
    // The payload is a Map, so its entries are read by key, apart from the object match above.
    expect(t.kit.only().payload.get('room_url')).toBe('https://r/1');
    expect(t.kit.only().payload.get('meta_a')).toBe('1');
  });

  it('without doctor_name nothing is shown', async () => {
    // The explicit type sends the push to the consultation handler, which logs and returns; as it
    // does not throw, no generic notification takes its place.
    await t.kit.push({ notification_type: 'consultation', consultation_id: 'cns-scheduled' });
    expect(t.kit.tray.created).toEqual([]);
    expect(t.logged('[ERROR] [NotificationFcmHandler] Missing required consultation data')).toBe(true);
  });
});

describe('payment pushes', () => {
  // The `payment_id` key alone selects the payment handler; no case names a type.
  const payment = (extra: Record<string, string | null>) => t.kit.push({ payment_id: 'pay-1', ...extra });

  // Amounts travel as text and become a BigInt, so "+500" loses its sign and shows as 500, while
  // "-22500" keeps its minus. Payment types are read case-sensitively, which is why "SUCCESS"
  // falls back to a reminder and gets the PAY_NOW button.
  it.each<{ name: string; push: Push; want: object }>([
    {
      name: 'defaults for title and description, a reminder with PAY_NOW',
      push: { amount: '150000' },
      want: { title: 'Pembayaran', body: 'Anda memiliki tagihan - Rp 150.000', buttons: ['PAY_NOW'] },
    },
    {
      name: '"SUCCESS" in capitals is a reminder',
      push: { amount: '150000', payment_type: 'SUCCESS' },
      want: { title: 'Pembayaran', body: 'Anda memiliki tagihan - Rp 150.000', buttons: ['PAY_NOW'] },
    },
    {
      name: '"success" carries no button',
      push: { amount: '150000', payment_type: 'success', title: 'Lunas', description: 'Terima kasih' },
      want: { title: 'Lunas', body: 'Terima kasih - Rp 150.000', buttons: [] },
    },
    {
      name: 'a signed amount and another currency',
      push: { amount: '+500', currency: 'USD', payment_type: 'failed' },
      want: { title: 'Pembayaran', body: 'Anda memiliki tagihan - USD 500', buttons: [] },
    },
    {
      name: 'a negative rupiah amount keeps its minus before the digits',
      push: { amount: '-22500' },
      want: { title: 'Pembayaran', body: 'Anda memiliki tagihan - Rp -22.500', buttons: ['PAY_NOW'] },
    },
  ])('$name', async ({ push, want }) => {
    await payment(push);
    const { title, body } = t.kit.only();
    // Compared with toEqual on just these three fields, so an unexpected button fails the case.
    expect({ title, body, buttons: buttonKeysOf(t.kit.only()) }).toEqual(want);
    expect(t.kit.only().payload.get('route')).toBe('/payments/pay-1');
  });

  // BigInt itself would read " 100" as 100 and "0x10" as 16, and would throw on "100.00", which
  // would bring up the generic fallback. The pattern check before it turns each of them into a
  // logged error with nothing shown.
  it.each([
    { name: 'decimals', amount: '100.00', error: 'Invalid payment amount: 100.00' },
    { name: 'a blank', amount: ' 100', error: 'Invalid payment amount:  100' },
    { name: 'a hexadecimal text', amount: '0x10', error: 'Invalid payment amount: 0x10' },
    { name: 'no amount', amount: null, error: 'Missing required payment data' },
  ])('an amount with $name shows nothing: "$error"', async ({ amount, error }) => {
    await payment({ amount });
    expect(t.kit.tray.created).toEqual([]);
    expect(t.logged(`[ERROR] [NotificationFcmHandler] ${error}`)).toBe(true);
  });

  // The default "Pembayaran" replaces only a null or absent title, so the empty text travels on to
  // the display.
  it('an empty title is kept, so the display refuses it', async () => {
    await payment({ amount: '150000', title: '' });
    expect(t.kit.tray.created).toEqual([]);
    expect(t.logged('Notification title or body is empty')).toBe(true);
  });
});

describe('generic pushes', () => {
  it('two pushes without notification_id in one millisecond share an id, so the second replaces the first', async () => {
    // An id is the clock's milliseconds modulo 2^31, so 2^31 + 1234 gives 1234. Starting above the
    // range proves that the remainder is taken, as the raw time would not fit a signed 32-bit id.
    t.kit.clock.now = new Date(2 ** 31 + 1234);
    await t.kit.push({ title: 'Satu', body: 'a' });
    await t.kit.push({ title: 'Dua', body: 'b' });
    expect(t.kit.only()).toMatchObject({ id: 1234, title: 'Dua' });
    // One millisecond later the remainder is 1235, so the third push stands beside the second
    // instead of replacing it.
    t.kit.advance(1);
    await t.kit.push({ title: 'Tiga', body: 'c' });
    expect(t.kit.tray.shown.map((shown) => shown.id)).toEqual([1234, 1235]);
  });

  it.each<{ name: string; push: Push; want: object }>([
    {
      name: '"image" alone: the big-picture layout',
      push: { title: 'Artikel baru', body: 'Tidur cukup', image: 'https://x/i.png' },
      want: { layout: 'bigPicture', bigPicture: 'https://x/i.png', title: 'Artikel baru' },
    },
    {
      name: 'big_picture over image, large_icon over icon, and the summary',
      push: {
        title: 'T',
        message: 'Dari message',
        big_picture: 'https://x/b.png',
        image: 'https://x/i.png',
        large_icon: 'https://x/l.png',
        icon: 'https://x/c.png',
        summary: 'Ringkas',
      },
      want: {
        bigPicture: 'https://x/b.png',
        largeIcon: 'https://x/l.png',
        summary: 'Ringkas',
        body: 'Dari message',
      },
    },
    {
      name: 'no title: "Notifikasi"; a system push on the system channel; its id from notification_id',
      push: {
        notification_type: 'system',
        body: 'Pemeliharaan malam ini',
        notification_id: 'n-7',
        icon: 'https://x/c.png',
      },
      want: {
        title: 'Notifikasi',
        channelKey: 'system_channel',
        id: notificationIdOf('n-7'),
        largeIcon: 'https://x/c.png',
        layout: 'default',
      },
    },
  ])('$name', async ({ push, want }) => {
    await t.kit.push(push);
    // A partial match: each case states only the fields its push is meant to influence.
    expect(t.kit.only()).toMatchObject(want);
  });

  it('a push with only a title is not shown', async () => {
    // With neither `body` nor `message` the body becomes an empty text, which the display refuses.
    await t.kit.push({ title: 'Halo' });
    expect(t.kit.tray.created).toEqual([]);
  });

  it('keeps the whole data as its payload, navigation keys included and absent values empty', async () => {
    await t.kit.push({
      title: 'Cek mood',
      body: 'Sudah isi hari ini?',
      route: '/mood-tracker',
      feature: 'mood',
      target_id: null,
    });
    // Spread into pairs to check the order as well. The null `target_id` keeps its key with an
    // empty text, so the payload holds nothing but strings.
    expect([...t.kit.only().payload]).toEqual([
      ['title', 'Cek mood'],
      ['body', 'Sudah isi hari ini?'],
      ['route', '/mood-tracker'],
      ['feature', 'mood'],
      ['target_id', ''],
    ]);
  });
});
