import { ElementRef, inject, Injectable } from '@angular/core';
import { Toasts } from '../../overlays/toasts';

/** The toast's one action, which asks again for what failed. */
export const RETRY = 'Försök igen';

/**
 * The short message a schedule screen shows when a fetch failed, one at a time, above the tab bar
 * of the tabs the screen sits in, so that neither the tabs nor the refresh button are covered.
 * Provided by the screen whose element it is placed by.
 */
@Injectable()
export class FailureToast {
  private readonly toasts = inject(Toasts);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private shown?: HTMLIonToastElement;

  /** Shows `message` with the action "Försök igen", which runs `retry`. */
  show(message: string, retry: () => void): void {
    void this.present(message, retry);
  }

  private async present(message: string, retry: () => void): Promise<void> {
    void this.shown?.dismiss();
    const tabBar = this.host.nativeElement.closest('ion-tabs')?.querySelector('ion-tab-bar');
    const toast = await this.toasts.create({
      message,
      // Long enough to reach the action; the line under the toolbars says it as long as it holds.
      duration: 6000,
      position: 'bottom',
      positionAnchor: tabBar ?? undefined,
      color: 'dark',
      buttons: [{ text: RETRY, handler: retry }],
    });
    this.shown = toast;
    await toast.present();
  }
}
