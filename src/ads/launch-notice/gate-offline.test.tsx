/*
 * Covers a start on which the dialog's module cannot be imported: the gate's load promise rejects,
 * the holder settles unacknowledged and no modal is pushed.
 */
import { LAUNCH_NOTICE } from '../../config';
import type { Navigator } from '../../platform/navigator';
import { showLaunchNoticeDialog } from './gate';
import { createLaunchNoticeHolder } from './holder';
import { LaunchNoticeDone, LaunchNoticePending } from './states';

// The throwing factory makes the gate's dynamic import reject, which takes its load-failure
// branch.
vi.mock('./dialog', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

it('a dialog that cannot be loaded lets the start go on and leaves the notice for the next start', async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const store = { isShown: vi.fn(() => Promise.resolve(false)), markShown: vi.fn(() => Promise.resolve()) };
  const holder = createLaunchNoticeHolder(LAUNCH_NOTICE, store);
  await vi.waitFor(() => expect(holder.state).toBeInstanceOf(LaunchNoticePending));
  const navigator = { showModal: vi.fn() } as unknown as Navigator;
  showLaunchNoticeDialog(navigator, holder, holder.state as LaunchNoticePending);
  await vi.waitFor(() => expect(holder.state).toBeInstanceOf(LaunchNoticeDone));
  expect(navigator.showModal).not.toHaveBeenCalled();
  // The flag stays unwritten, so the next start reads it as not shown.
  expect(store.markShown).not.toHaveBeenCalled();
});
