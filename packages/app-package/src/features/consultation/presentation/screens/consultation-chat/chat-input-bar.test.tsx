/*
 * Tests the chat input through real typing and clicking, with a small host that owns the panel's
 * open state as a parent would. Besides what is sent, the tests count React commits, because the
 * text lives in the DOM element and typing should not redraw the bar on each key.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profiler, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChatInputBar } from './chat-input-bar';

function setUp() {
  const onSend = vi.fn();
  // A plain object rather than state, so counting a commit does not cause another one.
  const commits = { count: 0 };
  function Host() {
    const [open, setOpen] = useState(false);
    return (
      <Profiler id="bar" onRender={() => (commits.count += 1)}>
        <ChatInputBar onSend={onSend} onToggleAttachments={() => setOpen(!open)} showAttachments={open} />
      </Profiler>
    );
  }
  render(<Host />);
  const field = screen.getByRole('textbox', { name: 'Ketik Pesan' });
  const send = screen.getByRole('button', { name: 'Kirim' });
  return { onSend, field, send, commits, user: userEvent.setup() };
}

describe('ChatInputBar', () => {
  it('blanks leave the send button disabled; a word with blanks around it goes out without them', async () => {
    const { onSend, field, send, user } = setUp();
    await user.type(field, '   ');
    expect(send).toBeDisabled();
    // The three blanks are still in the field, so it now holds them plus " halo  "; trimming
    // leaves "halo".
    await user.type(field, ' halo  ');
    expect(send).toBeEnabled();
    await user.click(send);
    expect(onSend).toHaveBeenCalledExactlyOnceWith('halo');
    // The field is uncontrolled: sending empties the element directly and sets the flag back,
    // which disables the button again.
    expect(field).toHaveValue('');
    expect(send).toBeDisabled();
  });

  it('typing redraws the bar only when sending becomes possible or impossible', async () => {
    const { field, commits, user } = setUp();
    // Taken after mounting, so the first commit is not counted.
    const start = commits.count;
    await user.type(field, 'h');
    // The first letter flips the flag from false to true, which costs one commit.
    expect(commits.count).toBe(start + 1);
    await user.type(field, 'alo semua');
    // Nine more keys, no change of the flag: React's own bail-out may draw once more, no more.
    expect(commits.count).toBeLessThanOrEqual(start + 2);
    const typed = commits.count;
    // Emptying the field flips the flag back, so one more commit is expected.
    await user.clear(field);
    expect(commits.count).toBe(typed + 1);
  });

  it('Enter sends and Shift+Enter breaks the line', async () => {
    const { onSend, field, user } = setUp();
    // `{Shift>}` holds the key down until `{/Shift}`. With Shift the handler returns before
    // `preventDefault`, so the textarea inserts the line break itself.
    await user.type(field, 'baris satu{Shift>}{Enter}{/Shift}baris dua');
    expect(onSend).not.toHaveBeenCalled();
    expect(field).toHaveValue('baris satu\nbaris dua');
    // `keyboard` types into the focused element, which is still the field after `user.type`.
    await user.keyboard('{Enter}');
    expect(onSend).toHaveBeenCalledExactlyOnceWith('baris satu\nbaris dua');
    expect(field).toHaveAttribute('enterkeyhint', 'send');
  });

  it('the plus button opens and closes the panel', async () => {
    const { user } = setUp();
    const plus = screen.getByRole('button', { name: 'Lampiran' });
    await user.click(plus);
    // The attribute follows the host's state, so this covers the whole way from the click through
    // the callback and back as a prop.
    expect(plus).toHaveAttribute('aria-expanded', 'true');
    await user.click(plus);
    expect(plus).toHaveAttribute('aria-expanded', 'false');
  });
});
