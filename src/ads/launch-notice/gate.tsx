// The gate around the navigator: it owns the launch-notice holder and shows the notice dialog on
// the root navigator when the holder asks for it.
import type { ReactNode } from 'react';
import type { LaunchNotice } from '../../config';
import { createHolderScope } from '../../platform/holder-scope';
import { useHolderListener } from '../../platform/holder-hooks';
import { developerLog } from '../../platform/log';
import type { Navigator, NavigatorKey } from '../../platform/navigator';
import { launchUrl } from '../../platform/url-launcher';
import { createLaunchNoticeHolder, type LaunchNoticeHolder } from './holder';
import { LaunchNoticePending, type LaunchNoticeState } from './states';

export const LaunchNoticeScope = createHolderScope<LaunchNoticeHolder>('LaunchNoticeHolder');

/**
 * Link taps in the body go to the launcher in its default mode, neither awaited nor checked; a
 * failure only reaches the developer log.
 */
export function openLaunchNoticeLink(url: string): void {
  if (url === '') return;
  const logFailure = (error: unknown) =>
    developerLog(`Launch notice link could not be opened: ${url}`, { name: 'launch-notice', error });
  try {
    launchUrl(new URL(url), 'platformDefault').catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}

// The dialog and the body's sanitiser are loaded only on a start that shows the notice, so a
// returning start does not fetch them before its first frame.
function loadNoticeDialog() {
  return Promise.all([import('./dialog'), import('./notice-body'), import('../../core/theme/app-mui-theme')]);
}

/**
 * Pushes the dialog; "OK" and a pop without a value (system back) both acknowledge. When the
 * dialog cannot be loaded the start goes on without it and the notice is shown next time.
 */
export function showLaunchNoticeDialog(navigator: Navigator, holder: LaunchNoticeHolder, pending: LaunchNoticePending): void {
  loadNoticeDialog().then(
    ([{ LaunchNoticeDialog }, { noticeBodyHtml }, { AppMuiTheme }]) => {
      if (holder.isClosed) return;
      const bodyHtml = noticeBodyHtml(pending.notice.body);
      if (bodyHtml === null) developerLog('Launch notice body is not Base64 of UTF-8 text; showing the title only', { name: 'launch-notice' });
      const closed = navigator.showModal<boolean>(
        ({ open, close, onExited }) => (
          <AppMuiTheme>
            <LaunchNoticeDialog
              title={pending.notice.title}
              bodyHtml={bodyHtml}
              open={open}
              onExited={onExited}
              onLink={openLaunchNoticeLink}
              onOk={() => {
                close(true);
                void holder.accept();
              }}
            />
          </AppMuiTheme>
        ),
        { barrierDismissible: false, kind: 'dialog', escapeDismissible: false },
      );
      closed.then(
        (result) => {
          if (result === undefined) void holder.accept();
        },
        // A modal that fails to resolve must not leave the app waiting behind the splash.
        () => void holder.accept(),
      );
    },
    (error: unknown) => {
      developerLog('Launch notice dialog could not be loaded; going on without it', { name: 'launch-notice', error });
      holder.settleUnacknowledged();
    },
  );
}

// The navigator is mounted below the gate, so it normally exists by the time the flag is read;
// until it does, the dialog waits for the next frame.
function whenNavigatorReady(key: NavigatorKey, holder: LaunchNoticeHolder, run: (navigator: Navigator) => void): void {
  if (holder.isClosed) return;
  const navigator = key.current;
  if (navigator !== null) run(navigator);
  else requestAnimationFrame(() => whenNavigatorReady(key, holder, run));
}

function GateListener({ holder, navigatorKey, children }: { holder: LaunchNoticeHolder; navigatorKey: NavigatorKey; children: ReactNode }): ReactNode {
  useHolderListener(holder, (state: LaunchNoticeState) => {
    if (!(state instanceof LaunchNoticePending) || !holder.claimDialog()) return;
    whenNavigatorReady(navigatorKey, holder, (navigator) => showLaunchNoticeDialog(navigator, holder, state));
  });
  return children;
}

function HolderReader({ navigatorKey, children }: { navigatorKey: NavigatorKey; children: ReactNode }): ReactNode {
  // Read during the first build, so the flag is being read before the first route is built.
  const holder = LaunchNoticeScope.useHolder();
  return (
    <GateListener holder={holder} navigatorKey={navigatorKey}>
      {children}
    </GateListener>
  );
}

export interface LaunchNoticeGateProps {
  readonly navigatorKey: NavigatorKey;
  /** The configured notice; null for none. */
  readonly notice: LaunchNotice | null;
  readonly children: ReactNode;
}

/** Wraps the navigator: provides the holder and shows the notice dialog through the navigator. */
export function LaunchNoticeGate({ navigatorKey, notice, children }: LaunchNoticeGateProps): ReactNode {
  return (
    <LaunchNoticeScope.Provider create={() => createLaunchNoticeHolder(notice)}>
      <HolderReader navigatorKey={navigatorKey}>{children}</HolderReader>
    </LaunchNoticeScope.Provider>
  );
}
