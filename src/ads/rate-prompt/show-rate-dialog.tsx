// Opens the rate dialog as a modal route and carries out the answer: each button acts once, and a
// dismissal (barrier, Escape, back) counts as "MAYBE LATER".
import type { Navigator } from '../../platform/navigator';
import { developerLog } from '../../platform/log';
import type { RatePromptEvent } from './conditions';
import type { RatePrompt } from './rate-app-prompt';

/** The page whose check opens the dialog. */
export interface RatePromptPage {
  readonly navigator: Navigator;
  /** True once the page has left: unmounted, or its route is no longer on the stack. */
  isGone(): boolean;
}

export type RateDialogResult = 'rate' | 'later' | 'no';

export const DEFAULT_RATE_MESSAGE =
  'If you like this app, please take a little bit of your time to review it !\n' +
  "It really helps us and it shouldn't take you more than one minute.";

const logName = 'rate-prompt';

const answerEvents: Record<RateDialogResult, RatePromptEvent> = {
  rate: 'ratePressed',
  later: 'laterPressed',
  no: 'noPressed',
};

/** Resolves once the dialog has closed, or at once as a dismissal when the page had left. */
export async function showRateDialog(
  prompt: RatePrompt,
  page: RatePromptPage,
  message: string | null | undefined,
  onDismissed: () => void,
): Promise<void> {
  const [{ RateDialog }, { AppMuiTheme }] = await Promise.all([import('./rate-dialog'), import('../../core/theme/app-mui-theme')]);
  // Changes no condition, so nothing is saved.
  void prompt.raiseEvent('dialogOpened');
  // Dropping the check instead would leave the prompt due, and the next page would show it at once.
  if (page.isGone()) {
    onDismissed();
    return;
  }

  let answered = false;
  const answer = async (result: RateDialogResult, close: (result: RateDialogResult) => void) => {
    if (answered) return;
    answered = true;
    // The change is already held in memory, so a save the storage refuses still closes the dialog.
    await prompt
      .raiseEvent(answerEvents[result])
      .catch((error: unknown) => developerLog('Rate prompt could not store an answer', { name: logName, error }));
    close(result);
    if (result === 'rate') {
      await prompt
        .openStoreListing()
        .catch((error: unknown) => developerLog('Store listing did not open', { name: logName, error }));
    }
  };

  await page.navigator.showModal<RateDialogResult>(
    ({ open, close, onExited }) => (
      <AppMuiTheme>
        <RateDialog
          open={open}
          message={message || DEFAULT_RATE_MESSAGE}
          onRate={() => void answer('rate', close)}
          onLater={() => void answer('later', close)}
          onNo={() => void answer('no', close)}
          onDismiss={() => close()}
          onExited={onExited}
        />
      </AppMuiTheme>
    ),
    { barrierDismissible: true, kind: 'dialog' },
  );
  // Popped without an answer; a back press while an answer is being saved is no second answer.
  if (!answered) {
    answered = true;
    onDismissed();
  }
}
