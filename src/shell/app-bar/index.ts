// Public entry of the app bars' shared pieces.
export { appBarElevationFor } from './elevation';
export { splitAppBarActions, type ActionSplit } from './overflow';
export { AboutMenuAction, AboutActionButton } from './about-action';
export { AppBarActions } from './app-bar-actions';
export { showOverflowMenu, MENU_OFFSET_DOWN } from './overflow-menu';
export { ImpliedLeadingButton } from './leading-button';
export { impliedLeadingControl, showsLeading, type LeadingControl } from './leading';
export { appBarLookFor, type AppBarLook } from './colors';
export { PageAppBar, appBarAreaHeight, type PageAppBarProps } from './page-app-bar';
export { AppBarTitle, AppBarToolbar, TOOLBAR_HEIGHT, type AppBarToolbarProps } from './toolbar-row';
