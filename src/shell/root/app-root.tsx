// The root view: the configuration and the app-wide holders in the view tree, around the app frame.
import { useEffect, useState, type ReactNode } from 'react';
import type { AppConfig } from '../../config';
import { developerLog } from '../../platform/log';
import { createNavigatorKey } from '../../platform/navigator';
import { PingService } from '../../ping/ping-service';
import { AppConfigScope } from '../../core/app-scope';
import { MediaStatusScope, PageOverlayScope, PlaceholderScope } from './root-scopes';
import { AppFrame } from './app-frame';
import { firstFramePainted, rootCommitted } from './first-frame';
import { createMediaStatusHolder, createPageOverlayHolder, createPlaceholderHolder } from './root-holders';

/**
 * Kept at module level, not in component state, so remounting the root does not start the prompt
 * again.
 */
let ratePromptStarted = false;

function startRatePromptOnce(config: AppConfig): void {
  if (ratePromptStarted) return;
  ratePromptStarted = true;
  // The prompt's code is fetched after the first frame: it only ever shows over a page, after the splash.
  firstFramePainted
    .then(() => import('../../ads/rate-prompt'))
    .then(({ RatePromptService }) => RatePromptService.instance.init(config))
    .catch((error: unknown) => {
      developerLog('Rate prompt could not start', { name: 'app-root', error });
    });
}

/** Created with the first build of the root scope, not on its first read. */
function EagerPageOverlay({ children }: { children: ReactNode }): ReactNode {
  // Reading the holder is what creates it, so this component must stand inside the page overlay
  // provider.
  PageOverlayScope.useHolder();
  return children;
}

export function AppRoot({ config }: { config: AppConfig }): ReactNode {
  const [navigatorKey] = useState(createNavigatorKey);
  useEffect(() => {
    rootCommitted();
    startRatePromptOnce(config);
    return () => PingService.instance.dispose();
  }, [config]);

  return (
    <AppConfigScope.Provider value={config}>
      <MediaStatusScope.Provider create={createMediaStatusHolder}>
        <PlaceholderScope.Provider create={createPlaceholderHolder}>
          <PageOverlayScope.Provider create={createPageOverlayHolder}>
            <EagerPageOverlay>
              <AppFrame navigatorKey={navigatorKey} />
            </EagerPageOverlay>
          </PageOverlayScope.Provider>
        </PlaceholderScope.Provider>
      </MediaStatusScope.Provider>
    </AppConfigScope.Provider>
  );
}
