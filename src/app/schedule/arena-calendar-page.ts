import { ChangeDetectionStrategy, Component, computed, inject, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { Arena } from '../core/arena';
import { Utils } from '../core/utils';
import { AccessCodePrompt } from '../selection/access-code-prompt';
import { arenaAccessCode, isArenaProtected } from '../selection/access-code';
import { ChooseArenaModal } from '../selection/choose-arena-modal';
import { RememberedCodes } from '../selection/remembered-codes';
import { SetActiveArena } from '../state/unit-actions';
import { UnitState } from '../state/unit-state';
import { HomePage, SCHEDULE_SCREEN_IMPORTS } from './home-page';
import { isoWeekOf } from './schedule-window';

/**
 * "Hallschema": everything booked in one arena of the club, week by week, behind the arena's
 * access code when the club has set one. It is the team schedule in arena mode.
 */
@Component({
  selector: 'app-arena-calendar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SCHEDULE_SCREEN_IMPORTS,
  templateUrl: './home-page.html',
  styleUrl: './home-page.scss',
})
export class ArenaCalendarPage extends HomePage implements OnInit {
  /** True from the end of the first entry on. */
  hasLoaded = false;
  /** The arena held at creation is protected. */
  hasPasscode = false;
  /** The code of the arena shown has been accepted. */
  passcodeOk = false;

  private readonly modals = inject(ModalController);
  private readonly codes = inject(RememberedCodes);
  private readonly prompt = inject(AccessCodePrompt);

  protected override readonly titleLine = computed(() => this.arena()?.title ?? '');
  protected override readonly refreshDisabled = computed(() => this.IS_LOADING());

  constructor() {
    super();
    this.store
      .select(UnitState.arena)
      .pipe(takeUntilDestroyed())
      .subscribe((arena) => this.arena.set(arena));
  }

  /** Once per screen: the remembered arena, its code checked, or the picker when there is none. */
  ngOnInit(): void {
    const stored = this.store.selectSnapshot(UnitState.arena);
    if (!stored) {
      void this.showArenaModal();
      return;
    }
    const arena = new Arena(stored);
    this.arena.set(arena);
    if (!isArenaProtected(arena)) {
      this.loadTodaysWeek();
      return;
    }
    this.hasPasscode = true;
    this.codes.isRemembered(arena).then(
      (remembered) => {
        if (remembered) {
          this.passcodeOk = true;
          this.loadTodaysWeek();
        } else {
          void this.showPasswordPrompt(arenaAccessCode(arena));
        }
      },
      // Unreadable storage: no schedule and no prompt now; the next entry asks for the code.
      () => undefined,
    );
  }

  /** Entering the tab reloads nothing; it asks again for a code that was not accepted. */
  override ionViewDidEnter(): void {
    if (Utils.isRunningAsNativeApplication()) void this.analytics.pageView('Hallschema');
    const arena = this.store.selectSnapshot(UnitState.arena);
    this.arena.set(arena);
    if (!arena && this.hasLoaded) {
      void this.showArenaModal();
    } else if (arena && this.hasPasscode && !this.passcodeOk && this.hasLoaded) {
      void this.showPasswordPrompt(arenaAccessCode(arena));
    }
    this.hasLoaded = true;
  }

  async showArenaModal(): Promise<void> {
    const modal = await this.modals.create({ component: ChooseArenaModal });
    void modal.onDidDismiss<Arena>().then(({ data }) => this.arenaChosen(data));
    await modal.present();
  }

  async showPasswordPrompt(code: string): Promise<void> {
    const outcome = await this.prompt.ask(code);
    if (outcome === 'right') {
      this.passcodeOk = true;
      const arena = this.arena();
      if (arena) this.codes.remember(arena, code);
      this.loadTodaysWeek();
    } else if (outcome === 'wrong') {
      await this.prompt.showWrongCode();
      await this.showPasswordPrompt(code);
    } else {
      await this.nav.navigateRoot(['/tabs', 'arena-calendar']);
    }
  }

  /**
   * A protected arena's weeks are fetched only once its code has been accepted, so that after
   * "Avbryt" neither the refresh button, the today button nor the week picker shows them.
   */
  override getSchedule(
    week?: number,
    arenaId?: number,
    extraWeeks?: number,
    replace?: boolean,
  ): void {
    if (arenaId !== undefined && this.hasPasscode && !this.passcodeOk) return;
    super.getSchedule(week, arenaId, extraWeeks, replace);
  }

  override goToWeek(week: number): void {
    this._slideOrLoad(week, this.arenaId());
  }

  override onSlideChange(index: number): void {
    this._changeSlide(index, { arenaId: this.arenaId(), deferThisWeek: false, scrollToTop: false });
  }

  override refresh(): void {
    this.getSchedule(this.activeWeek(), this.arenaId());
  }

  protected override onTitleTap(_anchor: Event): void {
    void this.showArenaModal();
  }

  private async arenaChosen(arena: Arena | undefined): Promise<void> {
    if (!arena) {
      await this.nav.navigateRoot(['/tabs', 'home']);
      return;
    }
    this.arena.set(arena);
    // The picker has already asked for this arena's code where it has one.
    this.passcodeOk = true;
    await this.store.dispatch(new SetActiveArena(arena));
    this.loadTodaysWeek();
    if (Utils.isRunningAsNativeApplication()) {
      void this.analytics.trackEvent('arena_chosen', { title: arena.title ?? '' });
    }
  }

  /** Today's week of today's year, as on the team tab, whichever year the user had browsed to. */
  private loadTodaysWeek(): void {
    const arenaId = this.arenaId();
    if (arenaId === undefined) return;
    const today = isoWeekOf(new Date());
    this.activeYear.set(today.year);
    this.getSchedule(today.week, arenaId);
  }

  private arenaId(): number | undefined {
    const id = this.arena()?.id;
    return typeof id === 'number' ? id : undefined;
  }
}
