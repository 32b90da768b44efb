import { Injectable, inject } from '@angular/core';
import { Toasts } from '../overlays/toasts';

/** A short word at the bottom of the screen after a hand-over, such as "Kopierat". */
@Injectable({ providedIn: 'root' })
export class IceTimeNotice {
  private readonly toasts = inject(Toasts);

  /** `duration` in milliseconds: longer for a notice of more than a few words. */
  async show(message: string, duration = 2000): Promise<void> {
    const toast = await this.toasts.create({ message, position: 'bottom', duration });
    await toast.present();
  }
}
