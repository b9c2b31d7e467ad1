export * from './article-routes';
export * from './consultation-booking-routes';
export * from './live-session-routes';
export * from './payment-routes';
export * from './route-entities';
export * from './search-page-route';
export * from './web-view-route';
export * from './app-state-page-route';
