// The consent API's form: loaded after a consent-information update, shown as a modal dialog.
import { showChoiceDialog } from './choice-dialog';
import { ConsentInformation, FormError, saveConsentChoice, type ConsentChoice } from './consent-information';
import { testConsentSettings } from './settings';

export class ConsentForm {
  private shown = false;

  private constructor() {}

  /** Loads the form; fails when the consent information has no form to offer or the load fails. */
  static loadConsentForm(onSuccess: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void {
    void ConsentInformation.instance.isConsentFormAvailable().then((available) => {
      if (!available) onFailure(new FormError(2, 'No consent form is available.'));
      else if (testConsentSettings().formLoadFails) onFailure(new FormError(1, 'The consent form could not be loaded.'));
      else onSuccess(new ConsentForm());
    });
  }

  /** Shows the form; `onDismissed` runs with null once the user has chosen. A form shows once. */
  show(onDismissed: (error: FormError | null) => void): void {
    if (this.shown) {
      setTimeout(() => onDismissed(new FormError(3, 'The consent form has already been shown.')), 0);
      return;
    }
    this.shown = true;
    void showChoiceDialog<ConsentChoice>({
      kind: 'consent-form',
      title: 'This app asks for your consent to use your personal data',
      body:
        'Ads in this app may use data about your device to choose what you see and to measure them. ' +
        'You can agree or decline; the app works the same either way.',
      choices: [
        { id: 'noConsent', label: 'Do not consent' },
        { id: 'consent', label: 'Consent' },
      ],
    }).then((choice) => {
      saveConsentChoice(choice);
      onDismissed(null);
    });
  }
}
