/*
 * Drives the mounted splash screen with a fake clock to check when it moves to the start page. The
 * launch notice store decides whether the holder reaches Done by itself or waits for accept(), and
 * Done starts the random delay. The move is watched at two points: the spy on the hub, and the
 * stub navigator that the move ends in.
 */
import { act, render, screen } from '@testing-library/react';
import { buildAppConfig, PingServiceConfig } from '../../config';
import { createLaunchNoticeHolder, LaunchNoticeScope, type LaunchNoticeHolder, type LaunchNoticeStore } from '../../ads/launch-notice';
import { enabledSystemUiOverlays } from '../../platform/system-chrome';
import { PingService } from '../../ping/ping-service';
import { resetPingServiceForTests } from '../../ping/ping-service.testing';
import { NavigationHub } from '../../core/navigation-hub';
import { AppConfigScope } from '../../core/app-scope';
import { startPage } from '../routes';
import { SplashScreen } from './splash-screen';
import { resetNavigationHubForTests } from '../../core/navigation-hub.testing';

const navigator = { pushNamedAndRemoveUntil: vi.fn(() => Promise.resolve()) };
// vi.mock is hoisted above the imports, so navigator is read inside the inner function, which runs
// at render, when the constant exists.
vi.mock('../../platform/navigator', () => ({ useNavigator: () => navigator }));

const config = buildAppConfig();
const home = startPage(config);
const acknowledged: LaunchNoticeStore = { isShown: () => Promise.resolve(true), markShown: () => Promise.resolve() };
const firstStart: LaunchNoticeStore = { isShown: () => Promise.resolve(false), markShown: () => Promise.resolve() };

function mountSplash(holder: LaunchNoticeHolder) {
  return render(
    <AppConfigScope.Provider value={config}>
      <LaunchNoticeScope.Provider create={() => holder}>
        <SplashScreen splash={config.splash} startPage={home} />
      </LaunchNoticeScope.Provider>
    </AppConfigScope.Provider>,
  );
}

async function settle(holder: LaunchNoticeHolder): Promise<void> {
  await vi.waitFor(() => expect(holder.state.kind).not.toBe('checking'));
}

describe('SplashScreen', () => {
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Date is faked along with the timers because the delay is computed from the clock; promises
    // stay real, so the notice can still settle.
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    PingService.init({ setMinInterval: () => {} }, new PingServiceConfig({ baseUrl: 'https://ping.example', builderAppId: 'a', signingKey: 'k', enabled: false }));
    resetNavigationHubForTests();
    // Set after the reset, so the spy sits on the instance the splash will look up when its delay
    // ends.
    navigate = vi.spyOn(NavigationHub.instance, 'navigate');
    navigator.pushNamedAndRemoveUntil.mockClear();
  });
  afterEach(() => {
    resetPingServiceForTests();
    vi.useRealTimers();
  });

  it('moves home through the hub, replacing the stack, within 3 to 5 seconds of a Done published before it mounted', async () => {
    const holder = createLaunchNoticeHolder(config.launchNotice, acknowledged);
    // Settled before mounting, so the Done is found in holder.state and not through the
    // subscription.
    await settle(holder);
    mountSplash(holder);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(2999));
    expect(navigate).not.toHaveBeenCalled();
    // 2999 + 2001 = 5000 ms, the longest delay; the async form lets the promises behind the move
    // run too.
    await act(() => vi.advanceTimersByTimeAsync(2001));
    expect(navigate).toHaveBeenCalledOnce();
    expect(navigate.mock.calls[0]![0]).toBe(home);
    expect(navigator.pushNamedAndRemoveUntil).toHaveBeenCalledWith(home.route, expect.any(Function));
  });

  it('waits for the notice to be acknowledged, then starts its delay', async () => {
    const holder = createLaunchNoticeHolder(config.launchNotice, firstStart);
    mountSplash(holder);
    await settle(holder);
    // The notice has left checking without being Done, so no timer is armed and a minute passes
    // without a move.
    act(() => vi.advanceTimersByTime(60_000));
    expect(navigate).not.toHaveBeenCalled();
    await act(() => holder.accept());
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(navigate).toHaveBeenCalledOnce();
  });

  it('hides the system bars while shown; after dispose they are back and nothing moves', async () => {
    const holder = createLaunchNoticeHolder(config.launchNotice, acknowledged);
    const view = mountSplash(holder);
    expect(enabledSystemUiOverlays()).toEqual([]);
    // Arms the delay first, so that the unmount has a running timer to clear.
    await settle(holder);
    view.unmount();
    expect(enabledSystemUiOverlays()).toEqual(['top', 'bottom']);
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(navigate).not.toHaveBeenCalled();
  });
});
