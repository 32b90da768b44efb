import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

/** A short word at the bottom of the screen after a hand-over, such as "Kopierat". */
@Injectable({ providedIn: 'root' })
export class IceTimeNotice {
  private readonly toasts = inject(ToastController);

  async show(message: string): Promise<void> {
    const toast = await this.toasts.create({ message, position: 'bottom', duration: 2000 });
    await toast.present();
  }
}
