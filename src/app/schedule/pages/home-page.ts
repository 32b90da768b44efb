import { ChangeDetectionStrategy, Component, computed, inject, viewChild } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Unit } from '../../core/unit';
import { CalendarExport } from '../../ice-time/calendar-export';
import {
  type DetailsToReplace,
  IceTimeDetailsOpener,
} from '../../ice-time/ice-time-details-opener';
import { AnalyticsService } from '../../analytics/analytics-service';
import { TeamActivation } from '../../selection/team-activation';
import { stepAfterYield } from '../../core/yield-to-browser';
import { Store } from '../../state/store';
import { UnitState } from '../../state/unit-state';
import type { Occasion } from '../../occasions/occasion';
import { ownerLine } from '../../occasions/occasion-owner';
import { ScheduleController, scheduleProviders } from '../loading/schedule-controller';
import { allTeamsScope, teamScope } from '../building/schedule-scope';
import { ALL_TEAMS_CHOICE, ALL_TEAMS_TITLE, allTeamsClubLine } from '../view/all-teams-choice';
import { ScheduleView } from '../view/schedule-view';
import type { ScheduleContext } from '../../ice-time/schedule-context';
import type { ScheduleWeek } from '../../occasions/schedule-week';

/** The favourites' popover is loaded on the first tap on the title, outside the first screen. */
const favouritesPopover = () =>
  import('../view/favourites-popover').then((m) => m.FavouritesPopover);

/**
 * "Lagschema": the active team's schedule week by week, with a switch among the favourites and,
 * with two of them or more, to "Alla mina lag": every favourite's ice times in one list.
 */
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
  private readonly calendar = inject(CalendarExport);

  protected readonly unit = this.store.selectSignal(UnitState.unit);
  protected readonly org = this.store.selectSignal(UnitState.org);
  private readonly favourites = this.store.selectSignal(UnitState.favourites);
  private readonly allTeamsChosen = this.store.selectSignal(UnitState.allTeams);
  /** The list of all teams, while it is the user's choice; none shows the active team's. */
  private readonly allTeams = computed(() =>
    this.allTeamsChosen() ? allTeamsScope(this.unit(), this.favourites()) : null,
  );
  private readonly view = viewChild(ScheduleView);
  /** The view is drawn a step after the tab bar, so that the start is no single long task. */
  protected readonly viewDrawn = stepAfterYield().due;

  constructor() {
    this.schedule.connect({
      slides: this.view,
      scope: computed(() => this.allTeams() ?? teamScope(this.unit())),
      team: this.unit,
      club: this.org,
      titleLine: computed(() => (this.allTeams() ? ALL_TEAMS_TITLE : (this.unit()?.title ?? ''))),
      clubLine: computed(() => {
        const teams = this.allTeams()?.teams.length;
        return teams ? allTeamsClubLine(teams) : null;
      }),
      scrollToTopOnSlide: true,
      refreshWaitsForFetch: false,
      showsNext: true,
    });
  }

  /**
   * An ice time's details and its shared text name its own teams in the list of all teams; they
   * replace the early paint's, where those were open when the screen took over.
   */
  protected openDetails(occasion: Occasion, replacing?: DetailsToReplace): void {
    const teams = ownerLine(occasion.owner);
    void this.details.openDetails(occasion, teams ? { title: teams } : this.unit(), replacing);
  }

  protected exportWeek(week: ScheduleWeek): void {
    const whose: ScheduleContext | null = this.allTeams()
      ? { title: ALL_TEAMS_TITLE }
      : this.unit();
    void this.calendar.exportWeek(week, whose);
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
      .onDidDismiss<Unit | typeof ALL_TEAMS_CHOICE>()
      .then(({ data }) =>
        data === ALL_TEAMS_CHOICE
          ? this.teamActivation.showAllTeams()
          : this.teamActivation.switchToFavourite(data),
      );
    await popover.present();
  }
}
