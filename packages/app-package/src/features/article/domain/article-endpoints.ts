/** The article list; `category_id` and `search` filter it. */
export const ARTICLES_PATH = '/articles';
export const ARTICLE_CATEGORIES_PATH = '/articles/categories';
/** One article: this path, "/" and its id. */
export const ARTICLE_DETAIL_PATH = '/articles/id';
