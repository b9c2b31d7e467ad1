/*
 * Defines a closed set of four tones, each pairing a name with a colour. The private constructor
 * stops other code from creating more, so tones can be compared by identity.
 */
import type { Argb } from '@tavo/app-package/theme';

/** The colour family of an inbox card, from the entry's `type`. */
export class ActivityTone {
  static readonly info = new ActivityTone('info', 0xffff7539);
  static readonly success = new ActivityTone('success', 0xff28cc63);
  static readonly warning = new ActivityTone('warning', 0xffffc107);
  static readonly danger = new ActivityTone('danger', 0xffe42c50);

  /**
   * Must stay below the four constants: static fields are initialised in order, and a list placed
   * earlier would hold undefined.
   */
  static readonly values: readonly ActivityTone[] = Object.freeze([
    ActivityTone.info,
    ActivityTone.success,
    ActivityTone.warning,
    ActivityTone.danger,
  ]);

  private constructor(
    readonly name: string,
    readonly color: Argb,
  ) {}

  toString(): string {
    return `ActivityTone.${this.name}`;
  }
}
