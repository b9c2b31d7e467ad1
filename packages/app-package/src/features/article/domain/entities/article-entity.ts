import {
  optionalText,
  requireText,
  textListOrEmpty,
  type Json,
} from '../../../../core/utils/json/json-fields';
import { valueText } from '../../../../core/utils/json/value-text';

export interface ArticleEntityFields {
  id: string;
  title: string;
  slug: string;
  /** HTML. */
  content: string;
  excerpt: string;
  featuredImage: string;
  /** ISO-8601 text as sent; only the card and the detail header read it. */
  publishedAt: string;
  author: string;
  verifiedBy?: string | null;
  createdAt: string;
  updatedAt: string;
  seoTitle?: string | null;
  seoDescription?: string | null;
  seoKeywords?: readonly string[] | null;
}

const WORDS_PER_MINUTE = 200;
const MAX_MINUTES = 30;
const TAG = /<[^>]*>/g;

/** One article as the API serves it; identified by text, not by number. */
export class ArticleEntity {
  readonly id: string;
  readonly title: string;
  readonly slug: string;
  readonly content: string;
  readonly excerpt: string;
  readonly featuredImage: string;
  readonly publishedAt: string;
  readonly author: string;
  readonly verifiedBy: string | null;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly seoTitle: string | null;
  readonly seoDescription: string | null;
  readonly seoKeywords: readonly string[] | null;

  constructor(fields: ArticleEntityFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.slug = fields.slug;
    this.content = fields.content;
    this.excerpt = fields.excerpt;
    this.featuredImage = fields.featuredImage;
    this.publishedAt = fields.publishedAt;
    this.author = fields.author;
    this.verifiedBy = fields.verifiedBy ?? null;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.seoTitle = fields.seoTitle ?? null;
    this.seoDescription = fields.seoDescription ?? null;
    this.seoKeywords = fields.seoKeywords ?? null;
  }

  /** Throws a TypeError when a required field is missing or of another type (null included). */
  static fromJson(json: Json): ArticleEntity {
    return new ArticleEntity({
      id: requireText(json, 'id'),
      title: requireText(json, 'title'),
      slug: requireText(json, 'slug'),
      content: requireText(json, 'content'),
      excerpt: requireText(json, 'excerpt'),
      featuredImage: requireText(json, 'featured_image'),
      publishedAt: requireText(json, 'published_at'),
      author: requireText(json, 'author'),
      verifiedBy: optionalText(json, 'verified_by'),
      createdAt: requireText(json, 'created_at'),
      updatedAt: requireText(json, 'updated_at'),
      seoTitle: optionalText(json, 'seo_title'),
      seoDescription: optionalText(json, 'seo_description'),
      seoKeywords: json.seo_keywords == null ? null : textListOrEmpty(json, 'seo_keywords'),
    });
  }

  /**
   * Reading time in whole minutes, 1 to 30: the words of the content (else the excerpt) with its
   * tags removed, 200 a minute, rounded up. A tag is removed without a blank, so words on both
   * sides of it count as one.
   */
  get readDuration(): number {
    const text = (this.content === '' ? this.excerpt : this.content).replace(TAG, '');
    const words = text.split(/\s+/).filter((piece) => piece !== '').length;
    return Math.min(Math.max(Math.ceil(words / WORDS_PER_MINUTE), 1), MAX_MINUTES);
  }

  toJson(): Json {
    return {
      id: this.id,
      title: this.title,
      slug: this.slug,
      content: this.content,
      excerpt: this.excerpt,
      featured_image: this.featuredImage,
      published_at: this.publishedAt,
      author: this.author,
      verified_by: this.verifiedBy,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      seo_title: this.seoTitle,
      seo_description: this.seoDescription,
      seo_keywords: this.seoKeywords === null ? null : [...this.seoKeywords],
    };
  }

  toString(): string {
    return valueText(this, 'ArticleEntity');
  }
}
