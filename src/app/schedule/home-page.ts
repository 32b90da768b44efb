/*
 * Shows the active team's schedule and lets the user change team from a popover. The team and its
 * club are read from the store as signals, and a `ScheduleController` provided for this page alone
 * receives them, with the view, once in the constructor. Entering the tab asks the controller for
 * a schedule, while choosing a favourite writes the choice to the store, sends out a refresh and
 * then navigates to the tab.
 */
import { ChangeDetectionStrategy, Component, computed, inject, viewChild } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Unit } from '../core/unit';
import { Utils } from '../core/utils';
import { AnalyticsService } from '../services/analytics-service';
import { Store } from '../state/store';
import {
  RefreshCalendar,
  RemoveActiveArena,
  SetActiveOrganization,
  SetActiveUnit,
} from '../state/unit-actions';
import { UnitState } from '../state/unit-state';
import { FavouritesPopover } from './favourites-popover';
import { ScheduleController } from './schedule-controller';
import { teamScope } from './schedule-scope';
import { ScheduleView } from './schedule-view';

/** "Lagschema": the active team's schedule week by week, with a switch among the favourites. */
@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScheduleView],
  providers: [ScheduleController],
  templateUrl: './home-page.html',
})
export class HomePage {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly analytics = inject(AnalyticsService);
  private readonly popovers = inject(PopoverController);
  protected readonly schedule = inject(ScheduleController);

  protected readonly unit = this.store.selectSignal(UnitState.unit);
  protected readonly org = this.store.selectSignal(UnitState.org);
  private readonly view = viewChild(ScheduleView);

  constructor() {
    // Signals are handed over rather than values: the view has no value until the template has
    // rendered, and the scope is worked out again when the active team changes.
    this.schedule.connect({
      slides: this.view,
      scope: computed(() => teamScope(this.unit())),
      club: this.org,
      scrollToTopOnSlide: true,
    });
  }

  /**
   * Every time the tab is shown: today's week and the next, of today's year, or a user who had
   * browsed into next year would come back to that year's week of today's number.
   */
  ionViewDidEnter(): void {
    if (Utils.isRunningAsNativeApplication()) void this.analytics.pageView('Lagschema');
    this.schedule.getSchedule();
  }

  async showFavouritesPopover(anchor: Event): Promise<void> {
    const popover = await this.popovers.create({ component: FavouritesPopover, event: anchor });
    // Registered before the popover is shown and deliberately not awaited: the method ends once
    // the popover is up, and the switch runs when it closes.
    void popover.onDidDismiss<Unit>().then(({ data }) => this.switchTeam(data));
    await popover.present();
  }

  private async switchTeam(team: Unit | undefined): Promise<void> {
    // Closing without a choice gives no team. A team without a club stops here as well, before
    // anything is written, so the store never pairs the new team with the old club.
    if (!team?.org) return;
    await this.store.dispatch(new SetActiveUnit(new Unit(team)));
    await this.store.dispatch(new SetActiveOrganization(new Unit(team.org)));
    await this.store.dispatch(new RemoveActiveArena());
    // Sent after the three changes have been awaited, so whoever reloads on it reads the new team
    // and club and no arena.
    await this.store.dispatch(new RefreshCalendar());
    await this.nav.navigateRoot(['/tabs', 'home']);
  }
}
