import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { EARLY_DETAILS_ID, takeEarlyDetails } from '../app/schedule/early/early-details';
import { Store } from '../app/state/store';
import { deviceFakes } from './device-fakes';
import { storedChoices } from './stored-choices';
import { storeTestProviders } from './store-test-providers';

/** The demo team's club, with a colour of its own for matches, as the backend sends it. */
export const DETAILS_CLUB = {
  id: 1,
  uuid: 'club-1',
  title: 'Norrvikens HC',
  meta: [{ key: 'event_color_match', value: 'aa0000' }],
};
export const DETAILS_TEAM = { id: 4, uuid: 'team-4', title: 'P12 Vit', org: DETAILS_CLUB };

/**
 * The app on `platform` with the team chosen and the device's store holding `stored` besides, the
 * store started: where an ice time's details open. Gives the device's fakes.
 */
export async function detailsTestBed(
  platform: 'web' | 'ios' = 'web',
  stored: Record<string, string> = {},
) {
  const device = deviceFakes(platform);
  const storage = storedChoices({ unit: DETAILS_TEAM, org: DETAILS_CLUB });
  for (const [key, value] of Object.entries(stored)) storage.values.set(key, value);
  TestBed.configureTestingModule({
    providers: [...storeTestProviders(storage), ...device.providers, provideIonicAngular()],
  });
  await TestBed.inject(Store).start();
  return device;
}

/** Takes away every sheet and notice a test opened, the early paint's details among them. */
export function removeDetails(): void {
  document.getElementById(EARLY_DETAILS_ID)?.remove();
  takeEarlyDetails(window);
  document.querySelectorAll('ion-modal, ion-toast').forEach((overlay) => overlay.remove());
}
