// The screen's top view padding (the status bar), in CSS pixels, for layouts that need a number.
export const topInsetCss = 'env(safe-area-inset-top, 0px)';

export function readTopInset(doc: Document = document): number {
  const probe = doc.createElement('div');
  probe.style.cssText = `position:fixed;top:0;left:0;visibility:hidden;pointer-events:none;padding-top:${topInsetCss}`;
  doc.body.appendChild(probe);
  const value = Number.parseFloat(getComputedStyle(probe).paddingTop);
  probe.remove();
  return Number.isFinite(value) ? value : 0;
}
