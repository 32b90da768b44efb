import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { addIcons } from 'ionicons';
import { calendarOutline, homeOutline, peopleCircle, settingsOutline } from 'ionicons/icons';

/**
 * The bar of the four main screens. Each screen is made on its first visit and then kept.
 * Each tab button carries its address: Ionic then draws it as a link, which the keyboard
 * reaches with Tab and opens with Enter; the tabs themselves still switch by the router.
 * The icons are drawn large by the app's styles, which cap their growth with the text size.
 */
@Component({
  selector: 'app-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="home" href="/tabs/home">
          <ion-icon name="home-outline" aria-hidden="true" />
          <ion-label>Lagschema</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="arena-calendar" href="/tabs/arena-calendar">
          <ion-icon name="calendar-outline" aria-hidden="true" />
          <ion-label>Hallschema</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="contact" href="/tabs/contact">
          <ion-icon name="people-circle" aria-hidden="true" />
          <ion-label>Kontakta oss</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="settings" href="/tabs/settings">
          <ion-icon name="settings-outline" aria-hidden="true" />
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
