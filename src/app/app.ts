import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { AppInitialized } from './state/app-actions';
import { Store } from './state/store';

@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet /></ion-app>`,
})
export class App {
  /**
   * The app counts as initialized once the user's stored choices are back in the store:
   * the store handles an action sent while it starts right after the restore.
   */
  constructor() {
    void inject(Store).dispatch(new AppInitialized());
  }
}
