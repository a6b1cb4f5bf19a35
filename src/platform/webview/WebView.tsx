import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { WebViewController } from './controller';
import { attachPullGesture, pullThreshold } from './pull-gesture';
import type { PullToRefreshController } from './pull-to-refresh';
import { defaultWebViewSettings, type WebViewCallbacks, type WebViewSettings } from './types';

export interface WebViewProps extends WebViewCallbacks {
  /** Asset path of the first file, relative to the app's base URL. */
  initialFile: string;
  settings?: Partial<WebViewSettings>;
  pullToRefreshController?: PullToRefreshController;
  /** Accessible name of the frame. */
  title?: string;
  style?: CSSProperties;
  /** The app covers the view: its page is told it is hidden until this is false again. */
  paused?: boolean;
}

const frameStyle: CSSProperties = { border: 0, display: 'block', width: '100%', height: '100%' };

// The page may not navigate the app's window or open windows, tapped or not: a tapped link for
// another window is put to the decision by the hooks, which need scripts, forms and the app's origin.
const sandboxWithScripts = 'allow-scripts allow-same-origin allow-forms allow-modals allow-downloads';
const sandboxWithoutScripts = 'allow-same-origin allow-forms';
const indicatorSize = 40;

function noRefresh(): () => void {
  return () => {};
}

export function WebView(props: WebViewProps) {
  const { initialFile, pullToRefreshController: refresh, title, style, paused = false } = props;
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [controller] = useState(() => new WebViewController({ callbacks: props, settings: props.settings }));
  const created = useRef(false);
  // A listed file starts loading as the frame is created, not a commit later.
  const [initialSource] = useState(() => controller.initialSource(initialFile));
  const [pull, setPull] = useState(0);
  const settings = { ...defaultWebViewSettings, ...props.settings };

  useEffect(() => {
    if (paused) controller.pause();
    else controller.resume();
  }, [controller, paused]);

  useEffect(() => {
    controller.configure(props, props.settings);
  });

  // Attached in the commit that inserts the frame, before its first document can exist.
  useLayoutEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    controller.attach(frame);
    return () => controller.detach();
  }, [controller]);

  useEffect(() => {
    if (created.current || !frameRef.current) return;
    created.current = true;
    props.onWebViewCreated?.(controller);
    void (initialSource === null ? controller.loadFile(initialFile) : controller.adoptInitialLoad(initialSource));
    // The first file is loaded once; later changes of initialFile do not reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  useEffect(() => {
    if (!refresh) return;
    const detachers: (() => void)[] = [];
    const stop = controller.onDocument((doc) =>
      detachers.push(
        attachPullGesture(doc, {
          enabled: () => refresh.enabled && !refresh.isRefreshing,
          distance: setPull,
          released: (pixels) => {
            if (pixels >= pullThreshold) refresh.pulled();
          },
        }),
      ),
    );
    return () => {
      stop();
      for (const detach of detachers) detach();
    };
  }, [controller, refresh]);

  const refreshing = useSyncExternalStore(
    refresh ? (listener) => refresh.subscribe(listener) : noRefresh,
    () => refresh?.isRefreshing ?? false,
  );
  const offset = refreshing ? pullThreshold : pull;
  const showIndicator = refreshing || pull > 0;

  return (
    <div style={{ position: 'relative', overflow: 'hidden', width: '100%', height: '100%', ...style }}>
      <iframe
        ref={frameRef}
        src={initialSource ?? undefined}
        title={title ?? 'Page'}
        style={frameStyle}
        onLoad={() => controller.handleFrameLoad()}
        allow={settings.mediaPlaybackRequiresUserGesture ? undefined : 'autoplay; fullscreen'}
        sandbox={settings.javaScriptEnabled ? sandboxWithScripts : sandboxWithoutScripts}
        data-web-view=""
      />
      {showIndicator && (
        <div
          role="progressbar"
          aria-label={refreshing ? 'Refreshing' : 'Pull to refresh'}
          data-testid="pull-to-refresh"
          style={{
            position: 'absolute',
            top: 0,
            left: '50%',
            width: indicatorSize,
            height: indicatorSize,
            marginLeft: -indicatorSize / 2,
            transform: `translateY(${offset - indicatorSize}px)`,
            transition: pull > 0 && !refreshing ? 'none' : 'transform 150ms ease-out',
            borderRadius: '50%',
            background: '#fff',
            boxShadow: '0 1px 4px rgba(0,0,0,0.35)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress
            size={24}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / pullThreshold) * 100)}
          />
        </div>
      )}
    </div>
  );
}
