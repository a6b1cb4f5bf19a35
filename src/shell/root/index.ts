// Public entry of the root tree.
export { AppRoot } from './app-root';
export { AppFrame } from './app-frame';
export { firstFramePainted } from './first-frame';
export * from './app-scope';
export { supportedLocales, textDirectionOf, parseLocale, deviceLanguages, type AppLocale } from './locales';
