/*
 * Opens the real dialog through its public function and follows the returned promise along with
 * what is on screen. The `open` helper wraps the two callbacks in spies and hands back the pending
 * result, and `deferred` lets a test hold an answer back while it looks at the busy state or
 * closes the dialog. Verifying and resending both begin with a short real pause, so many
 * expectations wait instead of checking at once.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toaster } from 'sonner';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showAppOtpDialog, type ShowAppOtpDialogOptions } from './app-otp-dialog';
import { dismissModalDialogs } from './modal-dialog';

/**
 * The executor of a promise runs synchronously, so both functions are assigned by the time they
 * are returned; the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

async function open(options: Partial<ShowAppOtpDialogOptions> = {}) {
  // By default a code is accepted and a resend succeeds; a test passes its own callback only for
  // the part it is about.
  const onVerify = vi.fn(options.onVerify ?? (() => Promise.resolve(true)));
  const onResend = vi.fn(options.onResend ?? (() => Promise.resolve()));
  let result!: Promise<boolean | undefined>;
  await act(async () => {
    result = showAppOtpDialog({ destination: 'siti@contoh.id', onVerify, onResend });
  });
  const dialog = screen.getByRole('dialog', { name: 'Masukkan 6 digit kode verifikasi' });
  const settled = vi.fn();
  // The spy lets a test state that the dialog has not closed yet, which awaiting the result could
  // not show without hanging.
  void result.then(settled);
  return { dialog, onVerify, onResend, result, settled, user: userEvent.setup() };
}

const codeInput = () => screen.getByRole('textbox', { name: 'Masukkan 6 digit kode verifikasi' });
const verifyButton = () => screen.getByRole('button', { name: 'Lanjutkan' });

afterEach(async () => {
  // Some tests end with the dialog still open; without this the next lookup by role could find
  // two.
  await act(async () => dismissModalDialogs());
});

describe('showAppOtpDialog', () => {
  it('verifies once on the sixth digit, without the button, and closes with true', async () => {
    const { onVerify, result, user } = await open();
    expect(codeInput()).toHaveFocus();
    // Typing goes to whatever has focus, so this relies on the code field having taken it on
    // opening.
    await user.keyboard('123456');
    await expect(result).resolves.toBe(true);
    expect(onVerify.mock.calls).toEqual([['123456']]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('a pasted code is verified once even when the button is pressed right after', async () => {
    const answer = deferred<boolean>();
    const { onVerify, result, user } = await open({ onVerify: () => answer.promise });
    await user.paste('482913');
    // The sixth digit has already started a check, so this press must not start another.
    await user.click(verifyButton());
    // The call comes after the 100 ms pause, hence the wait.
    await waitFor(() => expect(onVerify).toHaveBeenCalledTimes(1));
    expect(onVerify).toHaveBeenCalledWith('482913');
    await act(async () => answer.resolve(true));
    await expect(result).resolves.toBe(true);
  });

  it('an incomplete code never reaches the check', async () => {
    const { onVerify, user } = await open();
    await user.keyboard('12345');
    await user.click(verifyButton());
    // Five digits trigger nothing by themselves; the button does, and the message appears once the
    // pause is over.
    expect(await screen.findByRole('alert')).toHaveTextContent('Masukkan 6 digit kode verifikasi');
    expect(onVerify).not.toHaveBeenCalled();
  });

  // The two cases take different paths: `false` gives the fixed text, whereas a rejection shows
  // the text of its error, with the `Error:` prefix.
  it.each([
    { name: 'a rejected code', answer: () => Promise.resolve(false), message: 'Kode verifikasi tidak valid' },
    {
      name: 'a failing check',
      answer: () => Promise.reject(new Error('Kode sudah dipakai')),
      message: 'Error: Kode sudah dipakai',
    },
  ])('$name keeps the dialog open with its message until the next keystroke', async ({ answer, message }) => {
    const { settled, user } = await open({ onVerify: answer });
    await user.keyboard('123456');
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(codeInput()).toHaveValue('123456');
    // An enabled button and the kept digits mean the user can try again without retyping.
    expect(verifyButton()).toBeEnabled();
    expect(settled).not.toHaveBeenCalled();
    // Verifying took the focus away from the field, so it has to be clicked before Backspace can
    // reach it.
    await user.click(codeInput());
    await user.keyboard('{Backspace}');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('the button is busy while the check runs', async () => {
    const answer = deferred<boolean>();
    const { user } = await open({ onVerify: () => answer.promise });
    await user.keyboard('123456');
    await waitFor(() => expect(verifyButton()).toHaveAttribute('aria-busy', 'true'));
    expect(verifyButton()).toBeDisabled();
    // Answering `false` keeps the dialog open, so the button can be seen coming back.
    await act(async () => answer.resolve(false));
    await waitFor(() => expect(verifyButton()).toBeEnabled());
  });

  it.each([
    { name: 'Escape', close: (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}') },
    {
      name: 'a tap outside',
      // The press lands on the element around the dialog, not on the dialog itself.
      close: (user: ReturnType<typeof userEvent.setup>) =>
        user.pointer({ keys: '[MouseLeft]', target: screen.getByRole('dialog').parentElement as Element }),
    },
  ])(
    'closing with $name while the check runs gives no value; the late answer changes nothing',
    async ({ close }) => {
      const answer = deferred<boolean>();
      const { result, user } = await open({ onVerify: () => answer.promise });
      await user.keyboard('123456');
      await waitFor(() => expect(verifyButton()).toHaveAttribute('aria-busy', 'true'));
      await close(user);
      await expect(result).resolves.toBeUndefined();
      // The result is already settled as `undefined`, and a promise settles once, so this `true`
      // cannot alter it.
      await act(async () => answer.resolve(true));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    },
  );
});

describe('resending a code', () => {
  it('each tap asks for a code and confirms it with its own snack bar', async () => {
    // A toast needs a mounted `Toaster` to appear, and the dialog does not render one itself.
    render(<Toaster />);
    const { onResend, user } = await open();
    // The prompt and the action form one button, so its name joins both texts; `\s*` allows for
    // any spacing between them.
    const line = screen.getByRole('button', { name: /^Tidak menerima kode\?\s*Kirim Ulang$/ });
    await user.click(line);
    // The second tap comes while the first is still pausing; both requests must go out.
    await user.click(line);
    await waitFor(() => expect(onResend).toHaveBeenCalledTimes(2));
    await waitFor(() =>
      expect(screen.getAllByText('Kode verifikasi baru telah dikirim ke siti@contoh.id')).toHaveLength(2),
    );
  });

  it('a failed resend says so and leaves the dialog as it was', async () => {
    render(<Toaster />);
    const { dialog, user } = await open({ onResend: () => Promise.reject(new Error('offline')) });
    await user.keyboard('12');
    await user.click(within(dialog).getByRole('button', { name: /Kirim Ulang/ }));
    expect(await screen.findByText('Gagal mengirim ulang kode')).toBeInTheDocument();
    // The two digits typed before the failure are still there.
    expect(codeInput()).toHaveValue('12');
  });
});
