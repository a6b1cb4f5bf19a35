// A handle on the search field's focus that outlives the field's element: the toggle creates it
// and asks it for focus before the field may even be drawn.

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
    if (element !== null && this.#wantsFocus) element.focus();
  }

  requestFocus(): void {
    if (this.#disposed) return;
    this.#wantsFocus = true;
    this.#element?.focus();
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
