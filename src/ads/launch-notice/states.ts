// The launch notice's states: checking the stored flag, waiting for the user, settled.
import type { LaunchNotice } from '../../config';
import { ValueRecord } from '../../platform/equality';

/** While the stored flag is being read; the initial state. */
export class LaunchNoticeChecking extends ValueRecord {
  readonly kind = 'checking';

  equalityFields(): readonly unknown[] {
    return [];
  }
}

/** The notice is to be shown and acknowledged. */
export class LaunchNoticePending extends ValueRecord {
  readonly kind = 'pending';

  constructor(readonly notice: LaunchNotice) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.notice];
  }
}

/** Acknowledged earlier, just acknowledged, or no notice at all. */
export class LaunchNoticeDone extends ValueRecord {
  readonly kind = 'done';

  equalityFields(): readonly unknown[] {
    return [];
  }
}

export type LaunchNoticeState = LaunchNoticeChecking | LaunchNoticePending | LaunchNoticeDone;
