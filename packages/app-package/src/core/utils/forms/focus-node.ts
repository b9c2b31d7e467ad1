import { Listeners } from './listeners';

/** Anything that can take the focus: the input a text field attaches. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * A field's focus as the input reports it. The input tells the node when it gains or
 * loses focus; asking the node for focus goes through the attached input, so the two
 * cannot disagree.
 */
export class FocusNode {
  private focused = false;
  private target: Focusable | null = null;
  private readonly listeners = new Listeners();
  private disposed = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Called by the bound input; null when it unmounts. */
  attach(target: Focusable | null): void {
    this.target = target;
    if (!target) this.setFocused(false);
  }

  /** Called by the bound input on focus and blur. */
  setFocused(focused: boolean): void {
    if (this.disposed || focused === this.focused) return;
    this.focused = focused;
    this.listeners.notify();
  }

  requestFocus(): void {
    if (this.target) this.target.focus();
    else this.setFocused(true);
  }

  unfocus(): void {
    if (this.target) this.target.blur();
    else this.setFocused(false);
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.remove(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.target = null;
    this.listeners.clear();
  }
}
