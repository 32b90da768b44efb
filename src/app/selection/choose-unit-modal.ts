/*
 * Shows a searchable list of clubs and, on a tap, opens the team picker on top of it. The clubs
 * are loaded once at construction and again on retry; what is typed goes into a signal, from which
 * the visible rows are derived. A picked team travels back through the team picker's dismissal,
 * and this modal then closes with the same value. While the second picker is open, a flag blocks
 * further taps and this dialog is made unreachable; both are undone when it closes or fails to
 * open.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons, IonIcon } from '../icons/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonNote } from '@ionic/angular/ion-note';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { search } from 'ionicons/icons';
import { map } from 'rxjs';
import { GlidorQueries } from '../api/glidor-queries';
import { Unit } from '../core/unit';
import { AnalyticsService } from '../analytics/analytics-service';
import { ChooseTeamModal } from './choose-team-modal';
import { clubsToShow } from './club-search';
import { PickerHeaderComponent } from './picker-header';
import { PickerList } from './picker-list';
import { PickerStatusComponent } from './picker-status';

/**
 * The first step of choosing a team: the list of clubs. Closes with the team
 * picked in `ChooseTeamModal` (its `org` is the club), or with nothing.
 */
@Component({
  selector: 'app-choose-unit-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonToolbar,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    PickerHeaderComponent,
    PickerStatusComponent,
  ],
  // A plain search field: Ionic's searchbar names its input "search text" for screen readers, in English.
  template: `
    <app-picker-header title="Välj förening" (closed)="dismiss()">
      <ion-toolbar>
        <label class="Club-search">
          <ion-icon name="search" aria-hidden="true" />
          <input
            type="search"
            placeholder="Sök förening"
            aria-label="Sök förening"
            autocomplete="off"
            enterkeyhint="search"
            [value]="search()"
            (input)="onSearch($event)"
          />
        </label>
      </ion-toolbar>
    </app-picker-header>
    <ion-content>
      <app-picker-status
        [loading]="clubs.IS_LOADING()"
        [failed]="clubs.failed()"
        loadingText="Hämtar föreningar"
        failureText="Kunde inte hämta föreningar. Försök igen."
        (retry)="clubs.load()"
      />
      @if (!clubs.IS_LOADING() && !clubs.failed()) {
        <ion-list>
          @for (club of shownClubs(); track club.uuid ?? $index) {
            <ion-item button detail (click)="pickClub(club)">
              <ion-label>{{ club.title }}</ion-label>
            </ion-item>
          } @empty {
            @if (clubs.items().length > 0) {
              <ion-item lines="none">
                <ion-note>Ingen förening matchar sökningen.</ion-note>
              </ion-item>
            }
          }
        </ion-list>
      }
    </ion-content>
  `,
  styles: `
    .Club-search {
      display: flex;
      align-items: center;
      gap: 8px;
      margin: 6px 12px;
      padding: 0 12px;
      border-radius: var(--glidoren-radius-m);
      background: var(--glidoren-surface-sunken);
      color: var(--glidoren-text-muted);
    }
    .Club-search:focus-within {
      outline: 2px solid var(--ion-color-primary);
    }
    .Club-search input {
      flex: 1;
      min-width: 0;
      min-height: var(--glidoren-target);
      border: 0;
      outline: none;
      background: transparent;
      color: var(--ion-text-color, #000);
      font: inherit;
      font-size: 1rem;
    }
  `,
})
export class ChooseUnitModal {
  private readonly queries = inject(GlidorQueries);
  private readonly modals = inject(ModalController);
  private readonly dialog = inject(IonModalToken);
  private readonly analytics = inject(AnalyticsService);
  /**
   * A plain field is enough, since only `pickClub` reads it and the template does not depend on
   * it.
   */
  private teamsOpen = false;

  protected readonly clubs = new PickerList<Unit>(() =>
    this.queries
      .clubs()
      .execute()
      .pipe(map((clubs) => clubs.map((club) => new Unit(club)))),
  );
  protected readonly search = signal('');
  /**
   * Recomputed from the loaded clubs and the typed text, so typing filters the list already
   * fetched without a new request. An empty result shows the "no match" note only if clubs were
   * loaded at all.
   */
  protected readonly shownClubs = computed(() => clubsToShow(this.clubs.items(), this.search()));

  constructor() {
    // This `search` is the imported icon, not the signal field of the same name, which is reached
    // through `this`.
    addIcons({ search });
    void this.analytics.pageView('Välj förening');
    this.clubs.load();
  }

  protected onSearch(event: Event): void {
    this.search.set((event.target as HTMLInputElement).value);
  }

  /**
   * Opens the team picker for the tapped club and returns once it is presented, not once a team is
   * chosen; the outcome is handled in the dismissal callbacks.
   */
  protected async pickClub(club: Unit): Promise<void> {
    // A second tap before the team picker covers the list would open it twice.
    if (this.teamsOpen) {
      return;
    }
    // Set before the first await, because a second tap can arrive while the modal is still being
    // created.
    this.teamsOpen = true;
    try {
      const teams = await this.modals.create({
        component: ChooseTeamModal,
        componentProps: { org: club },
      });
      // Both dismissal callbacks are registered before `present`, so even an early close is
      // noticed.
      this.setCovered(true);
      // The list becomes reachable again as soon as closing begins, but taps on it are still
      // ignored until `onDidDismiss` clears the flag.
      void teams.onWillDismiss().then(() => this.setCovered(false));
      void teams.onDidDismiss<Unit>().then(({ data }) => {
        this.teamsOpen = false;
        // The team picker finishes closing before this one closes over it.
        setTimeout(() => {
          // Without a team, as when the user backs out, this picker stays open and another club
          // can be tapped.
          if (data) {
            void this.dialog.dismiss(data);
          }
        }, 0);
      });
      await teams.present();
    } catch (error: unknown) {
      // Reached when creating or presenting fails. Left as they were, the flag and the cover would
      // make the list unusable; uncovering is harmless if it was never covered. The error still
      // goes on to the caller.
      this.teamsOpen = false;
      this.setCovered(false);
      throw error;
    }
  }

  protected dismiss(): void {
    void this.dialog.dismiss();
  }

  /**
   * While the team picker covers this one, this one is out of reach of keys and screen
   * readers, so that they meet one picker, with one title bar, at a time.
   */
  private setCovered(covered: boolean): void {
    // `inert` takes the dialog out of focus and clicks. The `aria-hidden` attribute is removed
    // afterwards rather than set to "false", which leaves the element as it was before covering.
    this.dialog.inert = covered;
    if (covered) {
      this.dialog.setAttribute('aria-hidden', 'true');
    } else {
      this.dialog.removeAttribute('aria-hidden');
    }
  }
}
