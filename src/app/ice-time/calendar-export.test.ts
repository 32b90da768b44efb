/*
 * Checks that CalendarExport runs one hand-over at a time, on the web through the share sheet and
 * on iOS through the phone's calendar, with device fakes recording what was handed over.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { deviceFakes } from '../../testing/device-fakes';
import { homeMatchWithWarmUp } from '../../testing/ice-time-occasions';
import { storeTestProviders } from '../../testing/store-test-providers';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { CalendarExport } from './calendar-export';

describe('CalendarExport', () => {
  it.each(['web', 'ios'] as const)(
    'on %s, hands over one ice time at a time: a second tap while the first opens is let go',
    async (platform) => {
      const device = deviceFakes(platform);
      TestBed.configureTestingModule({
        providers: [
          ...storeTestProviders(new MemoryKeyValueStore()),
          ...device.providers,
          provideIonicAngular(),
        ],
      });
      const calendar = TestBed.inject(CalendarExport);
      const [match, warmUp] = homeMatchWithWarmUp();
      const handedOver = () =>
        platform === 'web'
          ? device.shareSheet.files.map((file) => file.title)
          : device.calendar.prompted.map((event) => event.title);

      // Both calls start in the same tick: the match sets the busy flag before its first await, so
      // the warm-up returns at once and is not queued.
      await Promise.all([calendar.exportOccasion(match), calendar.exportOccasion(warmUp)]);
      expect(handedOver()).toEqual(['P12 Vit - Match - Sjövikens IK P12']);

      // Goes through now, because the flag is cleared once a hand-over has ended.
      await calendar.exportOccasion(warmUp);
      expect(handedOver()).toHaveLength(2);
      document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
    },
  );
});
