import { optionalInt, requireInt, requireText, type Json } from '../../../../core/utils/json/json-fields';
import { valueText } from '../../../../core/utils/json/value-text';

export interface ArticleCategoryEntityFields {
  id: number;
  name: string;
  slug: string;
  articleCount?: number;
}

/** An article category: a chip of the list screen. */
export class ArticleCategoryEntity {
  /** The chip made by the list screen itself; its id 0 means no category filter. */
  static readonly all = new ArticleCategoryEntity({ id: 0, name: 'Semua', slug: 'all', articleCount: 0 });

  readonly id: number;
  readonly name: string;
  readonly slug: string;
  readonly articleCount: number;

  constructor(fields: ArticleCategoryEntityFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.slug = fields.slug;
    this.articleCount = fields.articleCount ?? 0;
  }

  /** Any JSON number is cut to an integer (3.0 and 3.7 give 3); throws on a missing name or slug. */
  static fromJson(json: Json): ArticleCategoryEntity {
    return new ArticleCategoryEntity({
      id: requireInt(json, 'id'),
      name: requireText(json, 'name'),
      slug: requireText(json, 'slug'),
      articleCount: optionalInt(json, 'article_count') ?? 0,
    });
  }

  toJson(): Json {
    return { id: this.id, name: this.name, slug: this.slug, article_count: this.articleCount };
  }

  toString(): string {
    return valueText(this, 'ArticleCategoryEntity');
  }
}
