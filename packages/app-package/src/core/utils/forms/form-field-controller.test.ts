/*
 * Checks when a field's error exists and when the input may show it, which are separate questions.
 * Small steps such as typing, waiting and moving focus are played on a fake clock, and
 * displayError is read after each. The later tests cover server messages, forced errors, reset,
 * snapshots and dispose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValidationMode } from './form-field-config';
import { FormFieldController } from './form-field-controller';

const SHORT = 'Minimal 3 karakter';
/**
 * Undefined counts as empty, so an untouched field is invalid as well: '' and 'ab' give the
 * message, 'abc' gives none. An empty display therefore means the error is hidden, not absent.
 */
const minThree = (value?: string) => ((value ?? '').length >= 3 ? undefined : SHORT);

type Step = { type: string } | { wait: number } | { cursor: number } | { focus: true } | { blur: true };

/**
 * Plays one step the way a bound input would report it. A cursor step sets an empty selection
 * without touching the text, and the last branch is the blur step.
 */
function apply(field: FormFieldController, step: Step): void {
  if ('type' in step) field.controller.setText(step.type);
  else if ('wait' in step) vi.advanceTimersByTime(step.wait);
  else if ('cursor' in step) field.controller.setSelection({ start: step.cursor, end: step.cursor });
  else if ('focus' in step) field.focusNode.setFocused(true);
  else field.focusNode.setFocused(false);
}

// The clock is replaced before a test creates its field, so the debounce timer runs on fake time
// and a wait takes no real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// In the restart row, 'a' comes at 0 ms and 'ab' at 400 ms. At 800 ms only 400 ms have passed
// since the last change, so nothing shows; at 900 ms the full 500 ms are over and the error
// appears.
describe('FormFieldController visibility timeline', () => {
  // Each row: the mode, then steps each paired with the error the input shows afterwards.
  it.each<{ name: string; mode: ValidationMode; timeline: Array<[Step, string | undefined]> }>([
    {
      name: 'immediate shows the error with the first character and follows each change',
      mode: ValidationMode.immediate,
      timeline: [
        [{ focus: true }, undefined],
        [{ type: 'a' }, SHORT],
        [{ type: 'abc' }, undefined],
        [{ type: 'ab' }, SHORT],
        [{ blur: true }, SHORT],
      ],
    },
    {
      name: 'entering a field places the cursor, which shows nothing until the first edit',
      mode: ValidationMode.immediate,
      timeline: [
        [{ focus: true }, undefined],
        [{ cursor: 0 }, undefined],
        [{ blur: true }, undefined],
        [{ focus: true }, undefined],
        [{ cursor: 0 }, undefined],
        [{ type: 'a' }, SHORT],
        [{ cursor: 0 }, SHORT],
      ],
    },
    {
      name: 'debounced shows the error 500 ms after the last change',
      mode: ValidationMode.debounced,
      timeline: [
        [{ focus: true }, undefined],
        [{ type: 'a' }, undefined],
        [{ wait: 499 }, undefined],
        [{ wait: 1 }, SHORT],
        [{ type: 'abc' }, undefined],
      ],
    },
    {
      name: 'debounced restarts the 500 ms on every change',
      mode: ValidationMode.debounced,
      timeline: [
        [{ focus: true }, undefined],
        [{ type: 'a' }, undefined],
        [{ wait: 400 }, undefined],
        [{ type: 'ab' }, undefined],
        [{ wait: 400 }, undefined],
        [{ wait: 100 }, SHORT],
      ],
    },
    {
      name: 'debounced shows the error at once when the field is left',
      mode: ValidationMode.debounced,
      timeline: [
        [{ focus: true }, undefined],
        [{ type: 'a' }, undefined],
        [{ blur: true }, SHORT],
      ],
    },
    {
      name: 'onBlur shows nothing while typing and the error when the field is left',
      mode: ValidationMode.onBlur,
      timeline: [
        [{ focus: true }, undefined],
        [{ type: 'a' }, undefined],
        [{ wait: 2000 }, undefined],
        [{ blur: true }, SHORT],
        [{ focus: true }, SHORT],
        [{ type: 'abcd' }, undefined],
      ],
    },
    ...(['debounced', 'onBlur', 'immediate'] as const).map((mode) => ({
      name: `${mode}: entering and leaving an untouched field shows nothing`,
      mode,
      timeline: [
        [{ focus: true }, undefined],
        [{ blur: true }, undefined],
        [{ wait: 1000 }, undefined],
      ] as Array<[Step, string | undefined]>,
    })),
  ])('$name', ({ mode, timeline }) => {
    const field = new FormFieldController(minThree, mode);
    timeline.forEach(([step, shown], index) => {
      apply(field, step);
      // The index is part of the compared object so that a failing row names the step that went
      // wrong.
      expect({ index, shown: field.displayError }).toEqual({ index, shown });
    });
    field.dispose();
  });

  it('keeps the error current while a debounced field is typed in, before it is shown', () => {
    const field = new FormFieldController(minThree, ValidationMode.debounced);
    field.controller.setText('a');
    // No time has passed, so the error is already known to the form while the input still hides
    // it. Validity can thus follow typing without the delay.
    expect(field.error).toBe(SHORT);
    expect(field.displayError).toBeUndefined();
    field.controller.setText('abc');
    expect(field.error).toBeUndefined();
    field.dispose();
  });
});

describe('FormFieldController operations', () => {
  it('shows a server message even on a field the person never touched', () => {
    const field = new FormFieldController(minThree, ValidationMode.onBlur);
    field.setError('Email sudah terdaftar');
    expect(field.isPristine).toBe(true);
    expect(field.displayError).toBe('Email sudah terdaftar');
  });

  it('shows a server message at once on a field the user already typed in', () => {
    const field = new FormFieldController(minThree, ValidationMode.onBlur);
    // 'abcd' passes the validator, so the message shown can only be the one given to setError.
    field.controller.setText('abcd');
    field.setError('Email sudah terdaftar');
    expect(field.displayError).toBe('Email sudah terdaftar');
  });

  it('validate(false) hides a visible error unless it is forced', () => {
    const field = new FormFieldController(minThree, ValidationMode.immediate);
    field.controller.setText('a');
    // The return value reports validity, not visibility: it is false for 'a' although the call
    // hides the message.
    expect(field.validate(false)).toBe(false);
    expect(field.displayError).toBeUndefined();
    // With the force flag set, the same validate(false) leaves the error showing.
    field.isErrorForced = true;
    field.validate(false);
    expect(field.displayError).toBe(SHORT);
  });

  it('reset empties the field, clears its error and makes it pristine again', () => {
    const field = new FormFieldController(minThree, ValidationMode.debounced);
    const calls: string[] = [];
    field.controller.setText('a');
    // The callbacks are attached after the first edit, so the list holds calls made by reset
    // alone.
    field.onChanged = () => calls.push('changed');
    field.onValidationChanged = () => calls.push('validation');
    field.reset();
    expect(field.controller.text).toBe('');
    expect([field.error, field.isDirty, field.isErrorVisible, field.isErrorForced]).toEqual([
      undefined,
      false,
      false,
      false,
    ]);
    expect(field.isPristine).toBe(true);
    // Only the last two calls are compared, since emptying the text may itself report a change
    // earlier. What matters is that both callbacks run at the end, in this order.
    expect(calls.slice(-2)).toEqual(['changed', 'validation']);
    // The timer from before the reset fires on a clean field and shows nothing.
    vi.advanceTimersByTime(500);
    expect(field.displayError).toBeUndefined();
    // Coming back to the field: the cursor lands in it, and still nothing shows.
    field.focusNode.setFocused(true);
    field.controller.setSelection({ start: 0, end: 0 });
    expect(field.displayError).toBeUndefined();
  });

  it('notifies subscribers with a new snapshot only when what the input shows changed', () => {
    const field = new FormFieldController(minThree, ValidationMode.onBlur);
    const seen: Array<string | undefined> = [];
    field.subscribe(() => seen.push(field.getSnapshot().displayError));
    const before = field.getSnapshot();
    field.controller.setText('a');
    field.controller.setText('a');
    expect(field.getSnapshot()).not.toBe(before);
    // Keeps the snapshot of the typed but hidden error, so the blur can be shown to produce a
    // different object.
    const typed = field.getSnapshot();
    field.focusNode.setFocused(true);
    field.focusNode.setFocused(false);
    expect(seen.at(-1)).toBe(SHORT);
    expect(field.getSnapshot()).not.toBe(typed);
    // Two reads with no change between them must return the same object, or a subscriber comparing
    // by identity would see a change on each read.
    expect(field.getSnapshot()).toBe(field.getSnapshot());
  });

  it('after dispose, text changes and pending timers do nothing', () => {
    const field = new FormFieldController(minThree, ValidationMode.debounced);
    field.controller.setText('a');
    field.dispose();
    // The edit before dispose started a 500 ms timer; letting that time pass shows that it can no
    // longer reveal the error.
    vi.advanceTimersByTime(500);
    expect(field.displayError).toBeUndefined();
    field.controller.setText('abcdef');
    // The text controller ignores input after dispose as well, so it keeps the last text from
    // before.
    expect(field.controller.text).toBe('a');
  });
});
