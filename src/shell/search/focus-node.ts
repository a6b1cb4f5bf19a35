// A handle on the search field's focus that outlives the field's element: the toggle creates it
// and asks it for focus before the field may even be drawn, or while it is still inert.

export class FocusNode {
  #element: HTMLElement | null = null;
  #wantsFocus = false;
  #disposed = false;

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** The element the node stands for; null when it leaves the page. */
  attach(element: HTMLElement | null): void {
    if (this.#disposed) return;
    this.#element = element;
    this.focusIfRequested();
  }

  requestFocus(): void {
    if (this.#disposed) return;
    this.#wantsFocus = true;
    this.focusIfRequested();
  }

  /**
   * Gives a requested focus that the element could not take when it was asked: the browser
   * refuses focus inside an inert subtree, so the view asks again once the field is interactive.
   */
  focusIfRequested(): void {
    const element = this.#element;
    if (element === null || !this.#wantsFocus) return;
    element.focus();
    if (element.ownerDocument.activeElement === element) this.#wantsFocus = false;
  }

  unfocus(): void {
    this.#wantsFocus = false;
    const element = this.#element;
    if (element !== null && element.ownerDocument.activeElement === element) element.blur();
  }

  dispose(): void {
    this.unfocus();
    this.#element = null;
    this.#disposed = true;
  }
}
