import {
  ChangeDetectionStrategy,
  Component,
  ContentChild,
  ContentChildren,
  QueryList,
  ViewChild,
} from '@angular/core';
import { IonTabs as IonicTabs } from '@ionic/angular/common';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';

/**
 * The tab bar's frame: a router outlet that keeps one page stack per tab, with the tab bar under
 * it. It is Ionic's own tabs behaviour; Ionic's ready-made frame would also bring the code of
 * every Ionic component into the first screen, because it finds its tab bar through the module
 * that declares them all. This one finds it through the tab bar's own module. It keeps Ionic's
 * element name, which the tab buttons' events and Ionic's styles look for.
 *
 * It leans on Ionic's internal frame: the members it reads by name (`outlet`, `tabBar`, `tabBars`,
 * `tabs`, `tabsInner`), the stack events it handles and its listener of the tab buttons. Checked
 * against @ionic/angular 9.0.5; scripts/library-seams.test.mjs fails when an upgrade changes them.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- see above
  selector: 'ion-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRouterOutlet],
  template: `
    <ng-content select="[slot=top]" />
    <div class="tabs-inner" #tabsInner>
      <ion-router-outlet
        #outlet
        tabs="true"
        (stackWillChange)="onStackWillChange($event)"
        (stackDidChange)="onStackDidChange($event)"
      />
    </div>
    <ng-content />
  `,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      display: flex;
      flex-direction: column;
      contain: layout size style;
    }
    .tabs-inner {
      position: relative;
      flex: 1;
      contain: layout size style;
    }
  `,
})
export class TabShell extends IonicTabs {
  // Ionic's frame reads these members by name, so they are decorator queries.
  @ViewChild('outlet', { read: IonRouterOutlet }) outlet!: IonRouterOutlet;
  @ContentChild(IonTabBar) tabBar: IonTabBar | undefined;
  @ContentChildren(IonTabBar) tabBars = new QueryList<IonTabBar>();
  /** Tabs without the router have no place here: each tab is a route. */
  readonly tabs = new QueryList<never>();
}
