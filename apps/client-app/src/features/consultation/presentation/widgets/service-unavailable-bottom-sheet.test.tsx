/*
 * Checks the service-unavailable sheet in two parts: the choice of its message as a plain
 * function, and the answer that show gives for each way of closing. The sheet tests mount a host
 * first, since show only asks for a sheet and the host renders it. The bare import of the panel
 * loads it ahead of the dynamic import in show.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BottomSheetHost, bottomSheetStore } from '@tavo/app-package/core/widgets';
import { stubDragSupport } from '@tavo/app-package/core/services/testing/stub-drag-support';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceUnavailableBottomSheet } from './service-unavailable-bottom-sheet';
import { serviceUnavailableMessage } from './service-unavailable-message';
import './service-unavailable-panel';

const GENERIC = 'Layanan konsultasi sedang tidak tersedia saat ini. Silakan coba lagi nanti.';
/**
 * Repeats the sentence in full instead of building it with the code under test, so a change of
 * wording is noticed.
 */
const hours = (range: string) =>
  `Layanan konsultasi saat ini sedang tidak tersedia. Kami akan aktif kembali pada pukul ${range} WIB`;

describe('serviceUnavailableMessage', () => {
  // The server's note wins even when hours are given, and an empty note counts as none. Hour 0 is
  // a real hour and reads 00.00, while 100 keeps its three digits because padding never shortens.
  // One hour without the other falls back to the generic line.
  it.each([
    { given: { message: 'Libur nasional', startHour: 8, endHour: 17 }, text: 'Libur nasional' },
    { given: { message: '', startHour: 8, endHour: 17 }, text: hours('08.00 - 17.00') },
    { given: { startHour: 0, endHour: 100 }, text: hours('00.00 - 100.00') },
    { given: { message: '', startHour: 8 }, text: GENERIC },
    { given: { endHour: 17 }, text: GENERIC },
    { given: {}, text: GENERIC },
  ])('$given reads "$text"', ({ given, text }) => {
    expect(serviceUnavailableMessage(given)).toBe(text);
  });
});

describe('ServiceUnavailableBottomSheet', () => {
  beforeAll(() => BottomSheetHost.preload());
  beforeEach(() => {
    stubDragSupport();
    render(<BottomSheetHost />);
  });
  afterEach(() => act(() => bottomSheetStore.resetForTests()));

  async function open() {
    // Starts as 'pending' because undefined is itself a valid answer; without the marker, a sheet
    // still open would look like a dismissed one.
    let answer: boolean | undefined | 'pending' = 'pending';
    await act(async () => {
      void ServiceUnavailableBottomSheet.show({ startHour: 8, endHour: 17 }).then(
        (value) => (answer = value),
      );
    });
    const sheet = within(await screen.findByRole('dialog', { name: 'Layanan Tidak Tersedia' }));
    expect(sheet.getByText(hours('08.00 - 17.00'))).toBeVisible();
    return { sheet, answer: () => answer };
  }

  it('answers true for "Mengerti"', async () => {
    const { sheet, answer } = await open();
    await userEvent.click(sheet.getByRole('button', { name: 'Mengerti' }));
    await vi.waitFor(() => expect(answer()).toBe(true));
  });

  // Callers can tell a dismissal from a confirmation only by undefined, so the check is for
  // exactly that and not for a falsy value.
  it('answers nothing, not false, when dismissed', async () => {
    const { answer } = await open();
    await userEvent.keyboard('{Escape}');
    await vi.waitFor(() => expect(answer()).toBeUndefined());
  });
});
