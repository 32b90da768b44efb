import { Injectable, Injector, inject } from '@angular/core';
import type { ToastOptions } from '@ionic/angular';
import type { ToastController } from '@ionic/angular/toast-controller';
import { whenIdle } from '../core/when-idle';

/**
 * Ionic's toasts, for the screens the app starts on: their code is not part of the start, which
 * shows none, but loaded at the first idle moment after it, so that a toast about a failed fetch
 * still shows once the network is gone.
 */
@Injectable({ providedIn: 'root' })
export class Toasts {
  private readonly injector = inject(Injector);
  private controller?: Promise<ToastController>;

  constructor() {
    whenIdle(() => void this.loaded().catch(() => undefined));
  }

  /** As Ionic's `ToastController.create`. */
  async create(options: ToastOptions): Promise<HTMLIonToastElement> {
    return (await this.loaded()).create(options);
  }

  /** Loaded once; a load that failed (offline) is tried again by the next toast. */
  private loaded(): Promise<ToastController> {
    this.controller ??= import('@ionic/angular/toast-controller').then(
      ({ ToastController }) => this.injector.get(ToastController),
      (error: unknown) => {
        this.controller = undefined;
        throw error;
      },
    );
    return this.controller;
  }
}
