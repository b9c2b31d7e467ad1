/*
 * Renders the two call buttons with a fake messenger in the context and checks that a press leads
 * to one notice with the right text and duration.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { SnackBarMessenger } from '../../../../core/utils/forms/form-failure-x';
import { SnackBarMessengerContext } from '../../../../core/utils/forms/screen-context';
import { CallActionButtons } from './call-action-buttons';

describe('CallActionButtons', () => {
  it.each(['Audio', 'Video'])(
    'the %s button only says the feature is being updated, for 4 s',
    async (name) => {
      // Collects a pair of text and duration for each notice, so the comparison below also catches
      // a second notice or a missing duration.
      const shown: Array<[string, number | undefined]> = [];
      const messenger: SnackBarMessenger = {
        hideCurrentSnackBar: () => undefined,
        showSnackBar: (text, options) => shown.push([text, options?.durationMs]),
      };
      render(
        <SnackBarMessengerContext.Provider value={messenger}>
          <CallActionButtons />
        </SnackBarMessengerContext.Provider>,
      );
      // The component's labels end in a space, "Audio " and "Video "; accessible names are
      // trimmed, so the plain word matches.
      await userEvent.click(screen.getByRole('button', { name: name }));
      expect(shown).toEqual([['Fitur sedang dalam pembaruan sistem.', 4000]]);
    },
  );
});
