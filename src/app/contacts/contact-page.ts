import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { addIcons, IonIcon } from '../icons/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { call, informationCircleOutline, mail, person } from 'ionicons/icons';
import { EMPTY } from 'rxjs';
import { GlidorQueries } from '../api/glidor-queries';
import type { WireUnit } from '../api/wire';
import { FetchTracker } from '../core/fetch-tracker';
import { Unit } from '../core/unit';
import { PickerStatusComponent } from '../selection/picker-status';
import { ADDRESS_OPENER } from '../device/address-opener';
import { AnalyticsService } from '../analytics/analytics-service';
import { Store } from '../state/store';
import { UnitState } from '../state/unit-state';
import { ContactMail } from './contact-mail';
import { ContactPerson, contactPersonsOf, telAddress } from './contact-person';

/** The active team's contact persons, fetched anew on every visit, to call or mail. */
@Component({
  selector: 'app-contact',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonIcon,
    IonButton,
    PickerStatusComponent,
  ],
  templateUrl: './contact-page.html',
  styleUrl: './contact-page.scss',
})
export class ContactPage {
  private readonly store = inject(Store);
  private readonly queries = inject(GlidorQueries);
  private readonly analytics = inject(AnalyticsService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly opener = inject(ADDRESS_OPENER);
  private readonly mail = inject(ContactMail);
  /** Only the latest fetch's reply is shown. */
  private readonly fetches = new FetchTracker();

  protected readonly unit = this.store.selectSignal(UnitState.unit);
  readonly contacts = signal<readonly ContactPerson[]>([]);
  readonly IS_LOADING = this.fetches.loading;
  protected readonly failed = this.fetches.failed;

  constructor() {
    addIcons({ call, informationCircleOutline, mail, person });
  }

  ionViewDidEnter(): void {
    void this.analytics.pageView('Kontakt');
    this.contacts.set([]);
    this.getContacts();
  }

  getContacts(): void {
    const team = this.store.selectSnapshot(UnitState.unit);
    // Without a team there is nothing to ask, and a reply for the former team is not shown.
    const reply = team?.uuid ? this.queries.team(team.uuid).execute() : EMPTY;
    this.fetches.run(reply, {
      shown: (found) => {
        this.contacts.set([]);
        this.makeContactsArray(found);
      },
    });
  }

  /** Adds the contact persons of the team the reply holds. */
  makeContactsArray(team: WireUnit): void {
    const found = contactPersonsOf(new Unit(team));
    this.contacts.update((contacts) => [...contacts, ...found]);
  }

  /** Every way to reach the person, in a sheet; someone with no way to reach gets none. */
  async selectContact(contact: ContactPerson): Promise<void> {
    const buttons: ActionSheetButton[] = [];
    const { phone, email } = contact;
    if (phone) {
      buttons.push({ text: `Ring: ${phone}`, handler: () => this.call(phone) });
    }
    if (email) {
      buttons.push({ text: `Maila: ${email}`, handler: () => this.write(email) });
    }
    if (buttons.length === 0) {
      return;
    }
    buttons.push({ text: 'Avbryt', role: 'cancel' });
    const sheet = await this.actionSheets.create({ header: `Kontakta ${contact.name}`, buttons });
    await sheet.present();
  }

  /** The row's own call button and the sheet's "Ring:". */
  protected call(phone: string): void {
    void this.makeCall(phone).catch(logFailedOpen);
  }

  /** The row's own mail button and the sheet's "Maila:". */
  protected write(email: string): void {
    void this.sendEmail(email).catch(logFailedOpen);
  }

  makeCall(phone: string): Promise<void> {
    return this.opener.open(telAddress(phone));
  }

  /** Writes to the person where the device lets the user write (`ContactMail`). */
  sendEmail(email: string): Promise<void> {
    return this.mail.send(email);
  }
}

/** A dialer or mail app that cannot be opened leaves the screen as it was. */
function logFailedOpen(error: unknown): void {
  console.error('Could not contact the person', error);
}
