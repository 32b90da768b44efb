import { DOCUMENT, Injectable, inject } from '@angular/core';
import { SwUpdate, type VersionEvent, type VersionReadyEvent } from '@angular/service-worker';
import { Toasts } from '../overlays/toasts';
import { filter, merge } from 'rxjs';
import { shownTabBar } from '../overlays/tab-bar-anchor';

export const NEW_VERSION_MESSAGE = 'Det finns en ny version av Glidoren.';
export const UPDATE = 'Uppdatera';

function isReady(event: VersionEvent): event is VersionReadyEvent {
  return event.type === 'VERSION_READY';
}

/**
 * The worker fetches a new version of the app in the background while this one runs; once it is
 * ready, the user is told and may reload into it. The running version goes on until then, so the
 * screen never changes under the user's hands.
 */
@Injectable({ providedIn: 'root' })
export class NewVersionNotice {
  private readonly updates = inject(SwUpdate);
  private readonly toasts = inject(Toasts);
  private readonly document = inject(DOCUMENT);
  private shown?: HTMLIonToastElement;

  /**
   * Listens for a ready version; without a worker (in the shells, in development) none comes. A
   * version whose files the worker lost, and the server no longer has, is also left by a reload:
   * its screens not yet opened could not load.
   */
  start(): void {
    if (!this.updates.isEnabled) return;
    merge(this.updates.versionUpdates.pipe(filter(isReady)), this.updates.unrecoverable).subscribe(
      () => void this.offer(),
    );
  }

  private async offer(): Promise<void> {
    void this.shown?.dismiss();
    const toast = await this.toasts.create({
      message: NEW_VERSION_MESSAGE,
      position: 'bottom',
      positionAnchor: shownTabBar(this.document),
      color: 'dark',
      // It waits for the user, who may also swipe it away and take the version at the next start.
      swipeGesture: 'vertical',
      buttons: [{ text: UPDATE, handler: () => void this.update() }],
    });
    this.shown = toast;
    await toast.present();
  }

  private async update(): Promise<void> {
    try {
      await this.updates.activateUpdate();
    } catch {
      // A lost version has nothing to activate: the reload alone brings the server's.
    } finally {
      this.document.location.reload();
    }
  }
}
