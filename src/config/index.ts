// Public entry of the configuration: records, generated app data, theme mapping and deployment settings.
export * from './types';
export * from './theme';
export * from './typography';
export * from './app-bar-action';
export * from './ad-units';
export * from './records';
export * from './pages';
export * from './activities';
export * from './drawer';
export * from './deployment-rules';
export * from './deployment';
export * from './generated';
