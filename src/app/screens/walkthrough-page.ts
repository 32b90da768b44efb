/*
 * Shows the introduction's slides in a sideways scrolling pager and reports usage from the native
 * app. The pager's scroll position is the source of truth: goToSlide moves the pager and leaves
 * activeSlide alone, while onPagerScroll derives activeSlide from where the pager stands. Choosing
 * a team leads through the team picker back to chooseFirstTeam, which updates the store and then
 * goes to the home tab.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { Utils } from '../core/utils';
import { PickedTeam, TeamPicker } from '../selection/team-picker';
import { AnalyticsService } from '../services/analytics-service';
import { Store } from '../state/store';
import { AddUnitToFavourites, SetActiveOrganization, SetActiveUnit } from '../state/unit-actions';
import { WALKTHROUGH_SLIDES } from './walkthrough-slides';

/** The first-run introduction, which ends with the user choosing a first team. */
@Component({
  selector: 'app-walkthrough',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton],
  templateUrl: './walkthrough-page.html',
  styleUrl: './walkthrough-page.scss',
})
export class WalkthroughPage {
  private readonly teamPicker = inject(TeamPicker);
  private readonly nav = inject(NavController);
  private readonly store = inject(Store);
  private readonly analytics = inject(AnalyticsService);
  /**
   * A required view query throws when read before the view exists, so it is read in the pager
   * handlers and not in the constructor.
   */
  private readonly pager = viewChild.required<ElementRef<HTMLElement>>('pager');

  protected readonly slides = WALKTHROUGH_SLIDES;
  protected readonly activeSlide = signal(0);

  constructor() {
    if (Utils.isRunningAsNativeApplication()) {
      void this.analytics.trackEvent('app_first_load');
      void this.analytics.pageView('Walkthrough');
    }
  }

  /** Opens the club and team pickers; the picked team is handled when they close. */
  showUnitModal(): Promise<void> {
    // The promise comes from the picker, while the choice arrives separately through the callback,
    // so a caller should not take a resolved promise to mean that a team was picked.
    return this.teamPicker.show((team) => this.chooseFirstTeam(team));
  }

  protected onPagerScroll(): void {
    const pager = this.pager().nativeElement;
    // A pager without layout has width 0, and the division would then give NaN. Otherwise the
    // nearest slide wins: at width 400, scrollLeft 500 gives 1.25 and slide 1, while 700 gives
    // 1.75 and slide 2.
    if (pager.clientWidth > 0) {
      this.activeSlide.set(Math.round(pager.scrollLeft / pager.clientWidth));
    }
  }

  protected goToSlide(index: number): void {
    const pager = this.pager().nativeElement;
    pager.scrollTo({ left: index * pager.clientWidth, behavior: 'smooth' });
  }

  protected slideLabel(index: number): string {
    // Indexes count from 0 but the label counts from 1, so index 0 reads "Bild 1".
    return `Bild ${index + 1} av ${this.slides.length}`;
  }

  /** The team becomes active and the first favourite; the active arena is left as it is. */
  private chooseFirstTeam(team: PickedTeam): void {
    // The three dispatches start in this order, and none is awaited, so navigation does not wait
    // for them to finish.
    void this.store.dispatch(new SetActiveUnit(team));
    void this.store.dispatch(new SetActiveOrganization(team.org));
    void this.store.dispatch(new AddUnitToFavourites(team));
    if (Utils.isRunningAsNativeApplication()) {
      void this.analytics.trackEvent('first_unit_choosen', { title: team.title ?? '' });
    }
    void this.nav.navigateRoot(['/tabs', 'home']);
  }
}
