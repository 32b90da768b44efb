import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import type { SegmentCustomEvent, SelectCustomEvent, ToggleCustomEvent } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { addIcons, IonIcon } from '../icons/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import {
  alarm,
  notifications,
  people,
  shareSocial,
  star,
  statsChart,
  text,
  trash,
} from 'ionicons/icons';
import type { Unit } from '../core/unit';
import { PickedTeam, TeamPicker } from '../selection/team-picker';
import { AnalyticsService } from '../analytics/analytics-service';
import { NATIVE_PLATFORM } from '../device/native-platform';
import { TeamActivation } from '../selection/team-activation';
import { type ShareableTeam, isShareable, TeamShare } from '../team-links/team-share';
import { FavouriteRemoval } from './favourite-removal';
import { TEXT_SIZES } from './text-scale';
import { REMINDER_CHOICES } from './calendar-reminder-choices';
import { SetCalendarReminder, SetFontSize, SetStatisticsConsent } from '../state/app-actions';
import { AppState } from '../state/app-state';
import { Store } from '../state/store';
import { AddUnitToFavourites, SetTeamNotifications } from '../state/unit-actions';
import { UnitState, isMuted } from '../state/unit-state';

/**
 * The active team, the text size, the favourite teams and, in the installed app, their
 * notifications and the answer about usage statistics; all of it lives in the store.
 */
@Component({
  selector: 'app-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonIcon,
    IonLabel,
    IonNote,
    IonSegment,
    IonSegmentButton,
    IonButton,
    IonToggle,
    IonSelect,
    IonSelectOption,
  ],
  templateUrl: './settings-page.html',
  styleUrl: './settings-page.scss',
})
export class SettingsPage {
  private readonly store = inject(Store);
  private readonly teamPicker = inject(TeamPicker);
  private readonly teamActivation = inject(TeamActivation);
  private readonly analytics = inject(AnalyticsService);
  private readonly teamShare = inject(TeamShare);
  private readonly favouriteRemoval = inject(FavouriteRemoval);

  protected readonly unit = this.store.selectSignal(UnitState.unit);
  /** The active team, when its link can be given: it knows its club. */
  protected readonly shareableTeam = computed(() => {
    const unit = this.unit();
    return isShareable(unit) ? unit : null;
  });
  protected readonly favourites = this.store.selectSignal(UnitState.favourites);
  private readonly fontSize = this.store.selectSignal(AppState.fontSize);
  /** The stored scale as one of the sizes offered. */
  protected readonly textSize = computed(() => Math.round(this.fontSize() * 10));
  protected readonly textSizes = TEXT_SIZES;
  /** Push and analytics are silent in a browser, so their switches would change nothing there. */
  protected readonly onDevice = inject(NATIVE_PLATFORM).isNativePlatform();
  private readonly choices = this.store.selectSignal(UnitState.state);
  /**
   * Each followed team with whether its notifications are on: the active team first when it is
   * no favourite, since the device follows it all the same, then the favourites.
   */
  protected readonly notificationSwitches = computed(() => {
    const choices = this.choices();
    const favourites = choices.favourites ?? [];
    const active = choices.unit;
    const teams =
      active && !favourites.some((favourite) => favourite.uuid === active.uuid)
        ? [active, ...favourites]
        : favourites;
    return teams.map((team) => ({ team, on: !isMuted(choices, team.uuid) }));
  });
  /** How long before an ice time its calendar event reminds, in files and the phone's calendar. */
  protected readonly calendarReminder = this.store.selectSignal(AppState.calendarReminder);
  protected readonly reminderChoices = REMINDER_CHOICES;
  private readonly statistics = this.store.selectSignal(AppState.statistics);
  protected readonly sharesStatistics = computed(() => this.statistics() === 'agreed');

  constructor() {
    addIcons({ alarm, notifications, people, shareSocial, star, statsChart, text, trash });
  }

  ionViewDidEnter(): void {
    void this.analytics.pageView('Inställningar');
  }

  /** Opens the pickers; the picked team becomes active in its club and the arena is chosen anew. */
  changeTeam(): Promise<void> {
    return this.teamPicker.show((team) => this.teamActivation.changeTeam(team));
  }

  /** Opens the pickers; the picked team is added to the favourites and the screen stays. */
  addTeam(): Promise<void> {
    return this.teamPicker.show((team) => this.addFavourite(team));
  }

  protected shareTeam(team: ShareableTeam): Promise<void> {
    return this.teamShare.share(team);
  }

  /** The team goes at once, with a short offer to put it back. */
  removeUnitFromFavourites(favourite: Unit): void {
    void this.favouriteRemoval.remove(favourite);
  }

  protected setTextSize(event: SegmentCustomEvent): void {
    const size = Number(event.detail.value);
    if (TEXT_SIZES.some((option) => option.size === size) && size !== this.textSize()) {
      void this.store.dispatch(new SetFontSize(size));
    }
  }

  protected setCalendarReminder(event: SelectCustomEvent<number>): void {
    void this.store.dispatch(new SetCalendarReminder(Number(event.detail.value)));
  }

  protected setNotifications(team: Unit, event: ToggleCustomEvent): void {
    void this.store.dispatch(new SetTeamNotifications(team, event.detail.checked));
  }

  protected setStatisticsSharing(event: ToggleCustomEvent): void {
    void this.store.dispatch(new SetStatisticsConsent(event.detail.checked));
  }

  /** The store leaves out a team that already is a favourite; the event is reported all the same. */
  private addFavourite(team: PickedTeam): void {
    void this.store.dispatch(new AddUnitToFavourites(team));
    void this.analytics.trackEvent('unit_favourited', { title: team.title ?? '' });
  }
}
