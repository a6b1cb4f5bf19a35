// The rate prompt's three conditions as plain values and rules: when each is met and how each
// reacts to the prompt's events. No storage and no clock here; callers pass the time in.

/** A day is a fixed 24 hours, added to the current time. */
export const DAY_MS = 86_400_000;

// The largest distance from the epoch a Date can hold.
const MAX_DATE_MS = 8.64e15;

export type RatePromptEvent =
  | 'initialized'
  | 'dialogOpened'
  | 'ratePressed'
  | 'laterPressed'
  | 'noPressed'
  | 'saved';

export interface RatePromptSettings {
  readonly minimumDays: number;
  readonly remindDays: number;
  readonly minimumLaunches: number;
  readonly remindLaunches: number;
}

export interface RatePromptConditions {
  /** Milliseconds since the epoch; the prompt may open strictly after it. */
  readonly minimumDate: number;
  readonly launches: number;
  readonly doNotOpenAgain: boolean;
}

/** What the store holds; null where a value is missing. */
export interface StoredRatePromptConditions {
  readonly minimumDate: number | null;
  readonly launches: number | null;
  readonly doNotOpenAgain: boolean | null;
}

const daysFrom = (now: number, days: number) => now + days * DAY_MS;

/** The conditions as loaded; throws a RangeError for a stored date no Date can hold. */
export function conditionsFromStore(
  stored: StoredRatePromptConditions,
  now: number,
  settings: RatePromptSettings,
): RatePromptConditions {
  const minimumDate = stored.minimumDate ?? daysFrom(now, settings.minimumDays);
  if (!(Math.abs(minimumDate) <= MAX_DATE_MS)) {
    throw new RangeError(`Minimum date out of range: ${minimumDate}`);
  }
  return { minimumDate, launches: stored.launches ?? 0, doNotOpenAgain: stored.doNotOpenAgain ?? false };
}

/** Each condition on its own, in the prompt's order. */
export function metConditions(conditions: RatePromptConditions, now: number, settings: RatePromptSettings) {
  return {
    minimumDays: now > conditions.minimumDate,
    launches: conditions.launches >= settings.minimumLaunches,
    doNotOpenAgain: !conditions.doNotOpenAgain,
  };
}

export function allConditionsMet(conditions: RatePromptConditions, now: number, settings: RatePromptSettings): boolean {
  const met = metConditions(conditions, now, settings);
  return met.minimumDays && met.launches && met.doNotOpenAgain;
}

/**
 * The conditions after every one of them has been told of `event`, or null when none reported a
 * change (then nothing needs saving). The launch count reports a change on a later press even
 * when its value stays.
 */
export function conditionsAfterEvent(
  conditions: RatePromptConditions,
  event: RatePromptEvent,
  now: number,
  settings: RatePromptSettings,
): RatePromptConditions | null {
  switch (event) {
    case 'initialized':
      return { ...conditions, launches: conditions.launches + 1 };
    case 'laterPressed':
      return {
        ...conditions,
        minimumDate: daysFrom(now, settings.remindDays),
        launches: conditions.launches - settings.remindLaunches,
      };
    case 'ratePressed':
    case 'noPressed':
      return { ...conditions, doNotOpenAgain: true };
    case 'dialogOpened':
    case 'saved':
      return null;
  }
}
