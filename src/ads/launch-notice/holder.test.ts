/*
 * Exercises the holder without React: the one decision after creation, then the acceptance. The
 * table cases use `fakeStore`, whose spies count reads and writes and can reject; the last case
 * goes through the real preferences. Creation starts the decision without waiting for it, so
 * `settled` is awaited before a case accepts or compares.
 */
import { LAUNCH_NOTICE } from '../../config';
import { resetPreferencesForTests } from '../../platform/preferences.testing';
import { createLaunchNoticeHolder } from './holder';
import { LaunchNoticeChecking, LaunchNoticeDone, LaunchNoticePending, type LaunchNoticeState } from './states';
import { PreferencesLaunchNoticeStore, type LaunchNoticeStore } from './store';

/**
 * `satisfies` checks the fake against the interface but keeps the spy types, which the call counts
 * need.
 */
function fakeStore(read: () => Promise<boolean>, write: () => Promise<void> = () => Promise.resolve()) {
  return { isShown: vi.fn(read), markShown: vi.fn(write) } satisfies LaunchNoticeStore;
}

/**
 * Settled here means decided: LaunchNoticePending counts as well as LaunchNoticeDone.
 */
async function settled(holder: { state: LaunchNoticeState }): Promise<LaunchNoticeState> {
  await vi.waitFor(() => expect(holder.state).not.toBeInstanceOf(LaunchNoticeChecking));
  return holder.state;
}

describe('LaunchNoticeHolder', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  // In the last row the store would answer "not shown", so Done can only come from the missing
  // notice.
  it.each([
    { case: 'not acknowledged yet', notice: LAUNCH_NOTICE, read: () => Promise.resolve(false), state: new LaunchNoticePending(LAUNCH_NOTICE) },
    { case: 'acknowledged before', notice: LAUNCH_NOTICE, read: () => Promise.resolve(true), state: new LaunchNoticeDone() },
    { case: 'a flag that cannot be read (shown again)', notice: LAUNCH_NOTICE, read: () => Promise.reject(new Error('denied')), state: new LaunchNoticePending(LAUNCH_NOTICE) },
    { case: 'no notice (store untouched)', notice: null, read: () => Promise.resolve(false), state: new LaunchNoticeDone() },
  ])('decides once, after creation: $case', async ({ notice, read, state }) => {
    const store = fakeStore(read);
    const holder = createLaunchNoticeHolder(notice, store);
    // Never published within the build that created it.
    expect(holder.state).toBeInstanceOf(LaunchNoticeChecking);
    // `toEqual` does not compare classes; the `kind` field is what tells the states apart.
    expect(await settled(holder)).toEqual(state);
    expect(store.isShown).toHaveBeenCalledTimes(notice === null ? 0 : 1);
  });

  it.each([
    { case: 'after the write', write: () => Promise.resolve() },
    { case: 'also when the write fails', write: () => Promise.reject(new DOMException('full', 'QuotaExceededError')) },
  ])('publishes one Done on acceptance, $case', async ({ write }) => {
    const store = fakeStore(() => Promise.resolve(false), write);
    const holder = createLaunchNoticeHolder(LAUNCH_NOTICE, store);
    await settled(holder);
    const published: LaunchNoticeState[] = [];
    // Subscribed after the decision, so the list holds only what the acceptance publishes.
    holder.subscribe((state) => published.push(state));
    // The second call gets the promise kept by the first, which is why one write and one Done
    // follow.
    await Promise.all([holder.accept(), holder.accept()]);
    expect(store.markShown).toHaveBeenCalledOnce();
    expect(published).toEqual([new LaunchNoticeDone()]);
  });

  it('stores the flag under "launchNoticeShown", so the next start shows nothing', async () => {
    localStorage.clear();
    resetPreferencesForTests();
    const first = createLaunchNoticeHolder(LAUNCH_NOTICE, new PreferencesLaunchNoticeStore());
    expect(await settled(first)).toBeInstanceOf(LaunchNoticePending);
    await first.accept();
    expect(JSON.parse(localStorage.getItem('keyfleet.prefs.launchNoticeShown') ?? 'null')).toEqual({ type: 'bool', value: true });

    // The storage is left as it is, so the second holder stands for a later start that finds the
    // first one's flag.
    resetPreferencesForTests();
    const next = createLaunchNoticeHolder(LAUNCH_NOTICE, new PreferencesLaunchNoticeStore());
    expect(await settled(next)).toBeInstanceOf(LaunchNoticeDone);
  });
});
