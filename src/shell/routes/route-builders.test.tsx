import { render, screen } from '@testing-library/react';
import { ABOUT_ROUTE, AppConfig, buildAppConfig, CustomPageConfig, WebViewActivity } from '../../config';
import { createNavigatorKey, NavigatorView } from '../../platform/navigator';
import { AppConfigScope } from '../../core/app-scope';
import { renderRouteError } from '../root/route-error';
import { appRouteTable } from './route-builders';

// The error view is loaded lazily; a cold first load on a busy machine can outlast a wait.
beforeAll(() => import('../root/route-error-view'));

it('shows the error view in place of a route whose build fails', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const base = buildAppConfig();
  const lesson = base.activities.find((activity): activity is WebViewActivity => activity instanceof WebViewActivity)!;
  // A lesson on the About page's route: the About builder finds a page of another kind.
  const clash = new WebViewActivity({ page: new CustomPageConfig({ ...lesson.page, route: ABOUT_ROUTE }) });
  const config = new AppConfig({ ...base, activities: [clash, ...base.activities] });
  render(
    <AppConfigScope.Provider value={config}>
      <NavigatorView
        navigatorKey={createNavigatorKey()}
        routes={appRouteTable(config)}
        initialRoute={ABOUT_ROUTE}
        observers={[]}
        renderRouteError={renderRouteError}
        mirrorsHistory={false}
      />
    </AppConfigScope.Provider>,
  );
  // The table holds the About activity's builder (the later entry), which looks the route up and finds the lesson.
  expect(await screen.findByRole('alert')).toHaveTextContent('This page could not be shown.');
});
