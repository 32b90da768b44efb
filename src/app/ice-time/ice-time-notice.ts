import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Toasts } from '../overlays/toasts';
import { shownTabBar } from '../overlays/tab-bar-anchor';

/**
 * A short word at the bottom of the screen after a hand-over, such as "Kopierat". It stands above
 * the buttons of an ice time's details while they are open, and above the tab bar otherwise, so
 * that it never covers a button the user may tap next.
 */
@Injectable({ providedIn: 'root' })
export class IceTimeNotice {
  private readonly toasts = inject(Toasts);
  private readonly document = inject(DOCUMENT);
  private sheetButtons: HTMLElement | null = null;

  /** While `buttons` are on screen the notices stand above them; the returned call lets go. */
  standAbove(buttons: HTMLElement): () => void {
    this.sheetButtons = buttons;
    return () => {
      if (this.sheetButtons === buttons) this.sheetButtons = null;
    };
  }

  /** `duration` in milliseconds: longer for a notice of more than a few words. */
  async show(message: string, duration = 2000): Promise<void> {
    const toast = await this.toasts.create({
      message,
      position: 'bottom',
      positionAnchor: this.sheetButtons?.isConnected
        ? this.sheetButtons
        : shownTabBar(this.document),
      duration,
    });
    await toast.present();
  }
}
