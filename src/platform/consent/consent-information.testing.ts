// Test helper: fresh consent information, as a new process would start with.
import { consentInformationSlot } from './consent-information';

export function resetConsentInformationForTests(): void {
  consentInformationSlot.clear();
}
