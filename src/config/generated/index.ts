export * from './theme';
export * from './pages';
export * from './activities';
export * from './drawer';
export * from './services';
export * from './constants';
export * from './app-config';
