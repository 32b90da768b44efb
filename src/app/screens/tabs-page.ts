import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { addIcons } from 'ionicons';
import { calendarOutline, homeOutline, peopleCircle, settingsOutline } from 'ionicons/icons';
import { TabShell } from './tab-shell';

/** The bar of the four main screens. Each screen is made on its first visit and then kept. */
@Component({
  selector: 'app-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TabShell, IonTabBar, IonTabButton, IonIcon, IonLabel],
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="home">
          <ion-icon name="home-outline" size="large" aria-hidden="true" />
          <ion-label>Lagschema</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="arena-calendar">
          <ion-icon name="calendar-outline" size="large" aria-hidden="true" />
          <ion-label>Hallschema</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="contact">
          <ion-icon name="people-circle" size="large" aria-hidden="true" />
          <ion-label>Kontakta oss</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="settings">
          <ion-icon name="settings-outline" size="large" aria-hidden="true" />
          <ion-label>Inställningar</ion-label>
        </ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  `,
})
export class TabsPage {
  constructor() {
    addIcons({ homeOutline, calendarOutline, peopleCircle, settingsOutline });
  }
}
