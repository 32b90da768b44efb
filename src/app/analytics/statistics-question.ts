import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { filter, firstValueFrom } from 'rxjs';
import { SetStatisticsConsent } from '../state/app-actions';
import { Store } from '../state/store';
import type { StoreState } from '../state/store-state';

type QuestionState = 'not yet' | 'due' | 'answered';

/**
 * Asks the user of the installed app, once the first team has been chosen,
 * whether anonymous usage statistics may be collected; the answer can be
 * changed in settings. Started only inside the native shell.
 */
@Injectable({ providedIn: 'root' })
export class StatisticsQuestion {
  private readonly store = inject(Store);
  private readonly alerts = inject(AlertController);

  /** Called once per start; completes when the question has been answered or is not needed. */
  async start(): Promise<void> {
    const state = await firstValueFrom(
      this.store.select(questionState).pipe(filter((now) => now !== 'not yet')),
    );
    if (state === 'due') {
      await this.ask();
    }
  }

  /**
   * Only the two buttons answer. Closed in another way (the back button), the question
   * stays unanswered and comes again at the next start, not again in this run.
   */
  private async ask(): Promise<void> {
    const question = await this.alerts.create({
      header: 'Får vi samla in anonym användningsstatistik?',
      message:
        'Då ser vi vilka skärmar som används och kan göra appen bättre. Du kan ändra dig under Inställningar.',
      backdropDismiss: false,
      buttons: [
        { text: 'Nej', role: 'declined' },
        { text: 'Ja', role: 'agreed' },
      ],
    });
    await question.present();
    const { role } = await question.onDidDismiss();
    if (role === 'agreed' || role === 'declined') {
      await this.store.dispatch(new SetStatisticsConsent(role === 'agreed'));
    }
  }
}

/** Due once the stored answer is back, a team has been chosen and nothing has been answered. */
function questionState(state: StoreState): QuestionState {
  if (!state.app.state_init) {
    return 'not yet';
  }
  if (state.app.statistics !== 'unanswered') {
    return 'answered';
  }
  return state.unit.unit ? 'due' : 'not yet';
}
