// The root view: the configuration and the app-wide holders in the view tree, around the app frame.
import { useEffect, useState, type ReactNode } from 'react';
import type { AppConfig } from '../../config';
import { developerLog } from '../../platform/log';
import { createNavigatorKey } from '../../platform/navigator';
import { RatePromptService } from '../../ads/rate-prompt';
import { PingService } from '../../ping/ping-service';
import { AppConfigScope, MediaStatusScope, PageOverlayScope, PlaceholderScope } from './app-scope';
import { AppFrame } from './app-frame';
import { createMediaStatusHolder, createPageOverlayHolder, createPlaceholderHolder } from './root-holders';

/**
 * Kept at module level, not in component state, so remounting the root does not start the prompt
 * again.
 */
let ratePromptStarted = false;

function startRatePromptOnce(config: AppConfig): void {
  if (ratePromptStarted) return;
  // Set before the call, so a failed start is logged and not retried.
  ratePromptStarted = true;
  RatePromptService.instance.init(config).catch((error: unknown) => {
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

/**
 * Nests the scopes around the frame. The configuration is outermost and the frame innermost,
 * because the frame reads both the configuration and the media status holder.
 */
export function AppRoot({ config }: { config: AppConfig }): ReactNode {
  // The function itself is passed, so React calls it once and the navigator key survives later
  // renders.
  const [navigatorKey] = useState(createNavigatorKey);
  // The cleanup runs on unmount and also when another config object arrives, so callers should
  // pass the same object on each render.
  useEffect(() => {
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
