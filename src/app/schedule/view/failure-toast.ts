import { ElementRef, inject, Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

/**
 * The short message a schedule screen shows when a fetch failed, one at a time, above the tab bar
 * of the tabs the screen sits in, so that neither the tabs nor the refresh button are covered.
 * Provided by the screen whose element it is placed by.
 */
@Injectable()
export class FailureToast {
  private readonly toasts = inject(ToastController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private shown?: HTMLIonToastElement;

  show(message: string): void {
    void this.present(message);
  }

  private async present(message: string): Promise<void> {
    void this.shown?.dismiss();
    const tabBar = this.host.nativeElement.closest('ion-tabs')?.querySelector('ion-tab-bar');
    const toast = await this.toasts.create({
      message,
      duration: 4000,
      position: 'bottom',
      positionAnchor: tabBar ?? undefined,
      color: 'dark',
    });
    this.shown = toast;
    await toast.present();
  }
}
