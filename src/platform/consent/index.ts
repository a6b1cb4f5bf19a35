// The consent API and the web side of the consent channels.
import { installWebConsentChannels } from './web-channels';

export {
  ConsentTestSettings,
  ConsentInformation,
  ConsentRequestParameters,
  FormError,
  type ConsentStatus,
} from './consent-information';
export { ConsentForm } from './consent-form';
export { installWebConsentChannels } from './web-channels';
export { testConsentSettings, type TestConsentSettings } from './settings';

installWebConsentChannels();
