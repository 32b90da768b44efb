/**
 * Gives a picker's dialog its name, as a screen reader says it when the picker opens. Ionic
 * names its dialog only from what the opener passes when creating it, and the pickers are
 * opened from several screens; so the picker names its own dialog, which Ionic has drawn by
 * the time the picker's content is.
 */
export function nameDialog(modal: HTMLIonModalElement, name: string): void {
  modal.shadowRoot?.querySelector('[role="dialog"]')?.setAttribute('aria-label', name);
}

/**
 * Gives a popover its dialog role and name. Ionic marks a popover modal without saying that it
 * is a dialog, which screen readers cannot place; the popover's own content calls this once it
 * is drawn inside it.
 */
export function namePopover(popover: HTMLElement, name: string): void {
  popover.setAttribute('role', 'dialog');
  popover.setAttribute('aria-label', name);
}
