/*
 * Exercises the default messenger of SnackBarMessengerContext through a real AppToaster: a test
 * takes the messenger from a rendered component, sends messages and looks for them in the page.
 * Sends and dismissals run inside act, and the assertions wait for the text, since a toast need
 * not appear or vanish at once.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useContext } from 'react';
import { afterEach, expect, it } from 'vitest';
import { AppToaster } from '../../widgets/toast/app-toaster';
import toastStyles from '../../widgets/toast/app-toaster.module.css';
import { dismissToasts } from '../../widgets/toast/show-toast';
import type { SnackBarMessenger } from './form-failure-x';
import { SnackBarMessengerContext } from './screen-context';

// The default messenger sends to one channel shared by all tests, so a leftover toast could be
// found by the next one.
afterEach(() => act(() => dismissToasts()));

/** The app's own snack bars, as a screen without a messenger of its own gets them. */
function showMessenger(): SnackBarMessenger {
  let messenger: SnackBarMessenger | undefined;
  function Screen() {
    messenger = useContext(SnackBarMessengerContext);
    return null;
  }
  render(
    <>
      <Screen />
      <AppToaster />
    </>,
  );
  // Set by now, because render runs Screen before it returns.
  return messenger!;
}

it('the same message again replaces the snack bar showing instead of stacking on it', async () => {
  const messenger = showMessenger();
  act(() => messenger.showSnackBar('Email atau password salah'));
  await screen.findByText('Email atau password salah');
  act(() => messenger.showSnackBar('Email atau password salah'));
  act(() => messenger.showSnackBar('Email atau password salah'));
  act(() => messenger.showSnackBar('Email tidak terdaftar'));

  // Waiting for a later, different message gives the repeats time to appear before they are
  // counted.
  await screen.findByText('Email tidak terdaftar');
  expect(screen.getAllByText('Email atau password salah')).toHaveLength(1);
});

it.each(['info', 'error', 'success', 'accent'] as const)(
  'a snack bar of kind %s wears its own colour',
  async (kind) => {
    const messenger = showMessenger();
    act(() => messenger.showSnackBar(`Pesan ${kind}`, { kind }));
    const bar = (await screen.findByText(`Pesan ${kind}`)).closest('li');
    // Catches a kind without a class in the stylesheet before the comparison below relies on it.
    expect(toastStyles[kind]).toBeTruthy();
    expect(bar?.className).toContain(toastStyles[kind]);
  },
);

it('hiding the current snack bar takes it off the screen', async () => {
  const messenger = showMessenger();
  act(() => messenger.showSnackBar('Email tidak terdaftar'));
  // Without first seeing the message, the absence check below could pass before it was ever shown.
  await screen.findByText('Email tidak terdaftar');
  act(() => messenger.hideCurrentSnackBar());
  await waitFor(() => expect(screen.queryByText('Email tidak terdaftar')).not.toBeInTheDocument());
});
