import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

/** What the user did with the code prompt. */
export type AccessCodeOutcome = 'right' | 'wrong' | 'cancelled';

interface PromptValues {
  readonly values?: { readonly password?: unknown };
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
      inputs: [{ name: 'password', type: 'password', placeholder: 'Lösenkod' }],
      buttons: [
        { text: 'Avbryt', role: 'cancel' },
        { text: 'Ange', role: 'confirm' },
      ],
    });
    await prompt.present();
    const { data, role } = await prompt.onDidDismiss<PromptValues>();
    if (role !== 'confirm') {
      return 'cancelled';
    }
    return data?.values?.password === code ? 'right' : 'wrong';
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
