// Public entry of the rate prompt.
export { RatePromptService, type RatePromptPage } from './rate-prompt-service';
export { useRatePromptAfterFrame } from './use-rate-prompt-after-frame';
export { storeListingUrl } from './rate-app-prompt';
