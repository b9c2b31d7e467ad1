export * from './core';
export * from './routes';
export * from './view';
