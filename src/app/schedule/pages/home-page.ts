import { ChangeDetectionStrategy, Component, computed, inject, viewChild } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Unit } from '../../core/unit';
import { CalendarExport } from '../../ice-time/calendar-export';
import { IceTimeDetailsOpener } from '../../ice-time/ice-time-details-opener';
import { AnalyticsService } from '../../analytics/analytics-service';
import { TeamActivation } from '../../selection/team-activation';
import { Store } from '../../state/store';
import { UnitState } from '../../state/unit-state';
import { ScheduleController, scheduleProviders } from '../loading/schedule-controller';
import { teamScope } from '../loading/schedule-scope';
import { ScheduleView } from '../view/schedule-view';

/** The favourites' popover is loaded on the first tap on the title, outside the first screen. */
const favouritesPopover = () =>
  import('../view/favourites-popover').then((m) => m.FavouritesPopover);

/** "Lagschema": the active team's schedule week by week, with a switch among the favourites. */
@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScheduleView],
  providers: [scheduleProviders],
  templateUrl: './home-page.html',
})
export class HomePage {
  private readonly store = inject(Store);
  private readonly teamActivation = inject(TeamActivation);
  private readonly analytics = inject(AnalyticsService);
  private readonly popovers = inject(PopoverController);
  protected readonly schedule = inject(ScheduleController);
  /** An ice time's details and the week's calendar file name the team whose schedule this is. */
  protected readonly details = inject(IceTimeDetailsOpener);
  protected readonly calendar = inject(CalendarExport);

  protected readonly unit = this.store.selectSignal(UnitState.unit);
  protected readonly org = this.store.selectSignal(UnitState.org);
  private readonly view = viewChild(ScheduleView);

  constructor() {
    this.schedule.connect({
      slides: this.view,
      scope: computed(() => teamScope(this.unit())),
      team: this.unit,
      club: this.org,
      titleLine: computed(() => this.unit()?.title ?? ''),
      scrollToTopOnSlide: true,
      refreshWaitsForFetch: false,
    });
  }

  /**
   * Every time the tab is shown: today's week and the next, of today's year, or a user who had
   * browsed into next year would come back to that year's week of today's number.
   */
  ionViewDidEnter(): void {
    void this.analytics.pageView('Lagschema');
    this.schedule.getSchedule();
  }

  async showFavouritesPopover(anchor: Event): Promise<void> {
    const popover = await this.popovers.create({
      component: await favouritesPopover(),
      event: anchor,
    });
    void popover
      .onDidDismiss<Unit>()
      .then(({ data }) => this.teamActivation.switchToFavourite(data));
    await popover.present();
  }
}
