/*
 * Checks that the consultation detail page renders its fixed texts and which of its buttons
 * produce a snack bar. A recording messenger is supplied through context, so the messages can be
 * read as plain data.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { SnackBarMessenger } from '../../../../../core/utils/forms/form-failure-x';
import { SnackBarMessengerContext } from '../../../../../core/utils/forms/screen-context';
import { ConsultationDetailScreen } from './consultation-detail-screen';

describe('ConsultationDetailScreen', () => {
  it('shows the fixed sample, whose call buttons only tell that the feature is being updated', async () => {
    // One [text, duration] pair is added per snack bar, in the order shown.
    const shown: Array<[string, number | undefined]> = [];
    const messenger: SnackBarMessenger = {
      hideCurrentSnackBar: () => undefined,
      showSnackBar: (text, options) => shown.push([text, options?.durationMs]),
    };
    render(
      <SnackBarMessengerContext.Provider value={messenger}>
        <ConsultationDetailScreen />
      </SnackBarMessengerContext.Provider>,
    );
    expect(screen.getByText('Regulasi Emosi')).toBeInTheDocument();
    expect(screen.getByText('Sudah Berlangsung')).toBeInTheDocument();
    expect(screen.getByText('Senin, 25 Okt 2025 | 09.00')).toBeInTheDocument();
    expect(screen.getByText('Invoice ID #233437')).toBeInTheDocument();
    // The text of label and value is compared joined, with no space between, because textContent
    // concatenates neighbouring elements.
    expect(screen.getByText('Total Bayar').closest('div')).toHaveTextContent('Total BayarRp 150.000');
    expect(screen.queryByText('Status Pembayaran')).toBeNull();

    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Masuk Ruang Obrolan Video' }));
    // The video room button has an empty handler, so the list must still be empty before the two
    // call buttons are pressed.
    expect(shown).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Audio' }));
    await user.click(screen.getByRole('button', { name: 'Video' }));
    expect(shown).toEqual([
      ['Fitur sedang dalam pembaruan sistem.', 4000],
      ['Fitur sedang dalam pembaruan sistem.', 4000],
    ]);
  });
});
