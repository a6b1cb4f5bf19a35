// A small modal dialog that asks the user to pick one of a few choices. The consent form and the
// fallback GDPR dialog both use it. It cannot be dismissed without a choice.
import { ownsFocus } from '../ads-sdk/interstitial-overlay';
import { showSystemOverlay } from '../system-overlay';

export interface DialogChoice<T extends string> {
  readonly id: T;
  readonly label: string;
}

const BACKDROP_STYLE = [
  'position:fixed',
  'inset:0',
  'z-index:2147482000',
  'display:flex',
  'align-items:center',
  'justify-content:center',
  'background:rgba(0,0,0,0.5)',
  'padding:24px',
  'font-family:Roboto,Arial,sans-serif',
].join(';');

const PANEL_STYLE = [
  'background:#ffffff',
  'color:#1b1b1f',
  'border-radius:16px',
  'padding:24px',
  'max-width:360px',
  'width:100%',
  'box-shadow:0 8px 24px rgba(0,0,0,0.3)',
].join(';');

const BUTTON_STYLE = 'border:none;border-radius:20px;padding:10px 18px;font-size:14px;font-weight:500;cursor:pointer';

let dialogCount = 0;

export function showChoiceDialog<T extends string>(options: {
  title: string;
  body: string;
  choices: readonly DialogChoice<T>[];
  /** Marks the dialog for tests and styles. */
  kind: string;
}): Promise<T> {
  dialogCount += 1;
  const titleId = `kf-choice-dialog-title-${dialogCount}`;
  const bodyId = `kf-choice-dialog-body-${dialogCount}`;
  const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;

  const backdrop = document.createElement('div');
  backdrop.style.cssText = BACKDROP_STYLE;
  const panel = document.createElement('div');
  panel.setAttribute('role', 'dialog');
  panel.setAttribute('aria-modal', 'true');
  panel.setAttribute('aria-labelledby', titleId);
  panel.setAttribute('aria-describedby', bodyId);
  panel.dataset.dialog = options.kind;
  panel.style.cssText = PANEL_STYLE;

  const title = document.createElement('h2');
  title.id = titleId;
  title.textContent = options.title;
  title.style.cssText = 'font-size:20px;font-weight:500;margin:0 0 12px';
  const body = document.createElement('p');
  body.id = bodyId;
  body.textContent = options.body;
  body.style.cssText = 'font-size:14px;line-height:20px;margin:0 0 20px';
  const actions = document.createElement('div');
  actions.style.cssText = 'display:flex;flex-wrap:wrap;justify-content:flex-end;gap:8px';

  panel.append(title, body, actions);
  backdrop.append(panel);

  return new Promise<T>((resolve) => {
    let hide = () => {};
    const buttons = options.choices.map((choice, index) => {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = choice.label;
      const primary = index === options.choices.length - 1;
      button.style.cssText = `${BUTTON_STYLE};background:${primary ? '#2a5bd7' : '#e3e7f1'};color:${primary ? '#ffffff' : '#1b1b1f'}`;
      button.addEventListener('click', () => finish(choice.id));
      actions.append(button);
      return button;
    });
    // Window capture phase: while the dialog is up, keys belong to it, not to the app's back
    // handling. Keys are left alone while focus sits in another modal opened above it.
    const onKey = (event: KeyboardEvent) => {
      if (!ownsFocus(panel)) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopImmediatePropagation();
      } else if (event.key === 'Tab' && buttons.length > 0) {
        const current = buttons.indexOf(document.activeElement as HTMLButtonElement);
        const step = event.shiftKey ? -1 : 1;
        event.preventDefault();
        buttons[(current + step + buttons.length) % buttons.length]?.focus();
      }
    };
    const finish = (id: T) => {
      window.removeEventListener('keydown', onKey, true);
      hide();
      previousFocus?.focus();
      resolve(id);
    };
    window.addEventListener('keydown', onKey, true);
    // Back neither answers nor leaves the app: the dialog waits for a choice.
    hide = showSystemOverlay(backdrop, buttons[0] ?? null, { onBack: () => {} });
    buttons[0]?.focus();
  });
}
