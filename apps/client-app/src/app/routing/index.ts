export { AppRouter, createAppRouter } from './app-router';
export * from './routes';
