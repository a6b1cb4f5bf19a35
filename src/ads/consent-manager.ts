// The consent flow of each start: drop an outdated TC string, update the consent information,
// then show the consent form, or ask the fallback GDPR dialog when there is no form.
import { deployment } from '../config';
import { ConsentForm, ConsentInformation, ConsentRequestParameters, type ConsentStatus, type FormError } from '../platform/consent';
import { debugPrint, developerLog, printLine } from '../platform/log';
import { MethodChannel, ChannelCallError } from '../platform/method-channel';
import { SingletonSlot } from '../platform/singleton-slot';

/** The platform slot of the "ump_outdate" channel. */
export abstract class UmpOutdatePlatform {
  static get instance(): UmpOutdatePlatform {
    return umpOutdatePlatformSlot.value;
  }

  static set instance(platform: UmpOutdatePlatform) {
    umpOutdatePlatformSlot.set(platform);
  }

  abstract deleteTcString(): Promise<boolean | null>;
}

export class UmpOutdateChannel extends UmpOutdatePlatform {
  private readonly channel = new MethodChannel('ump_outdate');

  /**
   * The result may be null as well as a boolean, and a failed call rejects the promise; both are
   * left to the caller.
   */
  deleteTcString(): Promise<boolean | null> {
    return this.channel.invokeMethod<boolean>('deleteTCString');
  }
}

/** The process's "ump_outdate" platform; the channel unless one is set. */
export const umpOutdatePlatformSlot = new SingletonSlot<UmpOutdatePlatform>(() => new UmpOutdateChannel());

export const UmpOutdate = {
  deleteTcString: (): Promise<boolean | null> => UmpOutdatePlatform.instance.deleteTcString(),
};

/** Asks the fallback GDPR dialog component; true when consent was given or is not required. */
export async function showGdprDialog(isForTest: boolean, testDeviceId: string = deployment.consentTestDeviceId): Promise<boolean> {
  const channel = new MethodChannel('gdpr_dialog');
  try {
    // A null reply is treated as a refusal, so the status is still asked for below.
    const reply = (await channel.invokeMethod<boolean>('gdpr.activate', { isForTest, testDeviceId })) ?? false;
    debugPrint(`Result on showing of GDPR Form --- ${String(reply)}`);
    if (reply === true) return true;
    const status = (await channel.invokeMethod<string>('gdpr.getConsentStatus', [])) ?? '';
    // After anything but an acceptance, only this exact status gives true. 'REQUIRED', 'OBTAINED'
    // and a missing status all give false.
    return status === 'NOT_REQUIRED';
  } catch (error) {
    // Only an error reported by the platform call becomes false here. Others, such as a channel
    // without a handler, go on to the caller, and GdprDialogFallback.show prints them.
    if (!(error instanceof ChannelCallError)) throw error;
    debugPrint(String(error));
    return false;
  }
}

export class GdprDialogFallback {
  static get instance(): GdprDialogFallback {
    return gdprDialogFallbackSlot.value;
  }

  /**
   * Turns every error from the dialog into a printed line and false, so the consent flow can await
   * it without a handler of its own.
   */
  async show(): Promise<boolean> {
    try {
      const answer = await showGdprDialog(false);
      printLine(`GDPR dialog value is ${String(answer)}`);
      return answer;
    } catch (error) {
      printLine(String(error));
      return false;
    }
  }
}

/** The process's one GdprDialogFallback. */
export const gdprDialogFallbackSlot = new SingletonSlot(() => new GdprDialogFallback());

/** The parts of the consent API the flow uses. */
export interface ConsentApi {
  consentInformation(): {
    requestConsentInfoUpdate(params: ConsentRequestParameters, onSuccess: () => void, onFailure: (error: FormError) => void): void;
    isConsentFormAvailable(): Promise<boolean>;
    getConsentStatus(): Promise<ConsentStatus>;
  };
  loadConsentForm(onSuccess: (form: { show(onDismissed: (error: FormError | null) => void): void }) => void, onFailure: (error: FormError) => void): void;
}

/**
 * The arrow functions look up the platform objects at call time, so loading this module does not
 * touch ConsentInformation.
 */
const platformConsentApi: ConsentApi = {
  consentInformation: () => ConsentInformation.instance,
  loadConsentForm: (onSuccess, onFailure) => ConsentForm.loadConsentForm(onSuccess, onFailure),
};

// The consent API calls these steps and waits for none of them: a failure ends the flow for this start.
function endFlow(error: unknown): void {
  developerLog('Consent flow stopped for this start', { name: 'consent', error });
}

export class ConsentManager {
  constructor(private readonly api: ConsentApi = platformConsentApi) {}

  static get instance(): ConsentManager {
    return consentManagerSlot.value;
  }

  /** Returns once "deleteTCString" has answered and the consent-information update was sent. */
  async requestConsent(): Promise<void> {
    const information = this.api.consentInformation();
    const deleting = UmpOutdate.deleteTcString();
    const params = new ConsentRequestParameters();
    await deleting;
    information.requestConsentInfoUpdate(
      params,
      () => void this.onConsentInfoUpdated().catch(endFlow),
      () => {},
    );
  }

  private async onConsentInfoUpdated(): Promise<void> {
    const information = this.api.consentInformation();
    if (await information.isConsentFormAvailable()) {
      this.api.loadConsentForm(
        (form) => void this.onConsentFormLoaded(form).catch(endFlow),
        () => {},
      );
    } else {
      await GdprDialogFallback.instance.show();
    }
  }

  private async onConsentFormLoaded(form: { show(onDismissed: (error: FormError | null) => void): void }): Promise<void> {
    const status = await this.api.consentInformation().getConsentStatus();
    // The form is loaded before the status is read, so it may be loaded and never shown.
    // 'required' and 'unknown' both show it.
    if (status !== 'obtained' && status !== 'notRequired') form.show(() => {});
  }
}

/** The process's one ConsentManager. */
export const consentManagerSlot = new SingletonSlot(() => new ConsentManager());
