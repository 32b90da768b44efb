import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

/** What the user did with the code prompt. */
export type AccessCodeOutcome = 'right' | 'wrong' | 'cancelled';

/** How asking until the user gives the right code ends. */
export type AccessCodeAnswer = Exclude<AccessCodeOutcome, 'wrong'>;

interface PromptValues {
  readonly values?: { readonly password?: unknown };
}

const CONFIRM_CLASS = 'Access-code-prompt__confirm';

/** Enter in the code field does what "Ange" does, as in any form. */
function confirmOnEnter(event: KeyboardEvent): void {
  if (event.key !== 'Enter' || event.isComposing || !(event.target instanceof HTMLInputElement)) {
    return;
  }
  const prompt = event.currentTarget as HTMLElement;
  event.preventDefault();
  prompt.querySelector<HTMLButtonElement>(`.${CONFIRM_CLASS}`)?.click();
}

/**
 * The prompt for an arena's access code and the alert after a wrong one, shared
 * by the arena picker and the arena schedule. The code is compared exactly, as
 * typed: letter case and spaces count.
 */
@Injectable({ providedIn: 'root' })
export class AccessCodePrompt {
  private readonly alerts = inject(AlertController);

  /**
   * Asks for the code and answers once the prompt has closed. Closing it in any
   * other way than "Ange" (the back button, a tap beside it) counts as "Avbryt".
   */
  async ask(code: string): Promise<AccessCodeOutcome> {
    const prompt = await this.alerts.create({
      header: 'Ange lösenkoden för hallen',
      inputs: [
        {
          name: 'password',
          type: 'password',
          placeholder: 'Lösenkod',
          attributes: { autocomplete: 'off', enterkeyhint: 'done' },
        },
      ],
      buttons: [
        { text: 'Avbryt', role: 'cancel' },
        { text: 'Ange', role: 'confirm', cssClass: CONFIRM_CLASS },
      ],
    });
    prompt.addEventListener('keydown', confirmOnEnter);
    await prompt.present();
    // Ionic focuses the dialog itself; the user came to type the code.
    prompt.querySelector<HTMLInputElement>('input')?.focus();
    const { data, role } = await prompt.onDidDismiss<PromptValues>();
    if (role !== 'confirm') {
      return 'cancelled';
    }
    return data?.values?.password === code ? 'right' : 'wrong';
  }

  /**
   * Asks for the code until the user gives it or gives up: after a wrong code, "Fel lösenkod"
   * shows and its "Stäng" brings the prompt back, so the user types again where they were.
   */
  async askUntilRight(code: string): Promise<AccessCodeAnswer> {
    for (;;) {
      const outcome = await this.ask(code);
      if (outcome !== 'wrong') {
        return outcome;
      }
      await this.showWrongCode();
    }
  }

  /** Tells the user the code was wrong; answers once "Stäng" has closed the alert. */
  async showWrongCode(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Fel lösenkod',
      subHeader: 'Lösenkoden är felaktig. Försök igen.',
      buttons: [{ text: 'Stäng', role: 'cancel' }],
    });
    await alert.present();
    await alert.onDidDismiss();
  }
}
