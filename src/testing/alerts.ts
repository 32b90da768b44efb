/** The next alert, once it is fully shown and answers taps. */
export function nextAlert(): Promise<HTMLIonAlertElement> {
  return new Promise((resolve) =>
    document.addEventListener(
      'ionAlertDidPresent',
      (event) => resolve(event.target as HTMLIonAlertElement),
      { once: true },
    ),
  );
}

/** An alert's button by its text, as the user reads it. */
export function alertButton(alert: Element, text: string): HTMLButtonElement {
  const found = [...alert.querySelectorAll<HTMLButtonElement>('.alert-button')].find(
    (candidate) => candidate.textContent?.trim() === text,
  );
  if (!found) throw new Error(`the alert has no button "${text}"`);
  return found;
}

/** Taps an alert's button as the user would. */
export function tapAlertButton(alert: Element, text: string): void {
  alertButton(alert, text).click();
}
