import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Unit } from '../core/unit';
import { Store } from '../state/store';
import {
  AddUnitToFavourites,
  RefreshCalendar,
  RemoveActiveArena,
  SetActiveOrganization,
  SetActiveUnit,
  ShowAllTeams,
} from '../state/unit-actions';
import { UnitState } from '../state/unit-state';
import { AnalyticsService } from '../analytics/analytics-service';
import type { PickedTeam } from './team-picker';

/** How one way into a team differs from the others. */
interface Activation {
  /** The club made active after the team; none leaves the active club as it is. */
  readonly club?: Unit;
  /** Actions sent after the team and its club, in this order. */
  readonly then: readonly object[];
  /**
   * Whether each action, and then the navigation, waits for the one before to complete. The
   * screens' own choices are issued at once; a switch from a popover or a notification is
   * handled while the screen below already shows, so it goes step by step.
   */
  readonly stepByStep: boolean;
  /** The event reported once the team has been applied, with the team's title. */
  readonly event?: string;
}

/**
 * Makes a team the active one and opens its schedule, in each of the ways the
 * app offers: "Byt lag" in settings, the first team of the walkthrough, the
 * favourites popover of "Lagschema", a tapped notification and a team's link.
 */
@Injectable({ providedIn: 'root' })
export class TeamActivation {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly analytics = inject(AnalyticsService);

  /** "Byt lag": the team and its club; the arena belongs to the old club, so it is chosen anew. */
  changeTeam(team: PickedTeam): void {
    void this.activate(team, {
      club: team.org,
      then: [new RemoveActiveArena()],
      stepByStep: false,
      event: 'unit_changed',
    });
  }

  /** The walkthrough's first team, which also becomes the first favourite. */
  chooseFirstTeam(team: PickedTeam): void {
    void this.activate(team, {
      club: team.org,
      then: [new AddUnitToFavourites(team)],
      stepByStep: false,
      event: 'first_unit_choosen',
    });
  }

  /**
   * A team chosen in the favourites popover, as copies of the favourite and its club; the
   * schedules reload for the new team. A popover closed without a team of a club changes nothing.
   */
  async switchToFavourite(team: Unit | undefined): Promise<void> {
    if (!team?.org) return;
    await this.activate(new Unit(team), {
      club: new Unit(team.org),
      then: [new RemoveActiveArena(), new RefreshCalendar()],
      stepByStep: true,
    });
  }

  /**
   * "Alla mina lag" chosen in the favourites popover: every favourite in one list, while the
   * active team, its contacts and its notifications stay as they are.
   */
  async showAllTeams(): Promise<void> {
    await this.store.dispatch(new ShowAllTeams());
    await this.store.dispatch(new RefreshCalendar());
    await this.openSchedule();
  }

  /**
   * The favourite a tapped notification is about, or the active team itself, which only opens.
   * A favourite of the active club changes only the team; one of another club, or any favourite
   * while no club is active, also changes the club and lets the arena be chosen anew.
   */
  async openNotifiedTeam(favourite: Unit): Promise<void> {
    const { unit } = this.store.selectSnapshot(UnitState.state);
    if (favourite.uuid === unit?.uuid) {
      await this.openSchedule();
      return;
    }
    await this.activate(favourite, { ...this.intoClubOf(favourite, []), stepByStep: true });
  }

  /**
   * The team a link opened, for a user who has chosen a team before: it joins the favourites
   * unless it is one already, then opens as a tapped notification's favourite does, its schedule
   * asked for anew, since the screen below may show another team's. Resolves with whether it
   * joined the favourites.
   */
  async openLinkedTeam(team: PickedTeam): Promise<boolean> {
    const { unit, favourites } = this.store.selectSnapshot(UnitState.state);
    const joins = !(favourites ?? []).some((favourite) => favourite.uuid === team.uuid);
    if (joins) await this.store.dispatch(new AddUnitToFavourites(team));
    if (team.uuid === unit?.uuid) {
      await this.openSchedule();
    } else {
      const steps = this.intoClubOf(team, [new RefreshCalendar()]);
      await this.activate(team, { ...steps, stepByStep: true });
    }
    return joins;
  }

  /** Opens the active team's schedule as the only screen, with no way back. */
  openSchedule(): Promise<boolean> {
    return this.nav.navigateRoot(['/tabs', 'home']);
  }

  /**
   * A team of the active club changes only the team; one of another club, or any team while no
   * club is active, also changes the club and lets the arena be chosen anew. `then` follows.
   */
  private intoClubOf(team: Unit, then: readonly object[]): Pick<Activation, 'club' | 'then'> {
    const { org } = this.store.selectSnapshot(UnitState.state);
    const sameClub = org !== null && team.org?.uuid === org.uuid;
    return sameClub || !team.org
      ? { then }
      : { club: new Unit(team.org), then: [new RemoveActiveArena(), ...then] };
  }

  private async activate(team: Unit, activation: Activation): Promise<void> {
    const actions = [
      new SetActiveUnit(team),
      ...(activation.club ? [new SetActiveOrganization(activation.club)] : []),
      ...activation.then,
    ];
    for (const action of actions) {
      const dispatched = this.store.dispatch(action);
      if (activation.stepByStep) await dispatched;
    }
    if (activation.event) {
      void this.analytics.trackEvent(activation.event, { title: team.title ?? '' });
    }
    const opened = this.openSchedule();
    if (activation.stepByStep) await opened;
  }
}
