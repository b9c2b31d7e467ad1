import { NestedRouterView } from '../../../../routing/view/nested-router-view';

/** "/article": only the outlet of its pages, the list and an article's detail. */
export function ArticleWrapperScreen() {
  return <NestedRouterView />;
}
