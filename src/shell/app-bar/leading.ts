// The control at the start of an app bar that the page does not name itself.

export type LeadingControl = 'drawer' | 'back' | 'none';

/** Only the exact leading kind "none" turns the control off. */
export function showsLeading(leading: string): boolean {
  return leading !== 'none';
}

/** The drawer's menu button on a page with a drawer, else a back button when there is a route below. */
export function impliedLeadingControl(shown: boolean, hasDrawer: boolean, canGoBack: boolean): LeadingControl {
  if (!shown) return 'none';
  if (hasDrawer) return 'drawer';
  return canGoBack ? 'back' : 'none';
}
