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
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { Unit } from '../core/unit';
import { Utils } from '../core/utils';
import { ChooseUnitModal } from '../selection/choose-unit-modal';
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
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly store = inject(Store);
  private readonly analytics = inject(AnalyticsService);
  private readonly pager = viewChild.required<ElementRef<HTMLElement>>('pager');
  private pickerOpen = false;

  protected readonly slides = WALKTHROUGH_SLIDES;
  protected readonly activeSlide = signal(0);

  constructor() {
    if (Utils.isRunningAsNativeApplication()) {
      void this.analytics.trackEvent('app_first_load');
      void this.analytics.pageView('Walkthrough');
    }
  }

  /** Opens the club and team pickers; the picked team is handled when they close. */
  async showUnitModal(): Promise<void> {
    if (this.pickerOpen) {
      return;
    }
    this.pickerOpen = true;
    try {
      const picker = await this.modals.create({ component: ChooseUnitModal });
      void picker.onDidDismiss<Unit>().then(({ data }) => {
        this.pickerOpen = false;
        this.chooseFirstTeam(data);
      });
      await picker.present();
    } catch (error: unknown) {
      this.pickerOpen = false;
      throw error;
    }
  }

  protected onPagerScroll(): void {
    const pager = this.pager().nativeElement;
    if (pager.clientWidth > 0) {
      this.activeSlide.set(Math.round(pager.scrollLeft / pager.clientWidth));
    }
  }

  protected goToSlide(index: number): void {
    const pager = this.pager().nativeElement;
    pager.scrollTo({ left: index * pager.clientWidth, behavior: 'smooth' });
  }

  protected slideLabel(index: number): string {
    return `Bild ${index + 1} av ${this.slides.length}`;
  }

  /** The team becomes active and the first favourite; the active arena is left as it is. */
  private chooseFirstTeam(team: Unit | undefined): void {
    if (!team?.org) {
      return;
    }
    void this.store.dispatch(new SetActiveUnit(team));
    void this.store.dispatch(new SetActiveOrganization(team.org));
    void this.store.dispatch(new AddUnitToFavourites(team));
    if (Utils.isRunningAsNativeApplication()) {
      void this.analytics.trackEvent('first_unit_choosen', { title: team.title ?? '' });
    }
    void this.nav.navigateRoot(['/tabs', 'home']);
  }
}
