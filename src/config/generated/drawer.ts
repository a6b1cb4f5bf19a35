// The generated drawer: the dashboard entry, a divider, then the 24 lessons in menu order.
import { DrawerDivider, DrawerMenu, DrawerPageEntry } from '../drawer';
import { lazy } from './lazy';
import { generatedCustomPages, generatedDashboardPage } from './pages';

export const generatedDrawerMenu = lazy(
  () =>
    new DrawerMenu({
      entries: [
        new DrawerPageEntry({ page: generatedDashboardPage() }),
        new DrawerDivider({ height: 10.0, thickness: 1.0, indent: 15.0 }),
        ...generatedCustomPages().map((page) => new DrawerPageEntry({ page })),
      ],
      headerTitle: 'Header Title',
      headerSubtitle: '',
    }),
);
