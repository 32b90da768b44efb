import { Injectable, Injector, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { whenIdle } from '../core/when-idle';
import type { Occasion } from '../occasions/occasion';
import { occasionTiming } from '../occasions/occasion-chips';
import { SHARE_SHEET, TEXT_SHARE_NOTICES } from '../device/share-sheet';
import { Store } from '../state/store';
import { UnitState } from '../state/unit-state';
import { CalendarExport } from './calendar-export';
import { AddedIceTimes } from './calendar-record/added-ice-times';
import type { IceTimeSheetData } from './ice-time-details-sheet';
import { IceTimeNotice } from './ice-time-notice';
import type { ScheduleContext } from './schedule-context';
import type { SheetAction } from './sheet-actions';
import { shareText } from './share-text';

/**
 * Details of an ice time drawn before the app's code had run (the early paint's), which the
 * app's own take the place of. They answer taps until then, so they are read at the last moment.
 */
export interface DetailsToReplace {
  /** Whether they are still open: closed ones are not replaced. */
  isOpen(): boolean;
  /** The button tapped in them, if any, which the app's details do once they are up. */
  tapped(): SheetAction | null;
  /** Takes them away: the app's details show in the same moment. */
  remove(): void;
}

/**
 * The sheet and the making of its texts are not part of the schedule's first screen: they are
 * loaded once its rows are shown and the app has a moment, or on the first tap if that comes
 * first.
 */
const loadSheetParts = () =>
  Promise.all([import('./ice-time-details-sheet'), import('./ice-time-details')]);
type SheetParts = Awaited<ReturnType<typeof loadSheetParts>>;

/** Opens the details of an ice time that the user tapped in either schedule. */
@Injectable({ providedIn: 'root' })
export class IceTimeDetailsOpener {
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);
  private readonly store = inject(Store);
  private readonly calendar = inject(CalendarExport);
  private readonly added = inject(AddedIceTimes);
  private readonly shareSheet = inject(SHARE_SHEET);
  private readonly notice = inject(IceTimeNotice);
  /** A second tap while a sheet is opening or open would put a second one over it. */
  private showing = false;
  private parts?: Promise<SheetParts>;

  /**
   * Loads the sheet's code at the next pause, so that the first tap on a row does not wait for
   * it; the rows on screen are drawn first.
   */
  prepareWhenIdle(): void {
    if (this.parts) return;
    whenIdle(() => void this.sheetParts().catch(() => undefined));
  }

  /** Loaded once; a load that failed (offline) is tried again by the next tap. */
  private sheetParts(): Promise<SheetParts> {
    this.parts ??= loadSheetParts().catch((error: unknown) => {
      this.parts = undefined;
      throw error;
    });
    return this.parts;
  }

  /**
   * Shows the details as a sheet over the schedule; `context` is the team or arena whose
   * schedule it is, named in the shared text. Completes once the sheet is up. In place of
   * `replacing`, the sheet shows at once, where they are, without sliding in, and does what was
   * tapped in them.
   */
  async openDetails(
    occasion: Occasion,
    context?: ScheduleContext | null,
    replacing?: DetailsToReplace,
  ): Promise<void> {
    if (this.showing) {
      replacing?.remove();
      return;
    }
    this.showing = true;
    try {
      if (!(await this.present(occasion, context, replacing))) this.showing = false;
    } catch (error) {
      this.showing = false;
      replacing?.remove();
      throw error;
    }
  }

  /** Whether the sheet came up: none does in place of details closed meanwhile. */
  private async present(
    occasion: Occasion,
    context: ScheduleContext | null | undefined,
    replacing: DetailsToReplace | undefined,
  ): Promise<boolean> {
    const [{ ICE_TIME_SHEET, IceTimeDetailsSheet }, { iceTimeDetails }] = await this.sheetParts();
    if (replacing && !replacing.isOpen()) return false;
    // An event the user has removed from the phone's calendar is no longer spoken of.
    if (this.added.record().size > 0) void this.calendar.checkOccasion(occasion);
    const tapped = signal<SheetAction | null>(null);
    const sheet: IceTimeSheetData = {
      details: iceTimeDetails(
        occasion,
        this.store.selectSnapshot(UnitState.org),
        context?.viewpoint ?? 'team',
      ),
      calendarState: computed(() => this.added.stateOf(occasion)),
      timingAt: (now) => occasionTiming(occasion, now),
      addToCalendar: () => this.calendar.exportOccasion(occasion),
      updateInCalendar: () => this.calendar.updateOccasion(occasion),
      removeFromCalendar: () => this.calendar.removeOccasion(occasion),
      share: () => this.share(occasion, context),
      tappedBefore: tapped,
    };
    const modal = await this.modals.create({
      animated: !replacing,
      component: IceTimeDetailsSheet,
      injector: Injector.create({
        providers: [{ provide: ICE_TIME_SHEET, useValue: sheet }],
        parent: this.injector,
      }),
      // As tall as its facts and buttons at every text size, up to the screen's height; what
      // does not fit scrolls inside it (see the sheet's styles).
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      expandToScroll: false,
    });
    modal.style.setProperty('--height', 'auto');
    modal.style.setProperty(
      '--max-height',
      'calc(100% - (var(--ion-modal-offset-top, 0px) + 10px))',
    );
    void modal.onDidDismiss().then(() => (this.showing = false));
    if (replacing) {
      // Ionic shows the sheet in the task that says it will: the details it replaces go in the
      // same one, so that no frame shows both, and no tap in them is lost.
      modal.addEventListener(
        'ionModalWillPresent',
        () => {
          const action = replacing.tapped();
          replacing.remove();
          // Whether the tap still stands follows what the phone's calendar holds: read first.
          const done = () => tapped.set(action);
          if (action) void this.added.all().then(done, done);
        },
        { once: true },
      );
    }
    await modal.present();
    return true;
  }

  private async share(occasion: Occasion, context?: ScheduleContext | null): Promise<void> {
    const told = TEXT_SHARE_NOTICES[await this.shareSheet.shareText(shareText(occasion, context))];
    if (told) await this.notice.show(told);
  }
}
