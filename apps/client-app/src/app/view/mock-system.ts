// The mock framework's part in the root, fetched only when ENABLE_MOCK_SYSTEM is "true".
export { MockWrapper } from '@tavo/app-package/core/mock/widgets/mock-wrapper';
export { MockRouteObserver } from '@tavo/app-package/routing/core/mock-route-observer';
