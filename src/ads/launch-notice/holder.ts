// Decides once per start whether the launch notice is shown, and settles with exactly one
// LaunchNoticeDone. A store that fails never leaves the app waiting.
import type { LaunchNotice } from '../../config';
import { developerLog } from '../../platform/log';
import { StateHolder } from '../../platform/state-holder';
import { LaunchNoticeChecking, LaunchNoticeDone, LaunchNoticePending, type LaunchNoticeState } from './states';
import { PreferencesLaunchNoticeStore, type LaunchNoticeStore } from './store';

export class LaunchNoticeHolder extends StateHolder<LaunchNoticeState> {
  #accepting: Promise<void> | null = null;
  #dialogClaimed = false;

  constructor(
    readonly notice: LaunchNotice | null,
    readonly store: LaunchNoticeStore = new PreferencesLaunchNoticeStore(),
  ) {
    super(new LaunchNoticeChecking());
  }

  /** Reads the flag and publishes the outcome; always after the current frame. */
  async start(): Promise<void> {
    this.emit(await this.decideState());
  }

  async decideState(): Promise<LaunchNoticeState> {
    const notice = this.notice;
    return notice !== null && (await this.shouldShow(notice)) ? new LaunchNoticePending(notice) : new LaunchNoticeDone();
  }

  /** A flag that cannot be read counts as not shown: the notice is shown again. */
  async shouldShow(notice: LaunchNotice | null): Promise<boolean> {
    if (notice === null) return false;
    try {
      return !(await this.store.isShown(notice));
    } catch (error) {
      developerLog('Launch notice flag could not be read; showing the notice', { name: 'launch-notice', error });
      return true;
    }
  }

  /** Stores the acknowledgement, then settles; a failed write is logged and the app goes on. */
  accept(): Promise<void> {
    this.#accepting ??= this.#accept();
    return this.#accepting;
  }

  async #accept(): Promise<void> {
    if (this.notice !== null) {
      try {
        await this.store.markShown(this.notice);
      } catch (error) {
        developerLog('Launch notice flag could not be stored', { name: 'launch-notice', error });
      }
    }
    this.emit(new LaunchNoticeDone());
  }

  /** Settles without storing the acknowledgement: the notice could not be shown this time. */
  settleUnacknowledged(): void {
    this.emit(new LaunchNoticeDone());
  }

  /** True the first time only: one dialog per holder, whatever rebuilds. */
  claimDialog(): boolean {
    if (this.#dialogClaimed) return false;
    this.#dialogClaimed = true;
    return true;
  }
}

/** A new holder in LaunchNoticeChecking whose decision is already under way. */
export function createLaunchNoticeHolder(notice: LaunchNotice | null, store?: LaunchNoticeStore): LaunchNoticeHolder {
  const holder = new LaunchNoticeHolder(notice, store);
  void holder.start();
  return holder;
}
