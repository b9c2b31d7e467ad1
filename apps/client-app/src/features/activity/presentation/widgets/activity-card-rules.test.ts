// @vitest-environment node
import { AssetsSvgs } from '@tavo/app-package/gen/assets';
import { describe, expect, it } from 'vitest';
import { ActivityTone } from '../../domain/entities/activity-tone';
import { NotificationResponse } from '../../domain/entities/notification-response';
import { formatNotificationDate, iconFromNotification, toneFromType } from './activity-card-rules';

/**
 * Sets just an id and the data map, because the icon rule reads no other field of the entry.
 */
const entry = (data: Record<string, unknown> | null) => new NotificationResponse({ id: 1, data });

describe('toneFromType', () => {
  // Matching is case-sensitive with a fallback: 'SUCCESS', '' and null miss the three exact words
  // and end as info. So does 'info' itself, which has no case of its own in the switch.
  it.each([
    { type: 'success', tone: ActivityTone.success },
    { type: 'warning', tone: ActivityTone.warning },
    { type: 'danger', tone: ActivityTone.danger },
    { type: 'info', tone: ActivityTone.info },
    { type: 'SUCCESS', tone: ActivityTone.info },
    { type: 'Danger', tone: ActivityTone.info },
    { type: '', tone: ActivityTone.info },
    { type: null, tone: ActivityTone.info },
  ])('$type gives $tone', ({ type, tone }) => {
    expect(toneFromType(type)).toBe(tone);
  });
});

describe('iconFromNotification', () => {
  // These rows fix the keyword order as well as the words. With action 'payment_done' and screen
  // 'kyc_status', 'profile' misses both texts, then 'kyc' hits the screen before 'payment' is
  // tried on the action, so the paper icon wins. Null data, a number or an object is read as empty
  // text, which contains no keyword.
  it.each([
    {
      name: 'an action naming a payment',
      data: { action: 'open_payment_detail' },
      icon: AssetsSvgs.icEwallet,
    },
    {
      name: 'profile before consultation, though the screen names the consultation',
      data: { action: 'profile_update', screen: 'consultation_detail' },
      icon: AssetsSvgs.icProfile,
    },
    {
      name: 'a keyword earlier in the list wins on the screen over a later one in the action',
      data: { action: 'payment_done', screen: 'kyc_status' },
      icon: AssetsSvgs.icPaper,
    },
    { name: 'a rejected identity check', data: { action: 'kyc_rejected' }, icon: AssetsSvgs.icPaper },
    { name: 'a security event', data: { screen: 'security_settings' }, icon: AssetsSvgs.icProfile },
    { name: 'a consultation screen', data: { screen: 'consultation_detail' }, icon: AssetsSvgs.icChat },
    { name: 'no data', data: null, icon: AssetsSvgs.icNotification },
    { name: 'no matching keyword', data: { action: 'promo' }, icon: AssetsSvgs.icNotification },
    { name: 'a keyword in other letter case', data: { action: 'PAYMENT' }, icon: AssetsSvgs.icNotification },
    {
      name: 'a number as the action counts as absent',
      data: { action: 42, screen: 'payment_detail' },
      icon: AssetsSvgs.icEwallet,
    },
    {
      name: 'an object as the screen counts as absent',
      data: { action: 'consultation_reminder', screen: { name: 'profile' } },
      icon: AssetsSvgs.icChat,
    },
  ])('$name', ({ data, icon }) => {
    expect(iconFromNotification(entry(data))).toBe(icon);
  });
});

describe('formatNotificationDate', () => {
  // The expected times are seven hours ahead of UTC, so the tests need that as the local zone:
  // 02:05Z shows as 09.05, and 20:30Z on 1 August passes midnight to 2 August, 03.30. A text
  // without an offset is taken as local and keeps its hour, 07:08 as 07.08. 'kemarin' is no date
  // and comes back unchanged, while null becomes empty text.
  it.each([
    { createdAt: '2025-03-10T02:05:00Z', shown: '10 Mar 2025, 09.05' },
    { createdAt: '2025-08-01T20:30:00Z', shown: '2 Agu 2025, 03.30' },
    { createdAt: '2025-12-31T17:00:00+00:00', shown: '1 Jan 2026, 00.00' },
    { createdAt: '2025-05-04T07:08:00', shown: '4 Mei 2025, 07.08' },
    { createdAt: 'kemarin', shown: 'kemarin' },
    { createdAt: '', shown: '' },
    { createdAt: null, shown: '' },
  ])('$createdAt is shown as "$shown"', ({ createdAt, shown }) => {
    expect(formatNotificationDate(createdAt)).toBe(shown);
  });
});
