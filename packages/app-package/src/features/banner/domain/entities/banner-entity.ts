import {
  boolOrFalse,
  optionalText,
  requireInt,
  requireText,
  type Json,
} from '../../../../core/utils/json/json-fields';
import { valueText } from '../../../../core/utils/json/value-text';

export interface BannerEntityFields {
  id: string;
  title: string;
  /** HTML. */
  description: string;
  imageUrl: string;
  thumbnailUrl: string;
  altText: string;
  targetUrl?: string | null;
  openInNewTab?: boolean;
  displayOrder: number;
  createdAt: string;
  updatedAt: string;
}

/** One promotional banner of the home carousel. */
export class BannerEntity {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly imageUrl: string;
  /** Carried, not shown. */
  readonly thumbnailUrl: string;
  /** The images' label for screen readers. */
  readonly altText: string;
  readonly targetUrl: string | null;
  /** Carried, not used: a link always opens in the in-app web view. */
  readonly openInNewTab: boolean;
  readonly displayOrder: number;
  readonly createdAt: string;
  readonly updatedAt: string;

  constructor(fields: BannerEntityFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.imageUrl = fields.imageUrl;
    this.thumbnailUrl = fields.thumbnailUrl;
    this.altText = fields.altText;
    this.targetUrl = fields.targetUrl ?? null;
    this.openInNewTab = fields.openInNewTab ?? false;
    this.displayOrder = fields.displayOrder;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  /**
   * Throws a TypeError when a required field is missing or of another type (null included), so
   * one bad banner fails its whole page. `display_order` may be any number and is cut to an integer.
   */
  static fromJson(json: Json): BannerEntity {
    return new BannerEntity({
      id: requireText(json, 'id'),
      title: requireText(json, 'title'),
      description: requireText(json, 'description'),
      imageUrl: requireText(json, 'image_url'),
      thumbnailUrl: requireText(json, 'thumbnail_url'),
      altText: requireText(json, 'alt_text'),
      targetUrl: optionalText(json, 'target_url'),
      openInNewTab: boolOrFalse(json, 'open_in_new_tab'),
      displayOrder: requireInt(json, 'display_order'),
      createdAt: requireText(json, 'created_at'),
      updatedAt: requireText(json, 'updated_at'),
    });
  }

  toJson(): Json {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      image_url: this.imageUrl,
      thumbnail_url: this.thumbnailUrl,
      alt_text: this.altText,
      target_url: this.targetUrl,
      open_in_new_tab: this.openInNewTab,
      display_order: this.displayOrder,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }

  toString(): string {
    return valueText(this, 'BannerEntity');
  }
}

/**
 * The carousel's order: by `displayOrder`, smallest first, on a copy. The sort is stable, so
 * banners of equal order keep the order the API sent them in.
 */
export function inDisplayOrder(banners: readonly BannerEntity[]): BannerEntity[] {
  return [...banners].sort((a, b) => a.displayOrder - b.displayOrder);
}
