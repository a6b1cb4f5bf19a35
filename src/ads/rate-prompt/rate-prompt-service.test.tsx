import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { RatePromptConfig } from '../../config';
import type { ModalBuilder, ModalOptions, Navigator, Route } from '../../platform/navigator';
import { resetPreferencesForTests } from '../../platform/preferences.testing';
import { setUrlLauncher } from '../../platform/url-launcher';
import { DAY_MS } from './conditions';
import { RatePromptService, type RatePromptPage } from './rate-prompt-service';
import { refusingStorage, seedRatePromptStorage, storedRatePromptValues, withRatePromptTestClock } from './rate-prompt.testing';

const now = Date.UTC(2030, 3, 2, 10);
const message = 'Enjoying it? Rate us.';

/** `pop` answers false once the modal has been popped. */
function ModalHost<T>({ builder, pop }: { builder: ModalBuilder<T>; pop: (result?: T) => boolean }): ReactNode {
  // The host owns the open flag, so closing passes open=false to the dialog and lets its
  // transition run instead of unmounting it at once. A pop that answers false leaves the flag
  // alone.
  const [open, setOpen] = useState(true);
  return builder({ open, close: (result) => pop(result) && setOpen(false) });
}

/** A navigator that renders each modal and records what it was popped with. */
function fakeNavigator() {
  const pageRoute: Route = { id: 1, settings: { name: '/page' }, isPageRoute: true };
  const modals: { options: ModalOptions; result: Promise<unknown> }[] = [];
  const navigator: Navigator = {
    routes: [pageRoute],
    // The promise executor runs synchronously, so the modal is rendered and recorded by the time
    // showModal returns.
    showModal<T>(builder: ModalBuilder<T>, options: ModalOptions) {
      const result = new Promise<T | undefined>((resolve) => {
        let popped = false;
        // The first call sets the flag, resolves the promise and yields true through the comma
        // expression; later calls stop at !popped and yield false. A double press therefore
        // settles the result once, with the first value.
        const pop = (value?: T) => !popped && ((popped = true), resolve(value), true);
        render(<ModalHost builder={builder} pop={pop} />);
      });
      modals.push({ options, result });
      return result;
    },
    pushNamed: vi.fn(),
    pushNamedAndRemoveUntil: vi.fn(),
    push: vi.fn(),
    pop: vi.fn(),
    canPop: () => false,
    maybePop: vi.fn(),
  };
  const page: RatePromptPage = { navigator, isGone: () => false };
  return { navigator, page, modals };
}

/**
 * Overrides are spread last, so a test names just the setting it changes.
 */
function config(overrides: Partial<ConstructorParameters<typeof RatePromptConfig>[0]> = {}) {
  return { ratePrompt: new RatePromptConfig({ enabled: true, minDays: 1, remindDays: 1, storeAppId: 'com.example.typing', message, ...overrides }) };
}

/** A service whose stored conditions are met, loaded. */
async function dueService(overrides?: Parameters<typeof config>[0]): Promise<RatePromptService> {
  // A date one millisecond in the past is enough for the strict comparison. Loading counts a
  // launch, so the seeded 4 is stored as 5 once init has finished, which is the count the answer
  // tests expect.
  seedRatePromptStorage({ minimumDate: now - 1, launches: 4 });
  const service = new RatePromptService();
  await service.init(config(overrides));
  return service;
}

/**
 * The unused parameter gives the mock its argument type, which lets a test read the URL out of
 * mock.calls.
 */
const launchUrl = vi.fn((_url: URL) => Promise.resolve(true));

withRatePromptTestClock(now);

// The dialog's view is loaded on demand; loading it up front keeps its first transform out of a test's wait.
beforeAll(() => Promise.all([import('./rate-dialog'), import('../../core/theme/app-mui-theme')]));

beforeEach(() => {
  // One test swaps in a launcher that can open nothing, so the working one is put back before each
  // test and the recorded calls are cleared.
  setUrlLauncher({ canLaunchUrl: () => Promise.resolve(true), launchUrl });
  launchUrl.mockClear();
});

describe('RatePromptService start-up', () => {
  it('loads once however often init is called', async () => {
    const service = new RatePromptService();
    const first = service.init(config());
    // Both calls must return the same promise, not merely equal ones; a second load would also
    // have counted a second launch, making launches 2.
    expect(service.init(config())).toBe(first);
    await first;
    expect(service.ready).toBe(true);
    expect(await storedRatePromptValues()).toMatchObject({ launches: 1 });
  });

  it('stays off for the process when the storage refuses access, without an error', async () => {
    resetPreferencesForTests(refusingStorage('everything'));
    const consoleError = vi.spyOn(console, 'error');
    const service = new RatePromptService();
    // init resolves although the storage refuses access, so the failure shows only in ready
    // staying false and in checks that do nothing.
    await service.init(config());
    const { page, modals } = fakeNavigator();
    service.maybeShow(page);
    await Promise.resolve();
    expect(service.ready).toBe(false);
    expect(modals).toEqual([]);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('a check before loading has finished does nothing, even when due', async () => {
    seedRatePromptStorage({ minimumDate: now - 1 });
    const service = new RatePromptService();
    const loading = service.init(config());
    const { page, modals } = fakeNavigator();
    // This check falls between the start of loading and its end. It is dropped rather than queued:
    // nothing appears once loading is done, and it takes a new check to show the dialog.
    service.maybeShow(page);
    await loading;
    await Promise.resolve();
    expect(modals).toEqual([]);
    service.maybeShow(page);
    expect(await screen.findByRole('dialog', { name: 'Rate app' })).toBeVisible();
  });
});

describe('RatePromptService checks', () => {
  it('shows the dialog with its title, message and buttons in order, as a dismissible dialog route', async () => {
    const service = await dueService();
    const { page, modals } = fakeNavigator();
    service.maybeShow(page);
    const dialog = await screen.findByRole('dialog', { name: 'Rate app' });
    expect(dialog).toHaveAccessibleDescription(message);
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
    expect(modals[0]!.options).toEqual({ barrierDismissible: true, kind: 'dialog' });
  });

  it('without a configured message shows the two default lines', async () => {
    const service = await dueService({ message: '' });
    service.maybeShow(fakeNavigator().page);
    // The query matches just the start of the text, and textContent is then compared exactly
    // because it keeps the line break that the dialog's pre-line style displays.
    expect((await screen.findByText(/^If you like this app/)).textContent).toBe(
      "If you like this app, please take a little bit of your time to review it !\n" +
        "It really helps us and it shouldn't take you more than one minute.",
    );
  });

  it('opens one dialog however many checks run while it is up', async () => {
    const service = await dueService();
    const { page, modals } = fakeNavigator();
    // Two checks run back to back before the dialog is up, and a third comes from another
    // navigator while it is showing. That third one would be recorded in its own modals list, so
    // the count of dialogs in the document is what covers it.
    service.maybeShow(page);
    service.maybeShow(page);
    await screen.findByRole('dialog');
    service.maybeShow(fakeNavigator().page);
    await Promise.resolve();
    expect(modals).toHaveLength(1);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  // The flag is what isGone answers during the maybeShow call itself; with false, the page leaves
  // right after that call returns.
  it.each([
    ['has left when checked', true],
    ['leaves while the dialog is being prepared', false],
  ])('shows nothing for a page that %s, and counts it as a dismissal', async (_name, goneWhenChecked) => {
    const service = await dueService();
    const before = await storedRatePromptValues();
    const { navigator, page, modals } = fakeNavigator();
    let gone = goneWhenChecked;
    // isGone reads the variable anew on each call, so the assignment after maybeShow is seen by a
    // later look at the page.
    service.maybeShow({ navigator, isGone: () => gone });
    gone = true;
    // The date moves from now - 1 to a day ahead while the launch count and doNotOpenAgain keep
    // their values, the same change a dismissed dialog makes.
    await waitFor(async () => expect(await storedRatePromptValues()).toEqual({ ...before, minimumDate: now + DAY_MS }));
    expect(modals).toEqual([]);
    // Even a page that is still there gets no dialog now, since the new date is a day away.
    service.maybeShow(page);
    await Promise.resolve();
    expect(modals).toEqual([]);
  });

  it('never shows when the prompt is not enabled', async () => {
    const service = await dueService({ enabled: false });
    const { page, modals } = fakeNavigator();
    service.maybeShow(page);
    await Promise.resolve();
    expect(modals).toEqual([]);
  });
});

describe('the rate dialog answers', () => {
  const remindDate = now + DAY_MS;
  // Each row gives the press, the value the modal is popped with, the stored fields that change,
  // and whether the store listing opens. Escape pops with undefined yet stores the same reminder
  // date as MAYBE LATER.
  it.each<[string, (user: ReturnType<typeof userEvent.setup>) => Promise<void>, unknown, object, boolean]>([
    ['RATE', (user) => user.dblClick(screen.getByRole('button', { name: 'RATE' })), 'rate', { doNotOpenAgain: true }, true],
    ['MAYBE LATER', (user) => user.dblClick(screen.getByRole('button', { name: 'MAYBE LATER' })), 'later', { minimumDate: remindDate }, false],
    ['NO THANKS', (user) => user.dblClick(screen.getByRole('button', { name: 'NO THANKS' })), 'no', { doNotOpenAgain: true }, false],
    ['Escape', (user) => user.keyboard('{Escape}{Escape}'), undefined, { minimumDate: remindDate }, false],
  ])('%s (pressed twice) closes the dialog once and stores its answer', async (_name, press, result, stored, opensStore) => {
    const service = await dueService();
    const { page, modals } = fakeNavigator();
    service.maybeShow(page);
    const dialog = await screen.findByRole('dialog');
    const user = userEvent.setup();
    await press(user);
    // The result is there as soon as the modal is popped, but the dialog leaves the document only
    // after its closing transition, hence the separate wait.
    expect(await modals[0]!.result).toBe(result);
    await waitFor(() => expect(dialog).not.toBeInTheDocument());
    // Saving writes one key after another, so the values are polled until they all match. The
    // row's fields are spread last and replace the seeded ones.
    await waitFor(async () =>
      expect(await storedRatePromptValues()).toEqual({ minimumDate: now - 1, launches: 5, doNotOpenAgain: false, ...stored }),
    );
    // Comparing the whole list of addresses also proves that a double press on RATE opens the
    // listing once.
    expect(launchUrl.mock.calls.map(([url]) => url.href)).toEqual(
      opensStore ? ['https://play.google.com/store/apps/details?id=com.example.typing'] : [],
    );
  });

  it.each<[string, () => void, string]>([
    ['a save the storage refuses', () => resetPreferencesForTests(refusingStorage('writes')), 'NO THANKS'],
    ['a store listing no application opens', () => setUrlLauncher({ canLaunchUrl: () => Promise.resolve(false), launchUrl }), 'RATE'],
  ])('%s still closes the dialog and leaves the prompt off for the process', async (_name, arrange, button) => {
    const service = await dueService();
    const { page, modals } = fakeNavigator();
    service.maybeShow(page);
    await screen.findByRole('dialog');
    // The failure is arranged only after the dialog is up, so loading and showing succeed and just
    // the answer fails. saveConditions asks for the store again on each save, which is how the
    // refusing storage takes effect here.
    arrange();
    const consoleDebug = vi.spyOn(console, 'debug');
    await userEvent.setup().click(screen.getByRole('button', { name: button }));
    await modals[0]!.result;
    // The debug message signals that the failure has been handled; checking again before it
    // arrives would test too early.
    await waitFor(() => expect(consoleDebug).toHaveBeenCalledWith(expect.stringMatching(/^\[rate-prompt\]/), expect.anything()));
    service.maybeShow(page);
    await Promise.resolve();
    expect(modals).toHaveLength(1);
  });
});
