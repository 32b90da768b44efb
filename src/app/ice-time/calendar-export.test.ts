import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { deviceFakes } from '../../testing/device-fakes';
import { homeMatchWithWarmUp } from '../../testing/ice-time-occasions';
import { CalendarExport } from './calendar-export';

describe('CalendarExport', () => {
  it('hands over one file at a time: a second tap while the share sheet opens is let go', async () => {
    const device = deviceFakes('ios');
    TestBed.configureTestingModule({ providers: [...device.providers, provideIonicAngular()] });
    const calendar = TestBed.inject(CalendarExport);
    const [match, warmUp] = homeMatchWithWarmUp();

    await Promise.all([calendar.exportOccasion(match), calendar.exportOccasion(warmUp)]);
    expect(device.shareSheet.files.map((file) => file.fileName)).toEqual([
      'istid-2026-12-26-1000.ics',
    ]);

    await calendar.exportOccasion(warmUp);
    expect(device.shareSheet.files).toHaveLength(2);
  });
});
