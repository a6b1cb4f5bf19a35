// The first route: the splash picture with the ring on its focal point and the logo, shown until
// the launch notice has settled and the splash delay is over; then the home page replaces the stack.
import { useEffect, useRef, type ReactNode } from 'react';
import { colorToCss, type PageConfig, type SplashConfig } from '../../config';
import { LaunchNoticeDone, LaunchNoticeScope, type LaunchNoticeState } from '../../ads/launch-notice';
import { assetUrl } from '../../platform/asset-path';
import { useNavigator, type Navigator } from '../../platform/navigator';
import { setEnabledSystemUiOverlays } from '../../platform/system-chrome';
import { PingService } from '../../ping/ping-service';
import { randomIntInRange } from '../../core/helpers';
import { NavigationHub, replaceStackWithPage, startNavigation } from '../../core/navigation-hub';
import { useAppConfig } from '../../core/app-scope';
import { SPLASH_PAINT_ID } from '../root/first-frame';
import { alignedOffset, focalPointAlignment } from './geometry';
import { useScreenSize } from './screen-size';
import { SplashRing } from './splash-ring';
import { SplashDelay } from './splash-delay';

/**
 * The static launch screen in index.html reserves the same 80 by 80 for this logo, so change both
 * together.
 */
export const LOGO_SIZE = 80;

/** Through the hub, so an interstitial can take the move over. */
export function navigateToStartPage(hub: Pick<NavigationHub, 'navigate'>, navigator: Navigator, page: PageConfig): void {
  startNavigation(hub, page, () => replaceStackWithPage(page, navigator));
}

/**
 * Ties a SplashDelay to the component's lifetime: the notice reaching Done starts it, and the
 * cleanup disposes it.
 */
function useSplashDelay(splash: SplashConfig, startPage: PageConfig): void {
  const holder = LaunchNoticeScope.useHolder();
  const navigator = useNavigator();
  const navigatorRef = useRef(navigator);
  // Refreshed after every render, so the move uses the latest navigator. As a dependency of the
  // effect below, a new navigator object would dispose the delay and begin a fresh one.
  useEffect(() => {
    navigatorRef.current = navigator;
  });

  useEffect(() => {
    const delay = new SplashDelay({
      randomDelayMs: () => randomIntInRange(splash.minDelayMs, splash.maxDelayMs),
      listenToDelays: (onDelay) => PingService.instance.splashDelays.listen(onDelay),
      onElapsed: () => navigateToStartPage(NavigationHub.instance, navigatorRef.current, startPage),
    });
    // May see Done more than once, from the direct call and from the subscription; start() acts
    // only the first time.
    const onState = (state: LaunchNoticeState) => {
      if (state instanceof LaunchNoticeDone) delay.start();
    };
    // A Done published before this subscription is seen here.
    onState(holder.state);
    const unsubscribe = holder.subscribe(onState);
    // Also runs when the holder, splash or start page changes. The old delay can then no longer
    // fire, and the new one begins with a full random wait.
    return () => {
      unsubscribe();
      delay.dispose();
    };
  }, [holder, splash, startPage]);
}

function useHiddenSystemBars(): void {
  useEffect(() => {
    setEnabledSystemUiOverlays([]);
    return () => setEnabledSystemUiOverlays(['top', 'bottom']);
  }, []);
}

/** The class rules of index.html: the launch screen draws these same elements before any script runs. */
export const SPLASH_CLASS = 'kf-splash';
export const SPLASH_LOGO_CLASS = 'kf-splash-logo';

export interface SplashScreenProps {
  readonly splash: SplashConfig;
  readonly startPage: PageConfig;
}

export function SplashScreen({ splash, startPage }: SplashScreenProps): ReactNode {
  const config = useAppConfig();
  const screen = useScreenSize();
  useHiddenSystemBars();
  useSplashDelay(splash, startPage);

  const ring = { width: splash.progressSize, height: splash.progressSize };
  const alignment = focalPointAlignment(screen, {
    width: splash.imageWidth,
    height: splash.imageHeight,
    focusX: splash.progressX,
    focusY: splash.progressY,
  });
  const offset = alignedOffset(alignment, screen, ring);
  return (
    // Named for the Element Timing API: start-up fetches what the splash does not need once it is painted.
    <div className={SPLASH_CLASS} style={{ backgroundImage: `url("${assetUrl(splash.background.assetPath).href}")` }} elementtiming={SPLASH_PAINT_ID}>
      <div style={{ position: 'absolute', ...ring, ...(offset ?? {}) }}>
        {/* A 4 px stroke on the 40 px ring. */}
        <SplashRing label="Loading" size={splash.progressSize} strokeWidth={4} color={colorToCss(splash.progressColor)} />
      </div>
      <img className={SPLASH_LOGO_CLASS} src={assetUrl(splash.logo.assetPath).href} alt={config.appTitle} width={LOGO_SIZE} height={LOGO_SIZE} />
    </div>
  );
}
