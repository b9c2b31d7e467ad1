/*
 * Pins how dates and date-times are read and written on devices ahead of and behind UTC. The same
 * cases run once per zone, with the process's time zone switched before them and put back
 * afterwards. The first case proves that the switch took effect, because the others would show
 * little without it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { consultationJson } from '../../testing/consultation-fixtures';
import { ConsultationEntity } from './consultation-entity';
import { PsychologistScheduleEntity } from './psychologist-schedule-entity';
import { VoucherEntity } from './voucher-entity';

const voucherJson = {
  code: 'AKHIRTAHUN',
  discount_type: 'fixed',
  discount_value: 25000,
  quantity: 10,
  valid_from: '2026-12-20',
  valid_until: '2026-12-31',
  publish_status: 'published',
};

/**
 * Local calendar parts with the month counted from 1, so the result depends on the zone in force.
 */
const dayOf = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

// Jakarta is seven hours ahead of UTC; Bogotá five behind, without summer time.
describe.each([
  ['UTC+7', 'Asia/Jakarta', -420],
  ['UTC−5', 'America/Bogota', 300],
])('on a phone at %s', (_name, zone, offset) => {
  // Read while the cases are being collected, which is before any beforeAll has changed the zone.
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  it('runs in that zone', () => {
    // The offset is UTC minus local time in minutes, so it is negative east of UTC.
    expect(new Date(2026, 11, 20).getTimezoneOffset()).toBe(offset);
  });

  it('a bare date stays on its calendar day, also when written back', () => {
    const voucher = VoucherEntity.fromJson(voucherJson);
    // Plain `new Date('2026-12-20')` means midnight UTC, which in Bogotá is still 19:00 on the
    // 19th; the bare date must be read as local midnight instead.
    expect(dayOf(voucher.validFrom)).toEqual([2026, 12, 20]);
    expect(dayOf(voucher.validUntil)).toEqual([2026, 12, 31]);
    expect(voucher.validUntil.getHours()).toBe(0);
    expect(voucher.toJson()).toMatchObject({
      valid_from: '2026-12-20T00:00:00.000',
      valid_until: '2026-12-31T00:00:00.000',
    });
  });

  it('a date-time without a zone is wall-clock time there; one with a zone is an instant', () => {
    const consultation = ConsultationEntity.fromJson(
      consultationJson({ scheduled_at: '2026-12-20T09:00:00', start_time: '2026-12-20T02:30:00Z' }),
    );
    expect(dayOf(consultation.scheduledAt!)).toEqual([2026, 12, 20]);
    expect(consultation.scheduledAt!.getHours()).toBe(9);
    // Compared in UTC because the local reading differs by zone: 09:30 on the 20th in Jakarta,
    // 21:30 on the 19th in Bogotá.
    expect(consultation.startTime!.toISOString()).toBe('2026-12-20T02:30:00.000Z');
    expect(consultation.toJson()).toMatchObject({
      scheduled_at: '2026-12-20T09:00:00.000',
      start_time: '2026-12-20T02:30:00.000Z',
    });
  });

  it('a schedule day keeps its date as the text the server sent', () => {
    expect(PsychologistScheduleEntity.fromJson({ date: '2026-12-20' }).date).toBe('2026-12-20');
  });
});
