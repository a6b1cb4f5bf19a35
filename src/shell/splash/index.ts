// Public entry of the splash screen.
export { SplashScreen, navigateToStartPage, type SplashScreenProps } from './splash-screen';
export { focalPointAlignment, alignedOffset } from './geometry';
export { nextArming, MAX_TIMER_DELAY_MS } from './arming';
