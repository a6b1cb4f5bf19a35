// The screen of one lesson: its HTML file in a web view inside the content page frame the shell gives.
import { useCallback, useEffect, useMemo, useRef, type ComponentType, type ReactNode } from 'react';
import type { CustomPageConfig, PageConfig } from '../config';
import { createHolderScope } from '../platform/holder-scope';
import { useBackGuard, useIsTopRoute, useNavigator, useRoute } from '../platform/navigator';
import { WebView, type WebViewProps } from '../platform/webview';
import { useAppConfig } from '../core/app-scope';
import { createCustomPageHolder, type CustomPageHolder } from './custom-page-holder';
import { routeNavigation } from './link-routing';

const CustomPageHolderScope = createHolderScope<CustomPageHolder>('CustomPageHolder');

const webViewSettings = { useNavigationDecision: true, mediaPlaybackRequiresUserGesture: false } as const;

/** The content page frame (app bar, drawer, banner) that the shell draws around a page's body. */
export type PageFrameView = ComponentType<{ page: PageConfig; children: ReactNode }>;

export interface CustomPageScreenProps {
  page: CustomPageConfig;
  frame: PageFrameView;
}

/**
 * Split from the body because a hook can read the holder only below the provider that creates it.
 */
export function CustomPageScreen({ page, frame }: CustomPageScreenProps): ReactNode {
  return (
    <CustomPageHolderScope.Provider create={createCustomPageHolder}>
      <CustomPageBody page={page} frame={frame} />
    </CustomPageHolderScope.Provider>
  );
}

function CustomPageBody({ page, frame: Frame }: CustomPageScreenProps): ReactNode {
  const holder = CustomPageHolderScope.useHolder();
  const navigator = useNavigator();
  const route = useRoute();
  const onTop = useIsTopRoute();
  // The configuration never changes, so reading it here costs no rebuilds.
  const { activities } = useAppConfig();
  // Memoised so the frame gets the same page object until the page itself changes; a copy made on
  // each render would look like a new page.
  const framedPage = useMemo(() => page.copyWith({ actions: [...page.actions] }), [page]);

  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not only by useRef, because React's strict mode runs the cleanup and then
    // the effect once more on mount; the flag would otherwise stay false and file links would push
    // nothing.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The answer is negated: handleWebBack gives true when the screen may be popped, while the guard
  // gets true when the step was taken inside the web view.
  useBackGuard(useCallback(async () => !(await holder.handleWebBack()), [holder]));

  const callbacks: Partial<WebViewProps> = {
    onWebViewCreated: (controller) => holder.onWebViewCreated(controller),
    onProgressChanged: (_controller, progress) => holder.onProgress(progress),
    onLoadStop: () => holder.markLoaded(),
    onLoadError: (controller, url) => holder.onLoadError(controller, url),
    decideUrlLoading: (_controller, action) =>
      routeNavigation(action.request.url, {
        page,
        activities,
        appBase: document.baseURI,
        navigator,
        // Opening a file awaits a check first, so the screen may be gone by the time it pushes. A
        // route covered by another is still in the list and counts as active.
        isActive: () => mounted.current && navigator.routes.some((r) => r.id === route.id),
        // The linked file gets a screen with its own holder, and so its own load state and web
        // view, inside the same frame.
        pushScreen: (next) => void navigator.push(() => <CustomPageScreen page={next} frame={Frame} />),
      }),
  };

  return (
    <Frame page={framedPage}>
      <WebView
        initialFile={page.htmlPath}
        title={page.title}
        settings={webViewSettings}
        pullToRefreshController={holder.refreshController}
        paused={!onTop}
        {...callbacks}
      />
    </Frame>
  );
}
