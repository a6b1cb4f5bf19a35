// The full-screen test interstitial: a fixed overlay above the whole document, with a close control.
import { showSystemOverlay } from '../system-overlay';

export interface InterstitialOverlay {
  readonly element: HTMLElement;
  /** Removes the overlay without telling the owner (used when the ad is disposed on screen). */
  remove(): void;
}

const OVERLAY_STYLE = [
  'position:fixed',
  'inset:0',
  'z-index:2147483000',
  'display:flex',
  'flex-direction:column',
  'align-items:center',
  'justify-content:center',
  'gap:16px',
  'background:#1b2430',
  'color:#ffffff',
  'font-family:Roboto,Arial,sans-serif',
  'text-align:center',
  'padding:24px',
].join(';');

const CLOSE_STYLE = [
  'position:absolute',
  'top:max(12px, env(safe-area-inset-top))',
  'right:12px',
  'width:44px',
  'height:44px',
  'border-radius:22px',
  'border:2px solid #ffffff',
  'background:rgba(0,0,0,0.4)',
  'color:#ffffff',
  'font-size:24px',
  'line-height:1',
  'cursor:pointer',
].join(';');

const BADGE_STYLE = 'background:#f9a825;color:#000000;font-weight:700;font-size:12px;padding:2px 8px;border-radius:4px';

/** Focus is inside the element, or nowhere in particular. */
export function ownsFocus(element: HTMLElement): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || element.contains(active);
}

/** Opens the overlay; `onClose` runs once when the user closes it (button, Escape or the system back). */
export function openInterstitialOverlay(adUnitId: string, onClose: () => void): InterstitialOverlay {
  const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const overlay = document.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Test ad');
  overlay.dataset.testAd = 'interstitial';
  overlay.style.cssText = OVERLAY_STYLE;

  const badge = document.createElement('span');
  badge.textContent = 'Test ad';
  badge.style.cssText = BADGE_STYLE;

  const heading = document.createElement('p');
  heading.textContent = 'Interstitial test ad';
  heading.style.cssText = 'font-size:22px;font-weight:500;margin:0';

  const detail = document.createElement('p');
  detail.textContent = `Ad unit ${adUnitId}`;
  detail.style.cssText = 'font-size:13px;opacity:0.7;margin:0;word-break:break-all';

  const close = document.createElement('button');
  close.type = 'button';
  close.setAttribute('aria-label', 'Close ad');
  close.textContent = '\u00d7';
  close.style.cssText = CLOSE_STYLE;

  overlay.append(close, badge, heading, detail);

  let open = true;
  let hide = () => {};
  const remove = () => {
    if (!open) return;
    open = false;
    window.removeEventListener('keydown', onKey, true);
    hide();
    previousFocus?.focus();
  };
  const closeByUser = () => {
    if (!open) return;
    remove();
    onClose();
  };
  // Window capture phase: while the ad covers the app, Escape belongs to the ad, not to the page
  // below. Keys are left alone while focus sits in another modal opened above the ad.
  const onKey = (event: KeyboardEvent) => {
    if (!ownsFocus(overlay)) return;
    if (event.key === 'Escape') {
      event.stopImmediatePropagation();
      event.preventDefault();
      closeByUser();
    } else if (event.key === 'Tab') {
      event.preventDefault();
      close.focus();
    }
  };
  close.addEventListener('click', closeByUser);
  window.addEventListener('keydown', onKey, true);
  // The system back closes the ad, as it does a full-screen ad on a phone, and never reaches the app below.
  hide = showSystemOverlay(overlay, close, { onBack: closeByUser });
  close.focus();
  return { element: overlay, remove };
}
