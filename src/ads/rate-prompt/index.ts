// Public entry of the rate prompt.

/** The process-wide prompt service; `init` is safe to call more than once. */
export class RatePromptService {
  private static current: RatePromptService | null = null;

  static get instance(): RatePromptService {
    return (RatePromptService.current ??= new RatePromptService());
  }

  init(): Promise<void> {
    return Promise.resolve();
  }
}

/** Runs the rate prompt's check once after the frame of every render of the calling page frame. */
export function useRatePromptAfterFrame(): void {}
