// A rate-app prompt: three stored conditions under one key prefix, the events that move them, and
// the store listing it opens.
import { Preferences } from '../../platform/preferences';
import { openUrlExternally } from '../../core/helpers';
import {
  allConditionsMet,
  conditionsAfterEvent,
  conditionsFromStore,
  type RatePromptConditions,
  type RatePromptEvent,
  type RatePromptSettings,
} from './conditions';

export interface RatePromptOptions extends RatePromptSettings {
  /** Put before every stored key, e.g. "rateApp_". */
  readonly preferencePrefix: string;
  readonly storeAppId: string;
}

/** The address of the store's web page for an app id; opening it reaches the store app where there is one. */
export function storeListingUrl(appId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;
}

export class RatePrompt {
  readonly #options: RatePromptOptions;
  #conditions: RatePromptConditions | null = null;

  private constructor(options: RatePromptOptions) {
    this.#options = options;
  }

  static create(options: RatePromptOptions): RatePrompt {
    return new RatePrompt(options);
  }

  get storeAppId(): string {
    return this.#options.storeAppId;
  }

  /** The current values; null until loaded. */
  get conditions(): RatePromptConditions | null {
    return this.#conditions;
  }

  #key(name: keyof RatePromptConditions): string {
    return this.#options.preferencePrefix + name;
  }

  /** Reads the stored values, then raises "initialized" (which counts this launch and saves). */
  async loadConditions(): Promise<void> {
    const store = await Preferences.getInstance();
    this.#conditions = conditionsFromStore(
      {
        minimumDate: store.getInt(this.#key('minimumDate')),
        launches: store.getInt(this.#key('launches')),
        doNotOpenAgain: store.getBool(this.#key('doNotOpenAgain')),
      },
      Date.now(),
      this.#options,
    );
    await this.raiseEvent('initialized');
  }

  /** Tells every condition of the event at once, then saves when any of them changed. */
  async raiseEvent(event: RatePromptEvent): Promise<void> {
    if (this.#conditions === null) return;
    const next = conditionsAfterEvent(this.#conditions, event, Date.now(), this.#options);
    if (next === null) return;
    this.#conditions = next;
    await this.saveConditions();
  }

  /** Writes the values one after another, then raises "saved". */
  async saveConditions(): Promise<void> {
    const conditions = this.#conditions;
    if (conditions === null) return;
    const store = await Preferences.getInstance();
    await store.setInt(this.#key('minimumDate'), conditions.minimumDate);
    await store.setInt(this.#key('launches'), conditions.launches);
    await store.setBool(this.#key('doNotOpenAgain'), conditions.doNotOpenAgain);
    await this.raiseEvent('saved');
  }

  shouldOpen(): boolean {
    return this.#conditions !== null && allConditionsMet(this.#conditions, Date.now(), this.#options);
  }

  /** Hands the store listing to an outside application; rejects when none can open it. */
  openStoreListing(): Promise<void> {
    return openUrlExternally(storeListingUrl(this.#options.storeAppId));
  }
}
