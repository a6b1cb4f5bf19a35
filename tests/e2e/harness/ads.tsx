// Test-only page: the web side's test ads alone — an interstitial behind a button, a banner and
// a native ad — each reporting its callbacks to the console as "[ads-harness] ...", and the
// consent flow behind a button.
import { createRoot } from 'react-dom/client';
import { ConsentManager } from '../../../src/ads/consent-manager';
import {
  AdLoadRequest,
  AdView,
  APP_NATIVE_AD_FACTORY_ID,
  BannerAd,
  InterstitialAd,
  NativeAd,
} from '../../../src/platform/ads-sdk';

const log = (text: string) => console.log(`[ads-harness] ${text}`);

/**
 * This is a plain module variable, not React state, so a change to it shows on the page only after
 * the next call to render().
 */
let interstitialStatus = 'idle';

function showInterstitial(): void {
  interstitialStatus = 'loading';
  render();
  void InterstitialAd.load('harness-interstitial', new AdLoadRequest(), {
    onAdLoaded: (ad) => {
      // The callbacks go onto the ad before show() is called below, so an event raised while
      // show() is still running already finds its handler.
      ad.fullScreenCallbacks = {
        onShown: () => log('interstitial showed'),
        onAdImpression: () => log('interstitial impression'),
        onClosed: (shown) => {
          log('interstitial dismissed');
          interstitialStatus = 'dismissed';
          // The closed ad is disposed of and not kept for another show; the next click on the
          // button loads a new one.
          void shown.dispose();
          render();
        },
        onShowFailed: (_shown, error) => {
          interstitialStatus = `failed to show: ${error.message}`;
          render();
        },
      };
      // Set before show(): if show() reported a failure at once, setting it afterwards would cover
      // the failure text with "showing".
      interstitialStatus = 'showing';
      void ad.show();
      render();
    },
    onAdFailedToLoad: (error) => {
      interstitialStatus = `failed to load: ${error.message}`;
      render();
    },
  });
}

const banner = new BannerAd({
  adUnitId: 'harness-banner',
  listener: {
    // The comma expression logs first and then renders again, so that AdView is rendered once more
    // now that its ad is loaded.
    onAdLoaded: () => (log('banner loaded'), render()),
    onAdFailedToLoad: (_ad, error) => log(`banner failed: ${error.message}`),
    onAdImpression: () => log('banner impression'),
  },
});

const native = new NativeAd({
  adUnitId: 'harness-native',
  factoryId: APP_NATIVE_AD_FACTORY_ID,
  customOptions: {
    headlineTextStyle: { fontSize: 16, color: '#ff1c1b1f' },
    callToActionStyle: { fontSize: 13, color: '#ffffffff', backgroundColor: '#ff625b71' },
  },
  listener: {
    onAdLoaded: () => (log('native loaded'), render()),
    onAdFailedToLoad: (_ad, error) => log(`native failed: ${error.message}`),
  },
});

function Harness() {
  return (
    <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16, fontFamily: 'sans-serif' }}>
      <section>
        <button type="button" onClick={showInterstitial}>
          Show interstitial
        </button>
        <p aria-label="Interstitial status">{interstitialStatus}</p>
      </section>
      <section>
        <button
          type="button"
          onClick={() => void ConsentManager.instance.requestConsent().then(() => log('consent requested'))}
        >
          Request consent
        </button>
      </section>
      <section aria-label="Banner slot" style={{ width: 320, height: 50 }}>
        <AdView ad={banner} />
      </section>
      <section aria-label="Native slot" style={{ width: 320, height: 200, background: '#fbfdff' }}>
        <AdView ad={native} />
      </section>
    </main>
  );
}

const root = createRoot(document.getElementById('root')!);
/**
 * Being a function declaration, it can be named by the callbacks above, but it reads root, so it
 * must not run before root is assigned. Each call makes a new Harness element, which makes React
 * run Harness again and read the current interstitialStatus.
 */
function render(): void {
  root.render(<Harness />);
}
render();
// The loads start after root exists and the page has rendered once, because the onAdLoaded
// listeners call render().
void banner.load();
void native.load();
