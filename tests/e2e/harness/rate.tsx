// Test-only page: a navigator with one page that runs the rate prompt's check on every render,
// after the prompt service has loaded. `window.rateHarness.rebuild(n)` renders the page n more
// times in a row; the n-th commit logs "[rate-harness] page built n".
import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { RATE_PROMPT_CONFIG } from '../../../src/config/generated/constants';
import { RatePromptService, useRatePromptAfterFrame } from '../../../src/ads/rate-prompt';
import { createNavigatorKey, NavigatorView } from '../../../src/platform/navigator';

declare global {
  interface Window {
    rateHarness: { rebuild(times: number): void };
  }
}

let rebuildPage: () => void = () => {};
window.rateHarness = {
  rebuild(times) {
    for (let i = 0; i < times; i++) flushSync(rebuildPage);
  },
};

function HarnessPage() {
  useRatePromptAfterFrame();
  const [builds, setBuilds] = useState(0);
  useEffect(() => {
    rebuildPage = () => setBuilds((n) => n + 1);
  }, []);
  useEffect(() => console.log(`[rate-harness] page built ${builds + 1}`));
  return (
    <main style={{ padding: 16, fontFamily: 'sans-serif' }}>
      <h1>Harness page</h1>
    </main>
  );
}

const routes = new Map([['/', () => <HarnessPage />]]);

void RatePromptService.instance.init({ ratePrompt: RATE_PROMPT_CONFIG }).then(() => {
  createRoot(document.getElementById('root')!).render(
    <NavigatorView navigatorKey={createNavigatorKey()} routes={routes} initialRoute="/" observers={[]} />,
  );
});
