import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { Unit } from '../core/unit';
import { ChooseUnitModal } from './choose-unit-modal';

/** A team picked in the club and team pickers, always with its club. */
export type PickedTeam = Unit & { readonly org: Unit };

/**
 * Opens the club picker, and through it the team picker, for the screens that
 * let the user choose a team. One picker at a time: a second tap while one is
 * open or opening does nothing.
 */
@Injectable({ providedIn: 'root' })
export class TeamPicker {
  private readonly modals = inject(ModalController);
  private open = false;

  /**
   * Completes once the picker is shown. When it closes with a team of a club,
   * `onPicked` gets that team; closing without one calls nothing.
   */
  async show(onPicked: (team: PickedTeam) => void): Promise<void> {
    if (this.open) {
      return;
    }
    this.open = true;
    try {
      const picker = await this.modals.create({ component: ChooseUnitModal });
      void picker.onDidDismiss<Unit>().then(({ data }) => {
        this.open = false;
        if (hasClub(data)) {
          onPicked(data);
        }
      });
      await picker.present();
    } catch (error: unknown) {
      this.open = false;
      throw error;
    }
  }
}

function hasClub(team: Unit | undefined): team is PickedTeam {
  return Boolean(team?.org);
}
