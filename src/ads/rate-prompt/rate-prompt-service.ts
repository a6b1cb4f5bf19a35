// The process-wide rate prompt: loads its stored conditions once at start-up and, on a page's
// check, opens the rate dialog over the app once they hold.
import type { AppConfig, RatePromptConfig } from '../../config';
import { RATE_PROMPT_CONFIG } from '../../config/generated/constants';
import { developerLog } from '../../platform/log';
import { SingletonSlot } from '../../platform/singleton-slot';
import { RatePrompt } from './rate-app-prompt';
import { showRateDialog, type RatePromptPage } from './show-rate-dialog';

export type { RatePromptPage } from './show-rate-dialog';

const logName = 'rate-prompt';

export class RatePromptService {
  static get instance(): RatePromptService {
    return ratePromptServiceSlot.value;
  }

  #prompt: RatePrompt | null = null;
  #config: RatePromptConfig | null = null;
  #ready = false;
  #loading: Promise<void> | null = null;
  #dialogOpen = false;

  /** True once the stored conditions have loaded; a failed load leaves it false for the process. */
  get ready(): boolean {
    return this.#ready;
  }

  /**
   * Starts loading the stored conditions. Only the first call counts; later ones get the same
   * promise, which never rejects. Without a configuration the app's own rate settings are used.
   */
  init(appConfig: Pick<AppConfig, 'ratePrompt'> = { ratePrompt: RATE_PROMPT_CONFIG }): Promise<void> {
    if (this.#loading !== null) return this.#loading;
    const config = appConfig.ratePrompt;
    const prompt = RatePrompt.create({
      preferencePrefix: 'rateApp_',
      storeAppId: config.storeAppId,
      minimumDays: config.minDays,
      remindDays: config.remindDays,
      minimumLaunches: 0,
      remindLaunches: 0,
    });
    this.#config = config;
    this.#prompt = prompt;
    this.#loading = prompt.loadConditions().then(
      () => {
        this.#ready = true;
      },
      (error: unknown) => developerLog('Rate prompt stays off: its stored conditions did not load', { name: logName, error }),
    );
    return this.#loading;
  }

  /**
   * A page's check: opens the rate dialog when loaded, enabled, due, and none is open yet. A page
   * that has left by then gets no dialog, and the check counts as a dismissal.
   */
  maybeShow(page: RatePromptPage): void {
    const prompt = this.#prompt;
    const config = this.#config;
    if (!this.#ready || prompt === null || config === null || !config.enabled) return;
    if (this.#dialogOpen || !prompt.shouldOpen()) return;
    this.#dialogOpen = true;
    showRateDialog(prompt, page, config.message, () => {
      prompt.raiseEvent('laterPressed').catch((error: unknown) =>
        developerLog('Rate prompt could not store a dismissal', { name: logName, error }),
      );
    })
      .catch((error: unknown) => developerLog('Rate dialog failed', { name: logName, error }))
      .finally(() => {
        this.#dialogOpen = false;
      });
  }
}

/** The process's one RatePromptService. */
export const ratePromptServiceSlot = new SingletonSlot(() => new RatePromptService());
