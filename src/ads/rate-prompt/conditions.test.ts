/*
 * Checks the rate prompt's pure rules as tables of cases, with no storage and no real clock
 * involved. Each call is given the fixed `now`, so expected dates are exact numbers. Rows list
 * only what differs: their overrides are spread over `base` and `settings` before the rules run.
 */
import {
  allConditionsMet,
  conditionsAfterEvent,
  conditionsFromStore,
  DAY_MS,
  metConditions,
  type RatePromptConditions,
  type RatePromptEvent,
} from './conditions';

const settings = { minimumDays: 1, remindDays: 1, minimumLaunches: 0, remindLaunches: 0 };
const now = Date.UTC(2030, 0, 15, 12);
/**
 * Meets all three conditions under `settings`: the minimum date lies one millisecond back, 3
 * launches reach the minimum of 0, and the prompt has not been turned off. An override can
 * therefore fail one condition on its own.
 */
const base: RatePromptConditions = { minimumDate: now - 1, launches: 3, doNotOpenAgain: false };

describe('conditionsFromStore', () => {
  it.each([
    ['nothing stored: first start plus the minimum days', { minimumDate: null, launches: null, doNotOpenAgain: null },
      { minimumDate: now + DAY_MS, launches: 0, doNotOpenAgain: false }],
    ['stored values kept', { minimumDate: 42, launches: 7, doNotOpenAgain: true },
      { minimumDate: 42, launches: 7, doNotOpenAgain: true }],
  ])('%s', (_name, stored, expected) => {
    expect(conditionsFromStore(stored, now, settings)).toEqual(expected);
  });

  // The first two values lie one millisecond beyond either end of the range a Date can hold; the
  // third is a still larger integer that a number stores exactly.
  it.each([8.64e15 + 1, -8.64e15 - 1, Number.MAX_SAFE_INTEGER])('refuses a stored date no Date can hold (%d)', (minimumDate) => {
    expect(() => conditionsFromStore({ minimumDate, launches: 0, doNotOpenAgain: false }, now, settings)).toThrow(RangeError);
  });
});

describe('met conditions', () => {
  // The expected flags say "met", not "set": `doNotOpenAgain: true` in the last column means the
  // stored flag is false.
  it.each<[string, Partial<RatePromptConditions>, Partial<typeof settings>, ReturnType<typeof metConditions>]>([
    ['all met', {}, {}, { minimumDays: true, launches: true, doNotOpenAgain: true }],
    ['the minimum date is now: not yet (strictly after)', { minimumDate: now }, {}, { minimumDays: false, launches: true, doNotOpenAgain: true }],
    ['the minimum date ahead', { minimumDate: now + DAY_MS }, {}, { minimumDays: false, launches: true, doNotOpenAgain: true }],
    ['no launches yet still meets a minimum of 0', { launches: 0 }, {}, { minimumDays: true, launches: true, doNotOpenAgain: true }],
    ['fewer launches than a minimum', { launches: 2 }, { minimumLaunches: 3 }, { minimumDays: true, launches: false, doNotOpenAgain: true }],
    ['do not open again', { doNotOpenAgain: true }, {}, { minimumDays: true, launches: true, doNotOpenAgain: false }],
  ])('%s', (_name, overrides, settingOverrides, expected) => {
    const conditions = { ...base, ...overrides };
    const merged = { ...settings, ...settingOverrides };
    expect(metConditions(conditions, now, merged)).toEqual(expected);
    // Ties the combined answer to the separate ones, so the two functions cannot drift apart when
    // a condition changes.
    expect(allConditionsMet(conditions, now, merged)).toBe(Object.values(expected).every(Boolean));
  });
});

describe('conditionsAfterEvent', () => {
  // The later row keeps 3 launches because `remindLaunches` is 0 and nothing is subtracted. The
  // null rows matter to the caller: after "saved" a non-null result would start another save.
  it.each<[RatePromptEvent, RatePromptConditions | null]>([
    ['initialized', { ...base, launches: 4 }],
    ['laterPressed', { ...base, minimumDate: now + 2 * DAY_MS }],
    ['ratePressed', { ...base, doNotOpenAgain: true }],
    ['noPressed', { ...base, doNotOpenAgain: true }],
    ['dialogOpened', null],
    ['saved', null],
  ])('%s', (event, expected) => {
    // `remindDays` is 2 here while `minimumDays` stays 1, so the later row would fail if the wrong
    // setting were used.
    expect(conditionsAfterEvent(base, event, now, { ...settings, remindDays: 2 })).toEqual(expected);
  });
});
