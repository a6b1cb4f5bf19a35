// Test-only page: a navigator with one page that runs the rate prompt's check on every render,
// after the prompt service has loaded. `window.rateHarness.rebuild(n)` renders the page n more
// times in a row; the n-th commit logs "[rate-harness] page built n". `open()` pushes a second
// page that runs the check too, `rebuild(n, 'second')` renders that one (logging "[rate-harness]
// second page built n"), and `leave()` pops it.
import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { RATE_PROMPT_CONFIG } from '../../../src/config/generated/constants';
import { RatePromptService, useRatePromptAfterFrame } from '../../../src/ads/rate-prompt';
import { createNavigatorKey, NavigatorView } from '../../../src/platform/navigator';

type HarnessPageName = 'page' | 'second page';

declare global {
  interface Window {
    rateHarness: { rebuild(times: number, name?: HarnessPageName): void; open(): void; leave(): void };
  }
}

const navigatorKey = createNavigatorKey();
const rebuilders = new Map<HarnessPageName, () => void>();
window.rateHarness = {
  rebuild(times, name = 'page') {
    for (let i = 0; i < times; i++) flushSync(() => rebuilders.get(name)?.());
  },
  open() {
    void navigatorKey.current?.pushNamed('/second');
  },
  leave() {
    navigatorKey.current?.pop();
  },
};

function HarnessPage({ name, heading }: { name: HarnessPageName; heading: string }) {
  useRatePromptAfterFrame();
  const [builds, setBuilds] = useState(0);
  useEffect(() => {
    rebuilders.set(name, () => setBuilds((n) => n + 1));
  }, [name]);
  useEffect(() => console.log(`[rate-harness] ${name} built ${builds + 1}`));
  return (
    <main style={{ padding: 16, fontFamily: 'sans-serif' }}>
      <h1>{heading}</h1>
    </main>
  );
}

const routes = new Map([
  ['/', () => <HarnessPage name="page" heading="Harness page" />],
  ['/second', () => <HarnessPage name="second page" heading="Second page" />],
]);

void RatePromptService.instance.init({ ratePrompt: RATE_PROMPT_CONFIG }).then(() => {
  createRoot(document.getElementById('root')!).render(
    <NavigatorView navigatorKey={navigatorKey} routes={routes} initialRoute="/" observers={[]} />,
  );
});
