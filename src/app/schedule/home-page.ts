import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** Stands in for the schedule screen until it is built. */
@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>Lagschema</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"><p>Schemat kommer snart.</p></ion-content>
  `,
})
export class HomePage {}
