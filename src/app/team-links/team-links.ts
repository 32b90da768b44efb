import { Injectable, inject, signal } from '@angular/core';
import type { PickedTeam } from '../selection/team-picker';
import { TeamActivation } from '../selection/team-activation';
import { Store } from '../state/store';
import { UnitState } from '../state/unit-state';
import type { TeamLink } from './team-link';
import { TeamLinkNotice } from './team-link-notice';
import { TeamLookup } from './team-lookup';

export const NOT_FOUND = 'Laget hittades inte.';
export const NOT_FETCHED = 'Kunde inte hämta laget.';

/** "P12 Vit har lagts till bland dina lag." */
export function joinedFavouritesText(team: PickedTeam): string {
  return `${team.title ?? ''} har lagts till bland dina lag.`;
}

/**
 * Opens the team a link names. A user who has chosen a team before gets it among the favourites
 * and as the active team. A new user still goes through the walkthrough, which then offers the
 * linked team (`firstTeam`) in place of the pickers. A link that names no team, or whose team
 * cannot be fetched, is told, and the user's own choice stays.
 */
@Injectable({ providedIn: 'root' })
export class TeamLinks {
  private readonly store = inject(Store);
  private readonly lookup = inject(TeamLookup);
  private readonly activation = inject(TeamActivation);
  private readonly notice = inject(TeamLinkNotice);
  private readonly linkedFirstTeam = signal<PickedTeam | null>(null);

  /** The linked team a new user is offered at the end of the walkthrough, once it is found. */
  readonly firstTeam = this.linkedFirstTeam.asReadonly();

  /** Resolves once the link has been followed, or told about. */
  async open(link: TeamLink): Promise<void> {
    let team: PickedTeam | null;
    try {
      team = await this.lookup.find(link);
    } catch {
      this.notice.show(NOT_FETCHED, () => void this.open(link));
      return;
    }
    if (!team) {
      this.notice.show(NOT_FOUND);
      return;
    }
    // Whether the user has chosen a team is known once the stored choices are back; it is asked
    // when the team is found, since a new user may have picked one meanwhile.
    await this.store.whenRestored();
    if (!this.store.selectSnapshot(UnitState.unit)?.uuid) {
      this.linkedFirstTeam.set(team);
      return;
    }
    if (await this.activation.openLinkedTeam(team)) {
      this.notice.show(joinedFavouritesText(team));
    }
  }

  /** The walkthrough's end: the linked team becomes the first team and the first favourite. */
  chooseFirstTeam(team: PickedTeam): void {
    this.linkedFirstTeam.set(null);
    this.activation.chooseFirstTeam(team);
  }
}
