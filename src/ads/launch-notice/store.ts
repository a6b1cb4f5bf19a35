// One stored flag covers every notice: once acknowledged, no later notice is shown.
import type { LaunchNotice } from '../../config';
import { Preferences } from '../../platform/preferences';

/**
 * Changing this key would show the notice again to users who have already acknowledged it.
 */
export const LAUNCH_NOTICE_SHOWN_KEY = 'launchNoticeShown';

/**
 * Either call may reject: the holder shows the notice after a failed read and still settles after
 * a failed write.
 */
export interface LaunchNoticeStore {
  isShown(notice: LaunchNotice): Promise<boolean>;
  markShown(notice: LaunchNotice): Promise<void>;
}

export class PreferencesLaunchNoticeStore implements LaunchNoticeStore {
  async isShown(_notice: LaunchNotice): Promise<boolean> {
    const preferences = await Preferences.getInstance();
    // A flag that was never set counts as not shown.
    return preferences.getBool(LAUNCH_NOTICE_SHOWN_KEY) ?? false;
  }

  async markShown(_notice: LaunchNotice): Promise<void> {
    const preferences = await Preferences.getInstance();
    await preferences.setBool(LAUNCH_NOTICE_SHOWN_KEY, true);
  }
}
