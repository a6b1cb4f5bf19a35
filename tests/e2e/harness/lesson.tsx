// Test-only page: a navigator holding three real lesson pages, each as the app builds it. Outside
// launches go through the browser launcher into a recording window ("[lesson-harness] launch ...").
import { createRoot } from 'react-dom/client';
import { buildAppConfig, generatedCustomPage } from '../../../src/config';
import { createNavigatorKey, NavigatorView, type RouteTable } from '../../../src/platform/navigator';
import { createBrowserUrlLauncher, setUrlLauncher } from '../../../src/platform/url-launcher';
import { AppConfigScope } from '../../../src/core/app-scope';
import { ContentPage } from '../../../src/shell/page-frame';
import { CustomPageScreen } from '../../../src/webpage';

// Asset paths are relative to the app's base URL, three folders up from this page.
const base = document.createElement('base');
base.href = new URL('../../../', window.location.href).href;
document.head.prepend(base);

const log = (text: string) => console.log(`[lesson-harness] ${text}`);

setUrlLauncher(
  createBrowserUrlLauncher({
    open: (url, target) => log(`launch open ${target} ${url}`),
    handOff: (url) => log(`launch hand-off ${url}`),
  }),
);

// Lesson 1 links to lesson 2; lesson 19 links outside.
const lessons = [1, 2, 19].map((position) => generatedCustomPage(position));
const routes: RouteTable = new Map(lessons.map((page) => [page.route, () => <CustomPageScreen page={page} frame={ContentPage} />]));
const start = Number(new URLSearchParams(window.location.search).get('lesson') ?? '1');
const config = buildAppConfig();

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <AppConfigScope.Provider value={config}>
      <NavigatorView
        navigatorKey={createNavigatorKey()}
        routes={routes}
        initialRoute={generatedCustomPage(start).route}
        observers={[]}
      />
    </AppConfigScope.Provider>,
  );
}
