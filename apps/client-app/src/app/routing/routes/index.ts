export * from './auth-routes';
export * from './client-consultation-detail-route';
export * from './debug-routes';
export * from './home-routes';
export * from './journal-routes';
export * from './mood-tracker-routes';
export * from './profile-routes';
export * from './shell-routes';
