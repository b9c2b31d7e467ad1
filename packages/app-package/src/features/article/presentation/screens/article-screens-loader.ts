/**
 * A stepping stone to the article pages: the list of files those pages preload is long, and it
 * lives in the chunk that asks for them, so it is asked for from here rather than from the route
 * table in the first chunk.
 */
export const loadArticleScreens = () => import('./article-screens');
