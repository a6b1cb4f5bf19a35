// The screen of one lesson: its HTML file in a web view inside the content page frame.
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import type { CustomPageConfig } from '../config';
import { createHolderScope } from '../platform/holder-scope';
import { useBackGuard, useIsTopRoute, useNavigator, useRoute } from '../platform/navigator';
import { WebView, type WebViewProps } from '../platform/webview';
import { ContentPage } from '../shell/page-frame';
import { useAppConfig } from '../shell/root/app-scope';
import { createCustomPageHolder, type CustomPageHolder } from './custom-page-holder';
import { routeNavigation } from './link-routing';

const CustomPageHolderScope = createHolderScope<CustomPageHolder>('CustomPageHolder');

const webViewSettings = { useNavigationDecision: true, mediaPlaybackRequiresUserGesture: false } as const;

export function CustomPageScreen({ page }: { page: CustomPageConfig }): ReactNode {
  return (
    <CustomPageHolderScope.Provider create={createCustomPageHolder}>
      <CustomPageBody page={page} />
    </CustomPageHolderScope.Provider>
  );
}

function CustomPageBody({ page }: { page: CustomPageConfig }): ReactNode {
  const holder = CustomPageHolderScope.useHolder();
  const navigator = useNavigator();
  const route = useRoute();
  const onTop = useIsTopRoute();
  // The configuration never changes, so reading it here costs no rebuilds.
  const { activities } = useAppConfig();
  const framedPage = useMemo(() => page.copyWith({ actions: [...page.actions] }), [page]);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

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
        isActive: () => mounted.current && navigator.routes.some((r) => r.id === route.id),
        pushScreen: (next) => void navigator.push(() => <CustomPageScreen page={next} />),
      }),
  };

  return (
    <ContentPage page={framedPage}>
      <WebView
        initialFile={page.htmlPath}
        title={page.title}
        settings={webViewSettings}
        pullToRefreshController={holder.refreshController}
        paused={!onTop}
        {...callbacks}
      />
    </ContentPage>
  );
}
