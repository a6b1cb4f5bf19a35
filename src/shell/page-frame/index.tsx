// Public entry of the page frames.
export { pageBackgroundStyle, coverImageStyle } from './background';
export { ContentPage, contentPageActions } from './content-page';
export { DashboardPage, DASHBOARD_PAGE_LABEL } from './dashboard-page';
export { PageCrossFade } from './cross-fade';
export { PageOverlay } from './page-overlay';
export { carriesDrawer } from './frame';
export { PageThemeProvider, usePageTheme, useResolvedPageTheme } from './page-theme';
export { PageScaffoldProvider, usePageScaffold, type PageScaffold } from './scaffold';
export { textStyleCss, keepBlanks, singleLineKeepBlanks } from '../../core/theme/text-style';
export { ScrollArea } from './scroll-area';
export { scrollThumb, type ScrollThumb } from './scrollbar';
export { topInsetCss, readTopInset } from './media';
