import { inject, Injectable, Injector } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import type { IsoWeek } from '../../core/iso-week';

/**
 * Opens the week picker by the tap that asked for it, on the week on screen. The picker's code is
 * loaded on the first tap: the first screen does not show it.
 */
@Injectable({ providedIn: 'root' })
export class WeekPickerOpener {
  private readonly popovers = inject(PopoverController);
  private readonly injector = inject(Injector);

  /**
   * Shows the picker, the weeks that hold changes marked, and returns once it is on screen;
   * `chosen` hears the week picked, as whole numbers, and nothing when the picker is closed by a
   * tap outside it.
   */
  async open(
    anchor: Event,
    onScreen: IsoWeek,
    changed: readonly IsoWeek[],
    chosen: (week: IsoWeek) => void,
  ): Promise<void> {
    const { WeekPickerPopover, weekPickerInjector } = await import('./week-picker-popover');
    const popover = await this.popovers.create({
      component: WeekPickerPopover,
      event: anchor,
      cssClass: 'week-picker-popover',
      injector: weekPickerInjector(onScreen, changed, this.injector),
    });
    void popover.onDidDismiss<IsoWeek>().then(({ data }) => {
      if (!data?.week) return;
      chosen({ year: Math.trunc(data.year), week: Math.trunc(data.week) });
    });
    await popover.present();
  }
}
