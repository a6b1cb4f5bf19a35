// Test-only page: the dashboard page in its frame, inside a navigator whose lesson routes are
// plain stand-ins, with the generated configuration and the test ads.
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import { ABOUT_ROUTE, buildAppConfig, generatedAboutPage, generatedDashboardPage, type PageConfig } from '../../../src/config';
import { attachBannerUnit, BannerManager } from '../../../src/ads/banner-manager';
import { NativeAdRegistry } from '../../../src/ads/native-ad-registry';
import { createNavigatorKey, NavigatorView, type RouteBuilder } from '../../../src/platform/navigator';
import { AboutPage } from '../../../src/shell/about';
import { DashboardPage } from '../../../src/shell/page-frame';
import { AppConfigScope } from '../../../src/core/app-scope';

// Asset paths are relative to the app's base URL, three folders up from this page.
const base = document.createElement('base');
base.href = new URL('../../../', window.location.href).href;
document.head.prepend(base);

const config = buildAppConfig();
BannerManager.instance.units.push(...config.bannerUnits);
for (const unit of config.bannerUnits) attachBannerUnit(unit, BannerManager.instance);
NativeAdRegistry.instance.units.push(...config.nativeUnits);

const dashboard = generatedDashboardPage();

function StandInPage({ page }: { page: PageConfig }) {
  return (
    <main aria-label="Stand-in page">
      <h1 style={{ whiteSpace: 'pre' }}>{page.title}</h1>
    </main>
  );
}

const routes = new Map<string, RouteBuilder>([
  [dashboard.route, () => <DashboardPage page={dashboard} />],
  [ABOUT_ROUTE, () => <AboutPage page={generatedAboutPage()} />],
]);
for (const activity of config.activities) {
  if (!routes.has(activity.page.route)) routes.set(activity.page.route, () => <StandInPage page={activity.page} />);
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <>
      <CssBaseline />
      <AppConfigScope.Provider value={config}>
        <NavigatorView navigatorKey={createNavigatorKey()} routes={routes} initialRoute={dashboard.route} observers={[]} />
      </AppConfigScope.Provider>
    </>,
  );
}
