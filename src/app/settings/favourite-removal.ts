import { DOCUMENT, Injectable, inject } from '@angular/core';
import type { Unit } from '../core/unit';
import { Toasts } from '../overlays/toasts';
import { Store } from '../state/store';
import { type RemovedFavourite, RemoveFavourite, RestoreFavourite } from '../state/unit-actions';
import { removedFavourite, UnitState } from '../state/unit-state';
import { shownTabBar } from '../overlays/tab-bar-anchor';

/** Long enough to see the word and reach "Ångra". */
const UNDO_MS = 5000;

/**
 * Takes a team off the favourites with a way back: "P12 Vit togs bort" with "Ångra" above the tab
 * bar for a few seconds, which puts the team back as it was. A second removal takes the place of
 * the first's offer; the first team stays removed.
 */
@Injectable({ providedIn: 'root' })
export class FavouriteRemoval {
  private readonly store = inject(Store);
  private readonly toasts = inject(Toasts);
  private readonly document = inject(DOCUMENT);
  private shown?: HTMLIonToastElement;

  async remove(favourite: Unit): Promise<void> {
    const removed = removedFavourite(this.store.selectSnapshot(UnitState.state), favourite);
    await this.store.dispatch(new RemoveFavourite(favourite));
    if (removed) await this.offerUndo(removed);
  }

  private async offerUndo(removed: RemovedFavourite): Promise<void> {
    void this.shown?.dismiss();
    const toast = await this.toasts.create({
      message: `${removed.favourite.title || 'Laget'} togs bort`,
      duration: UNDO_MS,
      position: 'bottom',
      positionAnchor: shownTabBar(this.document),
      buttons: [
        {
          text: 'Ångra',
          handler: () => void this.store.dispatch(new RestoreFavourite(removed)),
        },
      ],
    });
    this.shown = toast;
    await toast.present();
  }
}
