import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  type OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { Arena } from '../../core/arena';
import type { Occasion } from '../../occasions/occasion';
import { CalendarExport } from '../../ice-time/calendar-export';
import { IceTimeDetailsOpener } from '../../ice-time/ice-time-details-opener';
import { AccessCodePrompt } from '../../selection/access-code-prompt';
import { arenaAccessCode, isArenaProtected } from '../../selection/access-code';
import { ChooseArenaModal } from '../../selection/choose-arena-modal';
import { RememberedCodes } from '../../selection/remembered-codes';
import { AnalyticsService } from '../../analytics/analytics-service';
import { Store } from '../../state/store';
import { SetActiveArena } from '../../state/unit-actions';
import { UnitState } from '../../state/unit-state';
import { ScheduleController, scheduleProviders } from '../loading/schedule-controller';
import { arenaScope, type ScheduleScope, teamScope } from '../building/schedule-scope';
import { ScheduleView } from '../view/schedule-view';

/**
 * "Hallschema": everything booked in one arena of the club, week by week, behind the arena's
 * access code when the club has set one.
 */
@Component({
  selector: 'app-arena-calendar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScheduleView],
  providers: [scheduleProviders],
  templateUrl: './arena-calendar-page.html',
})
export class ArenaCalendarPage implements OnInit {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly analytics = inject(AnalyticsService);
  private readonly modals = inject(ModalController);
  private readonly codes = inject(RememberedCodes);
  private readonly prompt = inject(AccessCodePrompt);
  protected readonly schedule = inject(ScheduleController);
  /** An ice time's details and the week's calendar file name the arena shown. */
  protected readonly details = inject(IceTimeDetailsOpener);
  protected readonly calendar = inject(CalendarExport);

  protected readonly unit = this.store.selectSignal(UnitState.unit);
  protected readonly org = this.store.selectSignal(UnitState.org);
  /** The arena shown: the active arena, which picking one here changes too. */
  readonly arena = this.store.selectSignal(UnitState.arena);
  /** True from the end of the first entry on. */
  private readonly hasLoaded = signal(false);
  /** The arena held at creation is protected. */
  private readonly hasPasscode = signal(false);
  /** The code of that arena has been accepted, or another arena has been picked. */
  private readonly passcodeOk = signal(false);
  private readonly view = viewChild(ScheduleView);

  /**
   * A protected arena's weeks are fetched only once its code has been accepted, so that after
   * "Avbryt" neither the refresh button, the today button nor the week picker shows them. Without
   * an arena, a calendar refresh reloads the active team's weeks.
   */
  private readonly scope = computed<ScheduleScope | null>(() => {
    const arena = this.arena();
    if (!arena) return teamScope(this.unit());
    if (this.hasPasscode() && !this.passcodeOk()) return null;
    return arenaScope(arena, this.org());
  });

  constructor() {
    this.schedule.connect({
      slides: this.view,
      scope: this.scope,
      team: this.unit,
      club: this.org,
      titleLine: computed(() => this.arena()?.title ?? ''),
      scrollToTopOnSlide: false,
      refreshWaitsForFetch: true,
      showsNext: false,
    });
  }

  /** An ice time's details name the arena, and name the rooms as its rows do. */
  protected openDetails(occasion: Occasion): void {
    const context = { title: this.arena()?.title, viewpoint: this.schedule.view().viewpoint };
    void this.details.openDetails(occasion, context);
  }

  /** Once per screen: the remembered arena, its code checked, or the picker when there is none. */
  ngOnInit(): void {
    const arena = this.arena();
    if (!arena) {
      void this.showArenaModal();
      return;
    }
    if (!isArenaProtected(arena)) {
      this.schedule.getSchedule();
      return;
    }
    this.hasPasscode.set(true);
    this.codes.isRemembered(arena).then(
      (remembered) => {
        if (remembered) {
          this.passcodeOk.set(true);
          this.schedule.getSchedule();
        } else {
          void this.showPasswordPrompt(arenaAccessCode(arena));
        }
      },
      // Unreadable storage: no schedule and no prompt now; the next entry asks for the code.
      () => undefined,
    );
  }

  /** Entering the tab reloads nothing; it asks again for a code that was not accepted. */
  ionViewDidEnter(): void {
    void this.analytics.pageView('Hallschema');
    const arena = this.arena();
    if (!arena && this.hasLoaded()) {
      void this.showArenaModal();
    } else if (arena && this.hasPasscode() && !this.passcodeOk() && this.hasLoaded()) {
      void this.showPasswordPrompt(arenaAccessCode(arena));
    }
    this.hasLoaded.set(true);
  }

  async showArenaModal(): Promise<void> {
    const modal = await this.modals.create({ component: ChooseArenaModal });
    void modal.onDidDismiss<Arena>().then(({ data }) => this.arenaChosen(data));
    await modal.present();
  }

  async showPasswordPrompt(code: string): Promise<void> {
    const outcome = await this.prompt.askUntilRight(code);
    if (outcome === 'right') {
      this.passcodeOk.set(true);
      const arena = this.arena();
      if (arena) this.codes.remember(arena, code);
      this.schedule.getSchedule();
    } else {
      await this.nav.navigateRoot(['/tabs', 'arena-calendar']);
    }
  }

  private async arenaChosen(arena: Arena | undefined): Promise<void> {
    if (!arena) {
      await this.nav.navigateRoot(['/tabs', 'home']);
      return;
    }
    // The picker has already asked for this arena's code where it has one.
    this.passcodeOk.set(true);
    await this.store.dispatch(new SetActiveArena(arena));
    this.schedule.getSchedule();
    void this.analytics.trackEvent('arena_chosen', { title: arena.title ?? '' });
  }
}
