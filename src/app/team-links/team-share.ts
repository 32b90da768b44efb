import { DOCUMENT, Injectable, inject } from '@angular/core';
import type { Unit } from '../core/unit';
import { NATIVE_PLATFORM } from '../device/native-platform';
import { SHARE_SHEET, TEXT_SHARE_NOTICES } from '../device/share-sheet';
import { appWebAddress } from './app-web-address';
import { teamLinkAddress } from './team-link';
import { TeamLinkNotice } from './team-link-notice';

/** A team that can be shared: one with its club, whose uuids its link names. */
export type ShareableTeam = Unit & { readonly uuid: string; readonly org: Unit & { uuid: string } };

export function isShareable(team: Unit | null | undefined): team is ShareableTeam {
  return Boolean(team?.uuid && team.org?.uuid);
}

/** "Följ P12 Vit (Norrvikens HC) i Glidoren: https://…/lag/<club>/<team>" */
export function teamShareText(team: ShareableTeam, webAddress: string | null): string {
  const address = teamLinkAddress({ club: team.org.uuid, team: team.uuid }, webAddress);
  const club = team.org.title ? ` (${team.org.title})` : '';
  return `Följ ${team.title ?? ''}${club} i Glidoren: ${address}`;
}

/**
 * "Dela lagets schema", in settings and in the favourites popover: a team's link, handed to the
 * phone's share sheet with a line about it.
 */
@Injectable({ providedIn: 'root' })
export class TeamShare {
  private readonly shareSheet = inject(SHARE_SHEET);
  private readonly notice = inject(TeamLinkNotice);
  private readonly webAddress = appWebAddress(
    inject(NATIVE_PLATFORM).isNativePlatform(),
    inject(DOCUMENT),
  );

  async share(team: ShareableTeam): Promise<void> {
    const told =
      TEXT_SHARE_NOTICES[await this.shareSheet.shareText(teamShareText(team, this.webAddress))];
    if (told) this.notice.show(told);
  }
}
