/*
 * Drives the consent code through its public calls and its two method channels, with real dialogs
 * in the test DOM and real browser storage. Settings overrides on `window` steer each case, and
 * answers are checked against both the returned value and what storage holds. Consent information
 * starts as unknown, so tests that need a status or a form run an update first. The last test
 * stacks an interstitial on the consent form to check which of them receives a key.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MethodChannel } from '../method-channel';
import { ConsentForm, ConsentInformation, ConsentRequestParameters, installWebConsentChannels } from './index';
import { encodeTcString, saveConsentChoice, TC_STRING_KEY } from './consent-information';
import { resetConsentInformationForTests } from './consent-information.testing';
import { deleteOutdatedTcString, GDPR_CHOICE_KEY, TC_STRING_MAX_AGE_MS } from './web-channels';

/**
 * A fixed clock passed as `nowMs` makes ages exact, so the boundary cases can sit one millisecond
 * apart.
 */
const NOW = 1_800_000_000_000;

/**
 * Turns the callback pair into a promise. Settings are read when the update is requested, so an
 * override must be set before this call.
 */
function updateConsentInfo(): Promise<void> {
  return new Promise((resolve, reject) =>
    ConsentInformation.instance.requestConsentInfoUpdate(new ConsentRequestParameters(), resolve, reject),
  );
}

beforeEach(() => {
  localStorage.clear();
  // The update flag lives in the shared instance, not in storage, so clearing storage alone would
  // leave the next test already updated.
  resetConsentInformationForTests();
  installWebConsentChannels();
});
afterEach(() => {
  delete window.__KF_TEST_CONSENT__;
  document.body.innerHTML = '';
});

describe('deleteTCString', () => {
  // Age must be at least 0 and below the maximum to be kept. A string exactly 365 days old has age
  // equal to the limit and goes; one dated NOW + 1 has age -1 and goes too. The 400 nines become
  // Infinity, which fails the safe-integer check, so the text counts as unreadable.
  it.each([
    ['nothing stored', null, false, null],
    ['a fresh choice', encodeTcString('consent', NOW - 1000), false, 'kept'],
    ['an outdated choice', encodeTcString('noConsent', NOW - TC_STRING_MAX_AGE_MS), true, null],
    ['an unreadable text', 'garbage', true, null],
    ['a choice made at this moment', encodeTcString('consent', NOW), false, 'kept'],
    ['a choice dated in the future', encodeTcString('consent', NOW + 1), true, null],
    ['a date past the safe integers', `KF1.consent.${'9'.repeat(400)}`, true, null],
  ])('%s', (_name, stored, answer, after) => {
    if (stored !== null) localStorage.setItem(TC_STRING_KEY, stored);
    expect(deleteOutdatedTcString(NOW)).toBe(answer);
    expect(localStorage.getItem(TC_STRING_KEY)).toBe(after === 'kept' ? stored : null);
  });

  it('is answered on the "ump_outdate" channel', async () => {
    expect(await new MethodChannel('ump_outdate').invokeMethod('deleteTCString')).toBe(false);
  });
});

describe('consent information and form', () => {
  it('is unknown before the update, required in the EEA, not required elsewhere, obtained once chosen', async () => {
    expect(await ConsentInformation.instance.getConsentStatus()).toBe('unknown');
    await updateConsentInfo();
    expect(await ConsentInformation.instance.getConsentStatus()).toBe('required');
    expect(await ConsentInformation.instance.isConsentFormAvailable()).toBe(true);
    window.__KF_TEST_CONSENT__ = { geography: 'other' };
    // The geography is copied during an update, so the override shows in the status only after a
    // second one.
    await updateConsentInfo();
    expect(await ConsentInformation.instance.getConsentStatus()).toBe('notRequired');
    // Declining also yields "obtained": the status asks whether a readable choice is stored, not
    // which one, and checks that before the geography.
    saveConsentChoice('noConsent');
    expect(await ConsentInformation.instance.getConsentStatus()).toBe('obtained');
  });

  it('a failing update calls the failure callback', async () => {
    window.__KF_TEST_CONSENT__ = { updateFails: true };
    await expect(updateConsentInfo()).rejects.toMatchObject({ name: 'FormError' });
  });

  it('the form is a modal dialog whose choice is stored', async () => {
    await updateConsentInfo();
    const form = await new Promise<ConsentForm>((resolve, reject) => ConsentForm.loadConsentForm(resolve, reject));
    const dismissed = vi.fn();
    form.show(dismissed);
    const dialog = screen.getByRole('dialog', { name: /asks for your consent/ });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // A string name matches the whole label, so this does not also find "Do not consent".
    await userEvent.click(screen.getByRole('button', { name: 'Consent' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(dismissed).toHaveBeenCalledWith(null);
    expect(await ConsentInformation.instance.getConsentStatus()).toBe('obtained');
  });

  it.each([
    ['none is available', { formAvailable: false }, 2],
    ['its load fails', { formLoadFails: true }, 1],
  ])('no form can be loaded when %s', async (_name, settings, errorCode) => {
    window.__KF_TEST_CONSENT__ = settings;
    // Without this update both cases would fail with code 2, because availability requires it.
    await updateConsentInfo();
    await expect(new Promise((resolve, reject) => ConsentForm.loadConsentForm(resolve, reject))).rejects.toMatchObject({
      name: 'FormError',
      errorCode,
    });
  });
});

describe('the "gdpr_dialog" web side', () => {
  const channel = new MethodChannel('gdpr_dialog');
  const activate = (isForTest = false) => channel.invokeMethod('gdpr.activate', { isForTest, testDeviceId: 'A'.repeat(32) });

  it('asks once, stores the choice and reports the status', async () => {
    expect(await channel.invokeMethod('gdpr.getConsentStatus', [])).toBe('REQUIRED');
    // Not awaited here: the call stays pending until a button is clicked.
    const answer = activate();
    await userEvent.click(await screen.findByRole('button', { name: 'Accept' }));
    expect(await answer).toBe(true);
    expect(localStorage.getItem(GDPR_CHOICE_KEY)).toBe('accepted');
    // Answered from the stored choice, since `isForTest` is false; a test run would ask again.
    expect(await activate()).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await channel.invokeMethod('gdpr.getConsentStatus', [])).toBe('OBTAINED');
  });

  it('outside the EEA shows nothing and reports not required', async () => {
    window.__KF_TEST_CONSENT__ = { geography: 'other' };
    expect(await activate()).toBe(false);
    expect(await channel.invokeMethod('gdpr.getConsentStatus', [])).toBe('NOT_REQUIRED');
  });

  it('rejects malformed arguments as a platform error', async () => {
    await expect(channel.invokeMethod('gdpr.activate', { isForTest: 'no' })).rejects.toMatchObject({ code: 'bad-arguments' });
  });
});

describe('modals on top of each other', () => {
  it('Escape closes an interstitial opened over the consent dialog and never reaches the app', async () => {
    const { openInterstitialOverlay } = await import('../ads-sdk/interstitial-overlay');
    const appKeys = vi.fn();
    // A bubble-phase listener stands in for the app's own key handling; the dialog listens in the
    // capture phase and so runs first.
    window.addEventListener('keydown', appKeys);
    await updateConsentInfo();
    const form = await new Promise<ConsentForm>((resolve, reject) => ConsentForm.loadConsentForm(resolve, reject));
    form.show(() => {});
    const closed = vi.fn();
    openInterstitialOverlay('unit', closed);
    // Focus decides who owns the key: with it on the ad, the consent dialog's handler returns
    // early and leaves Escape alone.
    expect(screen.getByRole('button', { name: 'Close ad' })).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    expect(closed).toHaveBeenCalledOnce();
    expect(screen.getByRole('dialog', { name: /asks for your consent/ })).toBeInTheDocument();
    // With the ad gone, the second Escape is swallowed by the consent dialog, which stays open
    // until a choice is made.
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: /asks for your consent/ })).toBeInTheDocument();
    expect(appKeys).not.toHaveBeenCalled();
    window.removeEventListener('keydown', appKeys);
  });
});
