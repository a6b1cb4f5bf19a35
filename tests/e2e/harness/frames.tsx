// Test-only page: the page frames on the real navigator with the generated configuration. The
// start page is the dashboard record in a content frame (it carries the drawer); every lesson
// route shows its title; "/about" is the About page; "/actions" is a page with four actions.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import ListItemText from '@mui/material/ListItemText';
import {
  ABOUT_ROUTE,
  AppBarAction,
  buildAppConfig,
  CustomPageConfig,
  generatedAboutPage,
  generatedCustomPages,
  generatedDashboardPage,
} from '../../../src/config';
import '../../../src/platform/fonts';
import { createNavigatorKey, NavigatorView, type Navigator } from '../../../src/platform/navigator';
import { AboutPage } from '../../../src/shell/about';
import { ContentPage } from '../../../src/shell/page-frame';
import { AppConfigScope, TextDirectionScope } from '../../../src/core/app-scope';
import { LanguageOptionsScope, PageOverlayHolder, PageOverlayScope } from '../../../src/shell/root/root-scopes';

// Asset paths are relative to the app's base URL, three folders up from this page.
const base = document.createElement('base');
base.href = new URL('../../../', window.location.href).href;
document.head.prepend(base);

const config = buildAppConfig();

function harnessAction(name: string): AppBarAction<Navigator> {
  return new AppBarAction<Navigator>({
    inlineView: (
      <button type="button" onClick={() => console.log(`[frames-harness] inline ${name}`)}>
        {name}
      </button>
    ),
    menuItem: {
      height: 48,
      enabled: true,
      content: <ListItemText primary={name} />,
      onSelected: () => console.log(`[frames-harness] selected ${name}`),
    },
  });
}

const lesson = generatedCustomPages()[0]!;
const actionsPage = new CustomPageConfig({
  ...lesson,
  htmlPath: lesson.htmlPath,
  route: '/actions',
  title: 'Four actions',
  actions: ['One', 'Two', 'Three'].map(harnessAction) as AppBarAction[],
});

const body = (text: string): ReactNode => <p style={{ margin: 16 }}>{text}</p>;

const routes = new Map<string, () => ReactNode>([
  [generatedDashboardPage().route, () => <ContentPage page={generatedDashboardPage()}>{body('Start page')}</ContentPage>],
  [ABOUT_ROUTE, () => <AboutPage page={generatedAboutPage()} />],
  ['/actions', () => <ContentPage page={actionsPage}>{body('Page with actions')}</ContentPage>],
  ...generatedCustomPages().map((page): [string, () => ReactNode] => [
    page.route,
    () => <ContentPage page={page}>{body(`Lesson page ${page.title}`)}</ContentPage>,
  ]),
]);

// "?dir=rtl" lays the frames out right to left.
const direction = new URLSearchParams(window.location.search).get('dir') === 'rtl' ? 'rtl' : 'ltr';
document.documentElement.dir = direction;

// "?languages=en,de" configures language options, so the app bars show the language button.
const languageCodes = new URLSearchParams(window.location.search).get('languages');
const languageOptions = languageCodes === null ? config.languageOptions : { languageCodes: languageCodes.split(',') };

const navigatorKey = createNavigatorKey();
Object.assign(window, { framesHarness: { navigatorKey } });

createRoot(document.getElementById('root')!).render(
  <LanguageOptionsScope.Provider value={languageOptions}>
    <AppConfigScope.Provider value={config}>
      <PageOverlayScope.Provider create={() => new PageOverlayHolder()}>
        <TextDirectionScope.Provider value={direction}>
          <CssBaseline />
          <NavigatorView navigatorKey={navigatorKey} routes={routes} initialRoute={generatedDashboardPage().route} observers={[]} />
        </TextDirectionScope.Provider>
      </PageOverlayScope.Provider>
    </AppConfigScope.Provider>
  </LanguageOptionsScope.Provider>,
);
