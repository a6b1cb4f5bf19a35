// Test-only page: the dashboard's tile grid with `?tiles=N` tiles (the generated tiles repeated),
// timed from the render call to the first frame painted after the commit. The result is left in
// `window.__KF_GROWTH__` for the benchmark.
import { useLayoutEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import { buildAppConfig, generatedDashboardPage, NativeAdCard } from '../../../src/config';
import { dashboardItems } from '../../../src/shell/dashboard';
import { TileGrid } from '../../../src/shell/dashboard/tile-grid';
import { createNavigatorKey, NavigatorView, type RouteBuilder } from '../../../src/platform/navigator';
import { AppConfigScope } from '../../../src/core/app-scope';

declare global {
  interface Window {
    __KF_GROWTH__?: { tiles: number; firstRenderMs: number };
  }
}

// Asset paths are relative to the app's base URL, three folders up from this page.
const base = document.createElement('base');
base.href = new URL('../../../', window.location.href).href;
document.head.prepend(base);

const config = buildAppConfig();
const page = generatedDashboardPage();
// Ad cards are left out: each would start an ad load of its own, which is not the grid's cost.
const generated = dashboardItems(page, config).filter((item) => !(item instanceof NativeAdCard));
const count = Math.max(1, Number(new URLSearchParams(window.location.search).get('tiles')) || generated.length);
const items = Array.from({ length: count }, (_, index) => generated[index % generated.length]!);

/** Runs once the frame that shows the first commit has been painted. */
function afterNextPaint(callback: () => void): void {
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = callback;
    channel.port2.postMessage(null);
  });
}

function Timed({ start, children }: { start: number; children: ReactNode }): ReactNode {
  useLayoutEffect(() => {
    afterNextPaint(() => {
      window.__KF_GROWTH__ = { tiles: count, firstRenderMs: performance.now() - start };
    });
  }, [start]);
  return children;
}

const start = performance.now();
// The grid sits in a route, as on the dashboard: its tiles reach the navigator when tapped.
const routes = new Map<string, RouteBuilder>([
  [
    page.route,
    () => (
      <Timed start={start}>
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <TileGrid columns={page.columns} items={items} theme={page.theme ?? config.theme} />
        </div>
      </Timed>
    ),
  ],
]);

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <>
      <CssBaseline />
      <AppConfigScope.Provider value={config}>
        <NavigatorView navigatorKey={createNavigatorKey()} routes={routes} initialRoute={page.route} observers={[]} />
      </AppConfigScope.Provider>
    </>,
  );
}
