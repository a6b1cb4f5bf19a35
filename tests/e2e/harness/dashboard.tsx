// Test-only page: the dashboard body with its banner slot, inside a navigator whose lesson and
// About routes are plain stand-ins, with the generated configuration and the test ads.
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { buildAppConfig, generatedDashboardPage, type PageConfig } from '../../../src/config';
import { attachBannerUnit, BannerManager } from '../../../src/ads/banner-manager';
import { BannerSlot } from '../../../src/ads/banner-slot';
import { NativeAdRegistry } from '../../../src/ads/native-ad-registry';
import '../../../src/platform/fonts';
import { createNavigatorKey, NavigatorView, type RouteBuilder } from '../../../src/platform/navigator';
import { DashboardBody } from '../../../src/shell/dashboard';
import { AppConfigScope } from '../../../src/shell/root/app-scope';
import { SearchBarToggle, SearchBarToggleScope, SearchResultsHolder, SearchResultsScope } from '../../../src/shell/search';
import { themeToMuiTheme } from '../../../src/shell/theme/theme-mapping';

// Asset paths are relative to the app's base URL, three folders up from this page.
const base = document.createElement('base');
base.href = new URL('../../../', window.location.href).href;
document.head.prepend(base);

const config = buildAppConfig();
BannerManager.instance.units.push(...config.bannerUnits);
for (const unit of config.bannerUnits) attachBannerUnit(unit, BannerManager.instance);
NativeAdRegistry.instance.units.push(...config.nativeUnits);

const dashboard = generatedDashboardPage();
const theme = dashboard.theme ?? config.theme;

function DashboardScreen() {
  return (
    <section aria-label="Dashboard page" style={{ display: 'flex', flexDirection: 'column', height: '100dvh', overflow: 'hidden' }}>
      <SearchBarToggleScope.Provider create={SearchBarToggle.create}>
        <SearchResultsScope.Provider create={SearchResultsHolder.create}>
          <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <DashboardBody page={dashboard} theme={theme} />
          </div>
        </SearchResultsScope.Provider>
      </SearchBarToggleScope.Provider>
      <div aria-label="Banner area" role="group" style={{ flex: 'none' }}>
        <BannerSlot page={dashboard} />
      </div>
    </section>
  );
}

function StandInPage({ page }: { page: PageConfig }) {
  return (
    <main aria-label="Stand-in page">
      <h1 style={{ whiteSpace: 'pre' }}>{page.title}</h1>
    </main>
  );
}

const routes = new Map<string, RouteBuilder>([[dashboard.route, () => <DashboardScreen />]]);
for (const activity of config.activities) {
  if (activity.page.route !== dashboard.route) routes.set(activity.page.route, () => <StandInPage page={activity.page} />);
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <ThemeProvider theme={themeToMuiTheme(theme)}>
      <CssBaseline />
      <AppConfigScope.Provider value={config}>
        <NavigatorView navigatorKey={createNavigatorKey()} routes={routes} initialRoute={dashboard.route} observers={[]} />
      </AppConfigScope.Provider>
    </ThemeProvider>,
  );
}
