/*
 * Checks the status badge's label, colours, border and dot for each status in one table, with
 * `scheduled` listed twice because its look depends on whether a start is given.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ScheduleStatus } from '../../domain/enums/schedule-status';
import { ScheduleStatusBadge } from './schedule-status-badge';

/**
 * Only its presence matters; the badge never prints the time.
 */
const at = new Date('2026-12-20T02:30:00Z');

describe('ScheduleStatusBadge', () => {
  it.each<[ScheduleStatus, Date | null, string, string]>([
    ['active', null, 'Sedang Berlangsung', '40, 204, 99'],
    ['scheduled', null, 'Siap Dimulai', '40, 204, 99'],
    ['scheduled', at, 'Terjadwal', '255, 117, 57'],
    ['waitingPayment', at, 'Menunggu Pembayaran', '255, 193, 7'],
    ['completed', at, 'Selesai', '255, 117, 57'],
    ['cancelled', null, 'Dibatalkan', '193, 193, 193'],
    ['searchingCounselor', null, 'Mencari Konselor', '36, 97, 128'],
    ['postSession', at, 'Menunggu Report', '156, 39, 176'],
    ['unknown', null, 'Status Tidak Dikenali', '193, 193, 193'],
  ])('%s (start %s) reads "%s" in rgb(%s)', (status, scheduledAt, label, rgb) => {
    render(<ScheduleStatusBadge status={status} scheduledAt={scheduledAt} />);
    const badge = screen.getByText(label);
    expect(badge.style.color).toBe(`rgb(${rgb})`);
    // A tenth of the opacity becomes a whole alpha step out of 255: 26 / 255 is 0.10196, which
    // reads back as 0.102.
    expect(badge.style.backgroundColor).toBe(`rgba(${rgb}, 0.102)`);
    const running = status === 'active';
    expect(badge.style.border).toBe(running ? '' : `1px solid rgb(${rgb})`);
    // The dot is the only `span` inside the badge, so finding one means that the dot is drawn.
    expect(badge.querySelector('span') !== null).toBe(running);
  });
});
