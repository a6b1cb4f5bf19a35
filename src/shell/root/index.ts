// Public entry of the root tree.
export { AppRoot } from './app-root';
export { AppFrame } from './app-frame';
export { firstFramePainted } from './first-frame';
export * from '../../core/app-scope';
export * from './root-scopes';
export { supportedLocales, textDirectionOf, parseLocale, deviceLanguages, type AppLocale } from '../../core/locales';
