// Test-only: a view mounted as a page route of a real navigator, inside what the root gives every
// page (configuration, locale and text direction). The navigator's changes are recorded as "push /about",
// "pop modal" and so on.
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { ABOUT_ROUTE, buildAppConfig, type AppConfig } from '../../config';
import { createNavigatorKey, NavigatorView, type Navigator, type NavigatorObserver, type Route } from '../../platform/navigator';
import { AMERICAN_ENGLISH, AppConfigScope, AppLocaleScope, TextDirectionScope, type AppLocale } from '../../core/app-scope';
import { LanguageOptionsScope, PageOverlayHolder, PageOverlayScope } from '../root/root-scopes';
import { textDirectionOf } from '../../core/locales';

let sharedConfig: AppConfig | null = null;

export function testAppConfig(): AppConfig {
  return (sharedConfig ??= buildAppConfig());
}

const routeName = (route: Route) => route.settings.name ?? (route.isPageRoute ? 'page' : 'modal');

/** `below`: the view's route stands on another page, so it can go back. `locale`: the frame's locale, en-US unless given. */
export function renderInShell(ui: ReactNode, options: { below?: boolean; locale?: AppLocale } = {}) {
  const locale = options.locale ?? AMERICAN_ENGLISH;
  const navigatorKey = createNavigatorKey();
  const events: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (route) => events.push(`push ${routeName(route)}`),
    didPop: (route) => events.push(`pop ${routeName(route)}`),
    didRemove: (route) => events.push(`remove ${routeName(route)}`),
  };
  const routes = new Map<string, () => ReactNode>([
    ['/below', () => <p>Page below</p>],
    ['/page', () => ui],
    [ABOUT_ROUTE, () => <p>About route</p>],
  ]);
  const view = render(
    <LanguageOptionsScope.Provider value={null}>
      <AppConfigScope.Provider value={testAppConfig()}>
        <PageOverlayScope.Provider create={() => new PageOverlayHolder()}>
          <TextDirectionScope.Provider value={textDirectionOf(locale)}>
            <AppLocaleScope.Provider value={locale}>
              <NavigatorView
                navigatorKey={navigatorKey}
                routes={routes}
                initialRoute={options.below ? '/below' : '/page'}
                observers={[observer]}
                mirrorsHistory={false}
              />
            </AppLocaleScope.Provider>
          </TextDirectionScope.Provider>
        </PageOverlayScope.Provider>
      </AppConfigScope.Provider>
    </LanguageOptionsScope.Provider>,
  );
  const navigator = navigatorKey.current as Navigator;
  if (options.below) act(() => void navigator.pushNamed('/page'));
  events.length = 0;
  return { ...view, navigator, events };
}
