// The app frame: locale, title and global styles beside the navigator with its route table, its
// observers and the launch-notice gate. The MUI theme stands inside each page and dialog, not
// around the navigator, so the splash draws before any of MUI is fetched.
import { lazy, Suspense, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { LaunchNoticeGate } from '../../ads/launch-notice';
import { NavigatorView, type NavigatorKey, type NavigatorObserver } from '../../platform/navigator';
import { NavigationHub } from '../navigation-hub';
import { CrashReportNavigatorObserver, OrientationRouteObserver, PageRouteObserver } from '../observers';
import { appRouteTable, SPLASH_ROUTE } from '../routes';
import { scriptCategoryOf } from '../../config';
import { ScriptCategoryScope, TextDirectionScope, useAppConfig, useMediaStatusHolder } from './app-scope';
import { deviceLanguages, supportedLocales, textDirectionOf, type AppLocale } from './locales';
import { firstFramePainted } from './first-frame';
import { renderRouteError } from './route-error';

// The baseline and the theme's custom properties are for pages, which come after the splash.
const AppGlobalStyles = lazy(() =>
  firstFramePainted.then(() => import('../theme/app-mui-theme')).then((module) => ({ default: module.AppGlobalStyles })),
);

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

export function AppFrame({ navigatorKey }: { navigatorKey: NavigatorKey }): ReactNode {
  const config = useAppConfig();
  const mediaStatus = useMediaStatusHolder();
  // The device's locales when the frame was built; the one supported locale comes first.
  const [[locale]] = useState(() => supportedLocales(deviceLanguages()) as readonly [AppLocale]);
  const direction = textDirectionOf(locale);
  const routes = useMemo(() => appRouteTable(config), [config]);
  const observers = useMemo(
    (): NavigatorObserver[] => [
      new OrientationRouteObserver(mediaStatus),
      new CrashReportNavigatorObserver(),
      PageRouteObserver.initialize(config.activities, NavigationHub.instance),
    ],
    [config, mediaStatus],
  );
  useDocumentLocale(locale);
  useDocumentTitle(config.appTitle);

  return (
    <TextDirectionScope.Provider value={direction}>
      <ScriptCategoryScope.Provider value={scriptCategoryOf(locale.languageCode)}>
        <Suspense fallback={null}>
          <AppGlobalStyles />
        </Suspense>
        <LaunchNoticeGate navigatorKey={navigatorKey} notice={config.launchNotice}>
          <NavigatorView
            navigatorKey={navigatorKey}
            routes={routes}
            initialRoute={SPLASH_ROUTE}
            observers={observers}
            renderRouteError={renderRouteError}
          />
        </LaunchNoticeGate>
      </ScriptCategoryScope.Provider>
    </TextDirectionScope.Provider>
  );
}
