// The web side of the two consent channels: "ump_outdate" drops an outdated TC string, and
// "gdpr_dialog" is the fallback GDPR consent dialog.
import { ChannelCallError, registerPlatformChannel } from '../method-channel';
import { showChoiceDialog } from './choice-dialog';
import { decodeTcString, TC_STRING_KEY } from './consent-information';
import { testConsentSettings } from './settings';
import { readStored, writeStored } from './storage';

/** A stored choice older than this is asked again. */
export const TC_STRING_MAX_AGE_MS = 365 * 24 * 60 * 60 * 1000;

export const GDPR_CHOICE_KEY = 'gdprDialogChoice';

/** Removes the TC string when it is outdated or unreadable; answers whether it removed one. */
export function deleteOutdatedTcString(nowMs = Date.now()): boolean {
  const stored = readStored(TC_STRING_KEY);
  if (stored === null) return false;
  const decoded = decodeTcString(stored);
  // A date ahead of the clock would otherwise never grow old enough to expire.
  const age = decoded ? nowMs - decoded.savedAtMs : Number.NaN;
  if (age >= 0 && age < TC_STRING_MAX_AGE_MS) return false;
  writeStored(TC_STRING_KEY, null);
  return true;
}

function activateArguments(args: unknown): { isForTest: boolean; testDeviceId: string } {
  const map = args as { isForTest?: unknown; testDeviceId?: unknown } | null;
  if (!map || typeof map.isForTest !== 'boolean' || typeof map.testDeviceId !== 'string') {
    throw new ChannelCallError('bad-arguments', 'gdpr.activate expects isForTest (bool) and testDeviceId (text).');
  }
  return { isForTest: map.isForTest, testDeviceId: map.testDeviceId };
}

/** Shows the fallback dialog unless a choice is stored (a test run always shows it); answers "accepted". */
async function activateGdprDialog(args: unknown): Promise<boolean> {
  const { isForTest } = activateArguments(args);
  if (testConsentSettings().geography !== 'eea') return false;
  const stored = readStored(GDPR_CHOICE_KEY);
  if (!isForTest && (stored === 'accepted' || stored === 'declined')) return stored === 'accepted';
  const choice = await showChoiceDialog<'accepted' | 'declined'>({
    kind: 'gdpr-dialog',
    title: 'Personalised ads',
    body: 'May this app and its ad partners use your data to show ads that suit you? You can decline and still use every lesson.',
    choices: [
      { id: 'declined', label: 'Decline' },
      { id: 'accepted', label: 'Accept' },
    ],
  });
  if (!isForTest) writeStored(GDPR_CHOICE_KEY, choice);
  return choice === 'accepted';
}

function gdprConsentStatus(): string {
  if (testConsentSettings().geography !== 'eea') return 'NOT_REQUIRED';
  return readStored(GDPR_CHOICE_KEY) === 'accepted' ? 'OBTAINED' : 'REQUIRED';
}

/** Registers both channels (again: a test may have replaced them). */
export function installWebConsentChannels(): void {
  registerPlatformChannel('ump_outdate', { deleteTCString: () => deleteOutdatedTcString() });
  registerPlatformChannel('gdpr_dialog', {
    'gdpr.activate': activateGdprDialog,
    'gdpr.getConsentStatus': gdprConsentStatus,
  });
}
