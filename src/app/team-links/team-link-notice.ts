import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Toasts } from '../overlays/toasts';
import { shownTabBar } from '../overlays/tab-bar-anchor';

/** The toast's one action, which asks again for what failed. */
const RETRY = 'Försök igen';

/** What became of a team's link, told in a toast above the tab bar, one at a time. */
@Injectable({ providedIn: 'root' })
export class TeamLinkNotice {
  private readonly toasts = inject(Toasts);
  private readonly document = inject(DOCUMENT);
  private shown?: HTMLIonToastElement;

  /** Shows `message`; with `retry`, also the action "Försök igen", which runs it. */
  show(message: string, retry?: () => void): void {
    void this.present(message, retry);
  }

  private async present(message: string, retry?: () => void): Promise<void> {
    void this.shown?.dismiss();
    const toast = await this.toasts.create({
      message,
      // Long enough to reach the action.
      duration: retry ? 6000 : 3000,
      position: 'bottom',
      positionAnchor: shownTabBar(this.document),
      color: 'dark',
      buttons: retry ? [{ text: RETRY, handler: retry }] : [],
    });
    this.shown = toast;
    await toast.present();
  }
}
