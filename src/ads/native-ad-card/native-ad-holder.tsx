// Holds the native ad view of a card: a progress ring until the ad has loaded, the placeholder
// when it failed, and the card's on-failed callback when it failed before loading.
import { useEffect, useState, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import type { ColorScheme } from '../../config';
import { logAnalyticsEvent } from '../../platform/analytics-sdk';
import { ADMOB_NATIVE, type NativeAdHolderProps } from '../native-ad-registry';
import { AdFailedPlaceholder } from './ad-failed-placeholder';
import { NativeAdView } from './native-ad-view';

const fill = { position: 'absolute', inset: 0 } as const;

/** What the ad's callbacks need when they arrive, outside any render. */
class HolderCallbacks {
  private loaded = false;
  private onFailed: () => void = () => {};

  constructor(
    private readonly setLoaded: (loaded: boolean) => void,
    private readonly setFailed: (failed: boolean) => void,
  ) {}

  /** The card's latest on-failed callback. */
  follow(onFailed: () => void): void {
    this.onFailed = onFailed;
  }

  readonly onNativeAdHolderLoaded = (): void => {
    void logAnalyticsEvent('v3-imp-native-ad', { name: ADMOB_NATIVE });
    this.loaded = true;
    this.setLoaded(true);
  };

  // The holder marks itself failed first, while it still stands in the tree.
  readonly onNativeAdHolderFailed = (): void => {
    this.setFailed(true);
    if (!this.loaded) this.onFailed();
  };
}

export function NativeAdHolder({ holder, colorScheme }: { holder: NativeAdHolderProps; colorScheme: ColorScheme }): ReactNode {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [callbacks] = useState(() => new HolderCallbacks(setLoaded, setFailed));
  useEffect(() => {
    callbacks.follow(holder.onFailed);
  });

  return (
    <div style={{ ...fill, overflow: 'hidden' }}>
      <div style={fill}>
        <NativeAdView
          view={holder.adBuilder(callbacks.onNativeAdHolderFailed, callbacks.onNativeAdHolderLoaded)}
          colorScheme={colorScheme}
        />
      </div>
      {failed && !loaded && (
        <div style={fill}>
          <AdFailedPlaceholder colorScheme={colorScheme} />
        </div>
      )}
      {!loaded && !failed && (
        <div style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading ad" />
        </div>
      )}
    </div>
  );
}
