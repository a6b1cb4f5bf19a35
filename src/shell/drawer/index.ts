// Public entry of the navigation drawer.
export { DrawerView, DrawerOpenContext } from './drawer-view';
export { showDrawer } from './show-drawer';
export { buildDrawerTheme, drawerThemeFor, dividerLine, footDividerLine, type DrawerTheme, type DividerThemeData, type DividerLine } from './drawer-theme';
