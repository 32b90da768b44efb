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
import { type PickedTeam, TeamPicker } from '../selection/team-picker';
import { AnalyticsService } from '../analytics/analytics-service';
import { TeamActivation } from '../selection/team-activation';
import { TeamLinks } from '../team-links/team-links';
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
  private readonly teamActivation = inject(TeamActivation);
  private readonly analytics = inject(AnalyticsService);
  private readonly teamLinks = inject(TeamLinks);
  private readonly pager = viewChild.required<ElementRef<HTMLElement>>('pager');

  protected readonly slides = WALKTHROUGH_SLIDES;
  protected readonly activeSlide = signal(0);
  /** The team of the link the app was opened with, once it is found. */
  protected readonly linkedTeam = this.teamLinks.firstTeam;

  constructor() {
    void this.analytics.trackEvent('app_first_load');
    void this.analytics.pageView('Walkthrough');
  }

  /** Opens the club and team pickers; the picked team is handled when they close. */
  showUnitModal(): Promise<void> {
    return this.teamPicker.show((team) => this.teamActivation.chooseFirstTeam(team));
  }

  /** The linked team becomes the first team, as one picked would. */
  protected followLinkedTeam(team: PickedTeam): void {
    this.teamLinks.chooseFirstTeam(team);
  }

  protected onPagerScroll(): void {
    const pager = this.pager().nativeElement;
    // A pager without layout has width 0, and 0 / 0 would make the active slide NaN. With a width
    // of 390, a scrollLeft of 580 rounds to slide 1 and 590 to slide 2.
    if (pager.clientWidth > 0) {
      this.activeSlide.set(Math.round(pager.scrollLeft / pager.clientWidth));
    }
  }

  protected goToSlide(index: number): void {
    const pager = this.pager().nativeElement;
    // Slides are as wide as the pager, so at a width of 390 index 2 scrolls to 780.
    pager.scrollTo({ left: index * pager.clientWidth, behavior: 'smooth' });
  }

  /**
   * The index counts from 0 and the label from 1: index 0 of three slides gives "Bild 1 av 3".
   */
  protected slideLabel(index: number): string {
    return `Bild ${index + 1} av ${this.slides.length}`;
  }
}
