// The app frame: theme, locale and title around the navigator with its route table, its
// observers and the launch-notice gate.
import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import { LaunchNoticeGate } from '../../ads/launch-notice';
import { NavigatorView, type NavigatorKey, type NavigatorObserver } from '../../platform/navigator';
import { NavigationHub } from '../navigation-hub';
import { CrashReportNavigatorObserver, OrientationRouteObserver, PageRouteObserver } from '../observers';
import { appRouteTable, SPLASH_ROUTE } from '../routes';
import { muiThemeFor, themeToCssProperties } from '../theme';
import { TextDirectionScope, useAppConfig, useMediaStatusHolder } from './app-scope';
import { deviceLanguages, supportedLocales, textDirectionOf, type AppLocale } from './locales';
import { renderRouteError } from './route-error-view';

/** Theme changes fade over 200 ms, linearly. */
export const THEME_TRANSITION = 'background-color 200ms linear, color 200ms linear';

/**
 * Sets language and direction on the html element in a layout effect, so the first paint is
 * already laid out the right way round.
 */
function useDocumentLocale(locale: AppLocale): void {
  useLayoutEffect(() => {
    const html = document.documentElement;
    html.lang = locale.tag;
    html.dir = textDirectionOf(locale);
  }, [locale]);
}

function useDocumentTitle(title: string): void {
  useEffect(() => {
    document.title = title;
  }, [title]);
}

/**
 * Derives everything the navigator needs from the configuration and the device's locale. The
 * locale is held in state without a setter, so it stays fixed while the frame is mounted; a
 * configuration change rebuilds the route table, the observers and, if the theme differs, the
 * global styles.
 */
export function AppFrame({ navigatorKey }: { navigatorKey: NavigatorKey }): ReactNode {
  const config = useAppConfig();
  const mediaStatus = useMediaStatusHolder();
  // The device's locales when the frame was built; the one supported locale comes first.
  const [[locale]] = useState(() => supportedLocales(deviceLanguages()) as readonly [AppLocale]);
  // The same direction goes into the scope and the MUI theme; the two must agree, or our own views
  // and the MUI ones would mirror differently.
  const direction = textDirectionOf(locale);
  const routes = useMemo(() => appRouteTable(config), [config]);
  // Memoised so that ordinary renders hand the navigator the same observer instances. A new
  // configuration or media status holder creates a new list.
  const observers = useMemo(
    (): NavigatorObserver[] => [
      new OrientationRouteObserver(mediaStatus),
      new CrashReportNavigatorObserver(),
      PageRouteObserver.initialize(config.activities, NavigationHub.instance),
    ],
    [config, mediaStatus],
  );
  // The custom properties sit on the root element, so content mounted outside the page tree, such
  // as MUI portals in the body, can read them too. A page frame can override them further down.
  const globalStyles = useMemo(
    () => ({
      ':root': themeToCssProperties(config.theme),
      html: { colorScheme: 'light' },
      body: { transition: THEME_TRANSITION },
    }),
    [config.theme],
  );
  useDocumentLocale(locale);
  useDocumentTitle(config.appTitle);

  // The direction scope and the theme enclose the launch-notice gate as well as the navigator, so
  // what the gate draws gets both.
  return (
    <TextDirectionScope.Provider value={direction}>
      <ThemeProvider theme={muiThemeFor(config.theme, direction)}>
        <CssBaseline />
        <GlobalStyles styles={globalStyles} />
        <LaunchNoticeGate navigatorKey={navigatorKey} notice={config.launchNotice}>
          <NavigatorView
            navigatorKey={navigatorKey}
            routes={routes}
            initialRoute={SPLASH_ROUTE}
            observers={observers}
            renderRouteError={renderRouteError}
          />
        </LaunchNoticeGate>
      </ThemeProvider>
    </TextDirectionScope.Provider>
  );
}
