/*
 * Pins down how article and category entities are read from JSON: which values are accepted,
 * defaulted, cut to integers or refused with a TypeError, and how the reading time follows from
 * the text. The article cases start from a fixture and override only the fields under test.
 */
import { describe, expect, it } from 'vitest';
import { articleJson, categoryJson, words } from '../../testing/article-fixtures';
import { ArticleCategoryEntity } from './article-category-entity';
import { ArticleEntity } from './article-entity';

const article = (fields: Record<string, unknown>) => ArticleEntity.fromJson(articleJson(fields));

describe('ArticleEntity.readDuration', () => {
  // The expected minutes fit 200 words a minute rounded up: 450 / 200 = 2.25 gives 3, 201 gives 2,
  // and 7,000 would give 35 but is held at 30. Content made of blanks still counts as content, so
  // its 450-word excerpt is not used and the result is the minimum of 1.
  it.each([
    ['450 words of excerpt when the content is empty', { content: '', excerpt: words(450) }, 3],
    ['content of blanks only (not empty, no words)', { content: '   ', excerpt: words(450) }, 1],
    ['200 words', { content: words(200) }, 1],
    ['201 words', { content: words(201) }, 2],
    ['7,000 words, kept at 30', { content: words(7000) }, 30],
    ['two tagged one-word paragraphs with no blank between', { content: '<p>satu</p><p>dua</p>' }, 1],
    ['tags removed without a blank joining 201 words into 200', { content: `${words(200)}<br>lagi` }, 1],
  ])('%s gives %s minute(s)', (_name, fields, minutes) => {
    expect(article(fields).readDuration).toBe(minutes);
  });
});

describe('ArticleEntity.fromJson', () => {
  it('reads a text id and keeps the dates as sent', () => {
    const read = article({ published_at: 'kemarin' });
    // The word sent for the date is not a date at all; getting it back unchanged shows that it is
    // kept as text and not parsed.
    expect([read.id, read.publishedAt, read.seoKeywords]).toEqual(['art-1', 'kemarin', ['cemas', 'tidur']]);
    expect(ArticleEntity.fromJson(read.toJson())).toEqual(read);
  });

  it.each([
    ['a missing title', { title: undefined }],
    ['a null excerpt', { excerpt: null }],
    ['a numeric id', { id: 7 }],
    ['a number among the SEO keywords', { seo_keywords: ['cemas', 3] }],
    ['SEO keywords that are not a list', { seo_keywords: 'cemas' }],
  ])('fails on %s', (_name, fields) => {
    expect(() => article(fields)).toThrow(TypeError);
  });

  it('gives no keyword list for absent or null keywords', () => {
    expect(article({ seo_keywords: undefined }).seoKeywords).toBeNull();
    expect(article({ seo_keywords: null }).seoKeywords).toBeNull();
  });
});

describe('ArticleCategoryEntity.fromJson', () => {
  it('cuts the id to an integer and counts 0 articles when the count is missing', () => {
    // In JavaScript 3.0 is the same number as 3, so the cut itself is shown by 4.9 giving 4 below.
    const read = ArticleCategoryEntity.fromJson(categoryJson(3.0, 'Tidur', { article_count: undefined }));
    expect([read.id, read.articleCount]).toEqual([3, 0]);
    expect(
      ArticleCategoryEntity.fromJson({ id: 4.9, name: 'Cemas', slug: 'cemas', article_count: 2.0 }).id,
    ).toBe(4);
  });

  it('fails without a name', () => {
    expect(() => ArticleCategoryEntity.fromJson({ id: 1, slug: 'tidur' })).toThrow(TypeError);
  });
});
