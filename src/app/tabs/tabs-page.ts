import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { addIcons, IonIcon } from '../icons/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { calendarOutline, homeOutline, peopleCircle, settingsOutline } from 'ionicons/icons';
import { MAIN_TABS } from './main-tabs';
import { TabShell } from './tab-shell';

/**
 * The bar of the four main screens. Each screen is made on its first visit and then kept.
 * Each tab button carries its address: Ionic then draws it as a link, which the keyboard
 * reaches with Tab and opens with Enter; the tabs themselves still switch by the router.
 * The icons are drawn large by the app's styles, which cap their growth with the text size.
 */
@Component({
  selector: 'app-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TabShell, IonTabBar, IonTabButton, IonIcon, IonLabel],
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        @for (tab of tabs; track tab.tab) {
          <ion-tab-button [tab]="tab.tab" [href]="'/tabs/' + tab.tab">
            <ion-icon [name]="tab.icon" aria-hidden="true" />
            <ion-label>{{ tab.label }}</ion-label>
          </ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
})
export class TabsPage {
  protected readonly tabs = MAIN_TABS;

  constructor() {
    addIcons({ homeOutline, calendarOutline, peopleCircle, settingsOutline });
    inject<ElementRef<HTMLElement>>(ElementRef).nativeElement.addEventListener(
      'keyup',
      openOnceOnEnter,
      { capture: true },
    );
  }
}

/**
 * A tab's link opens with Enter on its own, and Ionic's tab button would open it a second time
 * when the key is released: two navigations for one key press. So the release of Enter on a tab
 * button goes no further; Space, which a link does not answer, still reaches Ionic.
 */
function openOnceOnEnter(event: KeyboardEvent): void {
  if (
    event.key === 'Enter' &&
    event.target instanceof Element &&
    event.target.closest('ion-tab-button')
  ) {
    event.stopPropagation();
  }
}
