/*
 * Checks what RatePrompt keeps between launches, with storage and a clock that the tests set. Each
 * start() plays one launch, so a second start() in the same test works from what the first one
 * stored. Moving the time between launches then shows when the prompt falls due.
 */
import { resetPreferencesForTests } from '../../platform/preferences.testing';
import { setUrlLauncher } from '../../platform/url-launcher';
import { DAY_MS, type RatePromptEvent } from './conditions';
import { RatePrompt } from './rate-app-prompt';
import { refusingStorage, seedRatePromptStorage, storedRatePromptValues, withRatePromptTestClock } from './rate-prompt.testing';

const firstStart = Date.UTC(2030, 0, 15, 9);

/** One process: a fresh store over the same local storage, then the prompt loaded. */
async function start(): Promise<RatePrompt> {
  resetPreferencesForTests();
  const prompt = RatePrompt.create({
    preferencePrefix: 'rateApp_',
    storeAppId: 'com.tessmarco.keyfleet.tutor',
    minimumDays: 1,
    remindDays: 1,
    minimumLaunches: 0,
    remindLaunches: 0,
  });
  // Loading also raises "initialized" and waits for its save, so each start() leaves the stored
  // launch count one higher.
  await prompt.loadConditions();
  return prompt;
}

withRatePromptTestClock(firstStart);

describe('RatePrompt stored conditions', () => {
  it('the first start stores its date plus a day and counts itself; the prompt is due only after that day', async () => {
    const prompt = await start();
    expect(await storedRatePromptValues()).toEqual({ minimumDate: firstStart + DAY_MS, launches: 1, doNotOpenAgain: false });
    expect(prompt.shouldOpen()).toBe(false);

    // The date must lie strictly in the past: at exactly firstStart plus a day the prompt is not
    // due, one millisecond later it is.
    vi.setSystemTime(firstStart + DAY_MS);
    expect(prompt.shouldOpen()).toBe(false);
    vi.setSystemTime(firstStart + DAY_MS + 1);
    expect(prompt.shouldOpen()).toBe(true);

    // A stored date is kept on later starts and only a missing one is computed from the current
    // time, so the count moves to 2 while the date stays.
    vi.setSystemTime(firstStart + 3 * DAY_MS);
    expect((await start()).shouldOpen()).toBe(true);
    expect(await storedRatePromptValues()).toEqual({ minimumDate: firstStart + DAY_MS, launches: 2, doNotOpenAgain: false });
  });

  it.each<[RatePromptEvent, { minimumDate: number; doNotOpenAgain: boolean }, boolean]>([
    ['laterPressed', { minimumDate: firstStart + 5 * DAY_MS, doNotOpenAgain: false }, true],
    ['ratePressed', { minimumDate: firstStart + DAY_MS, doNotOpenAgain: true }, false],
    ['noPressed', { minimumDate: firstStart + DAY_MS, doNotOpenAgain: true }, false],
  ])('%s is saved at once and decides the later starts', async (event, saved, dueAgainAfterADay) => {
    // Day 0 stores day 1 as the date, so the start on day 4 is due until the event changes that.
    await start();
    vi.setSystemTime(firstStart + 4 * DAY_MS);
    const prompt = await start();
    await prompt.raiseEvent(event);
    expect(prompt.shouldOpen()).toBe(false);
    // With remindLaunches at 0 a later press subtracts nothing, and the count stays at the two
    // starts so far.
    expect(await storedRatePromptValues()).toEqual({ ...saved, launches: 2 });

    vi.setSystemTime(firstStart + 5 * DAY_MS + 1);
    expect((await start()).shouldOpen()).toBe(dueAgainAfterADay);
  });

  // Refused writes fail at the save that follows "initialized"; 9e15 lies beyond the 8.64e15 ms a
  // Date can hold, so conditionsFromStore throws.
  it.each<[string, () => void]>([
    ['storage that refuses every access', () => resetPreferencesForTests(refusingStorage('everything'))],
    ['storage that refuses writes', () => resetPreferencesForTests(refusingStorage('writes'))],
    ['a stored date no Date can hold', () => seedRatePromptStorage({ minimumDate: 9e15 })],
  ])('loading fails with %s', async (_name, arrange) => {
    arrange();
    const prompt = RatePrompt.create({
      preferencePrefix: 'rateApp_', storeAppId: 'x', minimumDays: 1, remindDays: 1, minimumLaunches: 0, remindLaunches: 0,
    });
    await expect(prompt.loadConditions()).rejects.toThrow();
  });

  it('opens the store web page of the app id through the outside launcher', async () => {
    const launchUrl = vi.fn(() => Promise.resolve(true));
    setUrlLauncher({ canLaunchUrl: () => Promise.resolve(true), launchUrl });
    await (await start()).openStoreListing();
    expect(launchUrl).toHaveBeenCalledWith(
      new URL('https://play.google.com/store/apps/details?id=com.tessmarco.keyfleet.tutor'),
      'externalApplication',
    );
  });
});
