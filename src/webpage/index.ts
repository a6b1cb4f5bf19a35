// Public entry of the custom web page screen.
export { CustomPageScreen, type CustomPageScreenProps, type PageFrameView } from './custom-page-screen';
export { decideUrlLoading, type LinkAction, type LinkDecision } from './url-decision';
