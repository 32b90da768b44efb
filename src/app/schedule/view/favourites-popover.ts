import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons, IonIcon } from '../../icons/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { PopoverController } from '@ionic/angular/popover-controller';
import { chevronForwardOutline, shareSocial } from 'ionicons/icons';
import { Unit } from '../../core/unit';
import { namePopover } from '../../selection/dialog-name';
import { Store } from '../../state/store';
import { canShowAllTeams, UnitState } from '../../state/unit-state';
import { isShareable, type ShareableTeam, TeamShare } from '../../team-links/team-share';
import { ALL_TEAMS_CHOICE } from './all-teams-choice';
import { groupUnitsByOrg } from './favourite-groups';

/**
 * The favourite teams by club, each club a group with its list of teams; choosing one closes the
 * popover with a copy of it. With two favourites or more, "Alla mina lag" comes first.
 */
@Component({
  selector: 'app-favourites-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonContent,
    IonList,
    IonListHeader,
    IonItemGroup,
    IonItemDivider,
    IonItem,
    IonLabel,
    IonIcon,
  ],
  templateUrl: './favourites-popover.html',
  styleUrl: './favourites-popover.scss',
})
export class FavouritesPopover {
  private readonly store = inject(Store);
  private readonly popovers = inject(PopoverController);
  private readonly teamShare = inject(TeamShare);

  protected readonly activeUnit = this.store.selectSnapshot(UnitState.unit);
  protected readonly favourites = groupUnitsByOrg(this.store.selectSnapshot(UnitState.favourites));
  protected readonly offersAllTeams = canShowAllTeams(
    this.store.selectSnapshot(UnitState.favourites),
  );
  /** The list of all teams is on screen: it is the active choice, and no single team is. */
  protected readonly allTeamsActive =
    this.offersAllTeams && this.store.selectSnapshot(UnitState.allTeams);
  /** The team on screen, when it is one team whose link can be given. */
  protected readonly shareableTeam =
    !this.allTeamsActive && isShareable(this.activeUnit) ? this.activeUnit : null;

  constructor() {
    addIcons({ chevronForwardOutline, shareSocial });
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterNextRender(() => {
      const popover = host.closest('ion-popover');
      if (popover) namePopover(popover, 'Välj lag');
    });
  }

  chooseUnit(team: Unit): void {
    void this.popovers.dismiss(new Unit(team));
  }

  chooseAllTeams(): void {
    void this.popovers.dismiss(ALL_TEAMS_CHOICE);
  }

  /** Shared from the tap itself, which the browser's share sheet asks for; the popover closes. */
  protected shareTeam(team: ShareableTeam): void {
    void this.teamShare.share(team);
    void this.popovers.dismiss();
  }

  protected isActive(team: Unit): boolean {
    return !this.allTeamsActive && !!this.activeUnit && team.uuid === this.activeUnit.uuid;
  }
}
