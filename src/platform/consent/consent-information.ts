// The consent API: consent information of the user (updated once per start), its status, and
// whether a consent form is available. The web side keeps the user's choice as a TC string in
// the browser's storage.
import { SingletonSlot } from '../singleton-slot';
import { testConsentSettings, type ConsentGeography } from './settings';
import { readStored, writeStored } from './storage';

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export class FormError extends Error {
  override readonly name = 'FormError';

  constructor(
    readonly errorCode: number,
    message: string,
  ) {
    super(message);
  }
}

export class ConsentTestSettings {
  readonly debugGeography: ConsentGeography | null;
  /** Devices that get debug behaviour; the web side only carries them. */
  readonly testIdentifiers: readonly string[];

  constructor(options: { debugGeography?: ConsentGeography | null; testIdentifiers?: readonly string[] } = {}) {
    this.debugGeography = options.debugGeography ?? null;
    this.testIdentifiers = options.testIdentifiers ?? [];
  }
}

export class ConsentRequestParameters {
  readonly tagForUnderAgeOfConsent: boolean | null;
  readonly consentDebugSettings: ConsentTestSettings | null;

  constructor(options: { tagForUnderAgeOfConsent?: boolean | null; consentDebugSettings?: ConsentTestSettings | null } = {}) {
    this.tagForUnderAgeOfConsent = options.tagForUnderAgeOfConsent ?? null;
    this.consentDebugSettings = options.consentDebugSettings ?? null;
  }
}

/** Storage key of the TC string, as consent tools name it. */
export const TC_STRING_KEY = 'IABTCF_TCString';

export type ConsentChoice = 'consent' | 'noConsent';

/** The web side's TC string: a version tag, the choice and when it was made. */
export function encodeTcString(choice: ConsentChoice, savedAtMs: number): string {
  return `KF1.${choice}.${savedAtMs}`;
}

export function decodeTcString(text: string | null): { choice: ConsentChoice; savedAtMs: number } | null {
  const match = text === null ? null : /^KF1\.(consent|noConsent)\.(\d+)$/.exec(text);
  const savedAtMs = Number(match?.[2]);
  if (!match || !Number.isSafeInteger(savedAtMs)) return null;
  return { choice: match[1] as ConsentChoice, savedAtMs };
}

export function saveConsentChoice(choice: ConsentChoice, nowMs = Date.now()): void {
  writeStored(TC_STRING_KEY, encodeTcString(choice, nowMs));
}

const later = (callback: () => void) => setTimeout(callback, 0);

export class ConsentInformation {
  private updated = false;
  private geography: ConsentGeography = 'eea';

  static get instance(): ConsentInformation {
    return consentInformationSlot.value;
  }

  /** Updates the consent information; one of the callbacks runs later on the event loop. */
  requestConsentInfoUpdate(
    params: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void {
    const settings = testConsentSettings();
    later(() => {
      if (settings.updateFails) {
        onFailure(new FormError(1, 'The consent information could not be updated.'));
        return;
      }
      this.updated = true;
      this.geography = params.consentDebugSettings?.debugGeography ?? settings.geography;
      onSuccess();
    });
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.updated && testConsentSettings().formAvailable;
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    if (!this.updated) return 'unknown';
    if (decodeTcString(readStored(TC_STRING_KEY))) return 'obtained';
    return this.geography === 'eea' ? 'required' : 'notRequired';
  }

  /** Forgets the update and the stored choice. */
  reset(): void {
    this.updated = false;
    writeStored(TC_STRING_KEY, null);
  }
}

/** The process's one ConsentInformation. */
export const consentInformationSlot = new SingletonSlot(() => new ConsentInformation());
