import { AssetsImages, type AssetGenImage } from '../../../gen/assets';
import type { Argb } from '../../../theme';

const TODAY_COMMENT = 'Hari ini\nAku sedang merasa...';

/**
 * The six-step mood scale. The order is the index that the check-in carousel, the header chips
 * and the weekly strip use; a mood travels to and from the API only as its `apiWord`.
 */
export class AppMood {
  static readonly happy = new AppMood(
    0,
    'happy',
    'Senang',
    'happy',
    0xffcef2ce,
    AssetsImages.icFaceHappy,
    AssetsImages.icFlatHappy,
    'Yeay!!\nAku sedang merasa...',
    'Apa momen bahagia yang ingin kamu simpan dari hari ini?',
  );
  static readonly angry = new AppMood(
    1,
    'angry',
    'Marah',
    'angry',
    0xffffad7d,
    AssetsImages.icFaceAngry,
    AssetsImages.icFlatAngry,
    'Hari ini\nAku sedang merasa.....',
    'Apa yang membuatmu kesal atau tidak nyaman?',
  );
  static readonly confused = new AppMood(
    2,
    'confused',
    'Bingung',
    'confused',
    0xfffae399,
    AssetsImages.icFaceConfused,
    AssetsImages.icFlatConfused,
    TODAY_COMMENT,
    'Ada hal yang terasa membingungkan hari ini?',
  );
  static readonly normal = new AppMood(
    3,
    'normal',
    'Biasa',
    'neutral',
    0xffa1e7eb,
    AssetsImages.icFaceNormal,
    AssetsImages.icFlatNormal,
    TODAY_COMMENT,
    'Bagaimana harimu sejauh ini?',
  );
  static readonly disappointed = new AppMood(
    4,
    'disappointed',
    'Kecewa',
    'sad',
    0xffdfebff,
    AssetsImages.icFaceDisappointed,
    AssetsImages.icFlatDisappointed,
    TODAY_COMMENT,
    'Apa yang membuat hatimu terasa berat hari ini?',
  );
  static readonly tired = new AppMood(
    5,
    'tired',
    'Lelah',
    'tired',
    0xff8ca4ee,
    AssetsImages.icFaceTired,
    AssetsImages.icFlatTired,
    TODAY_COMMENT,
    'Apa yang paling membuatmu merasa lelah hari ini?',
  );

  /** In index order. */
  static readonly values: readonly AppMood[] = Object.freeze([
    AppMood.happy,
    AppMood.angry,
    AppMood.confused,
    AppMood.normal,
    AppMood.disappointed,
    AppMood.tired,
  ]);

  private constructor(
    readonly index: number,
    readonly name: string,
    readonly label: string,
    /** The word the API uses for this mood. */
    readonly apiWord: string,
    /** Opaque ARGB. */
    readonly cardColor: Argb,
    /** The coloured face of cards, chips and carousel pages. */
    readonly icon: AssetGenImage,
    /** The flat face of the weekly strip and the calendar cells. */
    readonly flatIcon: AssetGenImage,
    /** The header's sentence before the chip; "\n" breaks the line. */
    readonly headerComment: string,
    readonly checkinQuestion: string,
  ) {}

  toString(): string {
    return `AppMood.${this.name}`;
  }
}
